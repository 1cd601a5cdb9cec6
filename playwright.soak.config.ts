import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/browser/chromium_path';

// The fault-mode soak: not part of `npm test`; `npm run soak` (after a web build of the demo settings).
export default defineConfig({
  testDir: 'e2e/soak',
  testMatch: '**/*.soak.ts',
  outputDir: 'test-results/soak',
  retries: 0,
  workers: 1,
  globalSetup: './tools/browser/demo_build.ts',
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] },
  },
});
