// The store screenshots: the web build with the demo settings, against the demo
// server, in Debian's chromium at the stores' phone sizes, each at a moment that
// shows one screen at its best. `npm run store:screenshots` writes them into
// store/screenshots/ (committed; run again after a change a user would see).
// It builds into a folder of its own and serves that: the browser tests' dist/,
// which a demo server may be serving meanwhile, is never touched.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromiumPath } from '../tools/browser/chromium_path';
import demoBuild from '../tools/browser/demo_build';
import { PageTime, yangonInstant } from '../tools/browser/page_time';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'store', 'screenshots');
/** The web build the shots are taken of, with the demo settings. */
const BUILD = 'dist-store';
/** The demo server's calendar, the build's draws and the page are all in the zone the browser tests use. */
const ZONE = 'Asia/Yangon';
const PORTS = { first: 8600, last: 8699 };

/** Each store's phone class: the window a phone of it shows, at its pixel ratio. */
const DEVICES = [
  // Google Play's phone screenshots: 1080×1920.
  { store: 'android', viewport: { width: 360, height: 640 }, scale: 3 },
  // The App Store's 6.7-inch iPhone class: 1290×2796.
  { store: 'ios', viewport: { width: 430, height: 932 }, scale: 3 },
] as const;

/** The screens, each at its moment (the draws' wall clock), what shows that it is in, and the phone's look. */
const SCENES: readonly Scene[] = [
  // A Tuesday's 3:00 PM draw running: its digits blink, the morning's results stand above.
  { name: 'live-2d', path: '/home', at: '2026-12-15T14:50:00', ready: 'board' },
  // The same Tuesday after its last draw: all four results final.
  { name: 'finished-day', path: '/home', at: '2026-12-15T17:05:00', ready: 'board' },
  // The 12:00 PM draw running on a phone in dark mode, the 10:00 AM result above it.
  { name: 'dark-home', path: '/home', at: '2026-12-15T11:50:00', ready: 'board', colorScheme: 'dark' },
  // A Monday evening: the 3D results of the latest Mondays, that day's first.
  { name: 'monday-3d', path: '/threedee', at: '2026-12-14T18:00:00', ready: 'three-page-card' },
  // The 2D results of the day, that evening.
  { name: 'history-2d', path: '/twodee', at: '2026-12-15T18:00:00', ready: 'two-page-card' },
  { name: 'holidays', path: '/holiday', at: '2026-12-15T18:00:00', ready: 'result-list' },
  // The reminders and the display settings.
  { name: 'settings', path: '/settings', at: '2026-12-15T18:00:00', ready: 'settings-page' },
];

interface Scene {
  readonly name: string;
  readonly path: string;
  readonly at: string;
  readonly ready: string;
  readonly colorScheme?: 'light' | 'dark';
}

/** How far past the second the shot is taken: the tick on the second has been drawn. */
const DRAWN_MS = 100;

function freePort(): Promise<number> {
  const wanted = process.env.STORE_SHOTS_PORT ? [Number(process.env.STORE_SHOTS_PORT)] : [];
  const candidates =
    wanted.length > 0 ? wanted : Array.from({ length: PORTS.last - PORTS.first + 1 }, (_, i) => PORTS.first + i);
  const tryPort = (port: number) =>
    new Promise<boolean>((done) => {
      const server = createServer();
      server.once('error', () => done(false));
      server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
    });
  return (async () => {
    for (const port of candidates) if (await tryPort(port)) return port;
    throw new Error(`no free port in ${candidates[0]}..${candidates.at(-1)} on 127.0.0.1 (STORE_SHOTS_PORT picks one)`);
  })();
}

async function startDemoServer(port: number): Promise<ChildProcess> {
  const args = ['tsx', 'server/src/main.ts', '--port', String(port), '--clock-control', '--time-zone', ZONE];
  args.push('--dist', BUILD);
  // Its own process group, so that stopping it stops tsx's child too.
  const server = spawn('npx', args, { cwd: ROOT, env: { ...process.env, TZ: ZONE }, stdio: 'ignore', detached: true });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the demo server stopped at start (exit ${server.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/__clock`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  stopServer(server);
  throw new Error('the demo server did not answer within 60 s');
}

function stopServer(server: ChildProcess) {
  if (server.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
}

/**
 * Opens a screen with both clocks a second before its moment, then moves them
 * on to just past it, so that the screen has ticked on the moment itself; then
 * holds the endless animations (the blinking digits, the pulsing icon) where
 * they show in full, since a shot in a blank second would show no digits.
 */
async function openScene(page: Page, scene: Scene) {
  // tsx keeps function names with a helper, __name, that the page lacks when a function is sent to it.
  await page.addInitScript('globalThis.__name = (target) => target;');
  const time = new PageTime(page);
  await time.start(yangonInstant(scene.at) - 1000);
  await page.goto(scene.path);
  await page.getByTestId(scene.ready).first().waitFor({ state: 'visible', timeout: 15_000 });
  await time.settle();
  await time.advance(1000 + DRAWN_MS);
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) continue;
      animation.pause();
      // 0.6 s into the blink's 2 s cycle: past its fade-in, before its fade-out.
      const at = Number(animation.currentTime ?? 0);
      animation.currentTime = at - (at % 2000) + 600;
    }
  });
}

async function shoot(browser: Browser, baseURL: string): Promise<string[]> {
  const written: string[] = [];
  for (const device of DEVICES) {
    for (const [index, scene] of SCENES.entries()) {
      const context = await browser.newContext({
        baseURL,
        viewport: device.viewport,
        deviceScaleFactor: device.scale,
        isMobile: true,
        hasTouch: true,
        timezoneId: ZONE,
        locale: 'en-US',
        colorScheme: scene.colorScheme ?? 'light',
      });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => void (message.type() === 'error' && problems.push(message.text())));
      page.on('requestfailed', (request) => problems.push(`${request.url()}: ${request.failure()?.errorText}`));
      try {
        await openScene(page, scene);
        if (problems.length > 0) throw new Error(`${scene.name}: the page reported ${problems.join('; ')}`);
        const path = join(OUT, `${device.store}-${index + 1}-${scene.name}.png`);
        await page.screenshot({ path, animations: 'allow' });
        written.push(path);
      } finally {
        await context.close();
      }
    }
  }
  return written;
}

async function main() {
  process.chdir(ROOT);
  await demoBuild(BUILD);
  const port = await freePort();
  const server = await startDemoServer(port);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    const written = await shoot(browser, `http://127.0.0.1:${port}`);
    let total = 0;
    for (const path of written) {
      const size = statSync(path).size;
      total += size;
      console.log(`${path.slice(ROOT.length + 1)}  ${Math.round(size / 1024)} KB`);
    }
    console.log(`${readdirSync(OUT).length} screenshots, ${Math.round(total / 1024)} KB in all`);
  } finally {
    await browser?.close();
    stopServer(server);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
