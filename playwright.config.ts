import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/browser/chromium_path';
import { testPort } from './e2e/test_port';

const PORT = testPort();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // The demo server serves the web build and the API from one origin; clock control lets tests set its "now".
    // Its calendar is in the zone the web build's draws are in (BROWSER_TEST_DRAW_ZONE in scripts/app_env.mjs).
    // The command makes the demo build first when dist/ holds none: Playwright starts it before any global set-up.
    command: `npx tsx e2e/serve_demo_build.ts --port ${PORT} --clock-control --time-zone Asia/Yangon`,
    url: `http://127.0.0.1:${PORT}/`,
    // Always this run's own server, on a port checked free above.
    reuseExistingServer: false,
    // Room for a cold web build before the server answers.
    timeout: 600_000,
    env: { TZ: process.env.TZ ?? 'Asia/Yangon' },
  },
});
