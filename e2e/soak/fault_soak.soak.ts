import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test, type Page } from '@playwright/test';
import { ENDPOINTS, type Endpoint } from '../../src/shared/results_server/endpoints';
import demo from '../../src/shared/results_server/demo_settings.json';
import { PageTime, yangonInstant } from '../../tools/browser/page_time';

// Whole draw days against the demo server in fault mode (a share of the API
// requests fail in every way it knows), the home screen left open: every
// finished board must show the server's result in orange, or be visibly not final.
// Time steps by the second inside each window and jumps between them. One more
// run sets the phone's clock in the middle of every window, back 30 minutes
// and then forward 40 (Playwright's setSystemTime: the page's Date moves, its
// monotonic clock does not), so that it runs 10 minutes further ahead at each draw.

const FAULT_RATE = process.env.SOAK_FAULTS ?? '0.2';
const SEEDS = (process.env.SOAK_SEEDS ?? '1,2,3,4').split(',').map(Number);
const ORANGE = 'rgb(255, 100, 13)';
const NOT_FINAL = 'Final result not in yet · reconnecting';

interface Draw {
  readonly label: string;
  /** The local moment the window opens, and the draw time. */
  readonly day: string;
  readonly opens: string;
  readonly at: string;
  /** The endpoint of the draw's live figures. */
  readonly live: Endpoint & { readonly token: keyof typeof demo.signatures };
  readonly digits: readonly string[];
}

const twoDee = (day: string, at: string, label: string, opens: string): Draw => ({
  label,
  day,
  opens,
  at,
  live: ENDPOINTS.getTwoRandList,
  digits: ['twoset', 'twoval'],
});
// A Tuesday's four draws and a Monday's one.
const DRAWS: readonly Draw[] = [
  twoDee('2026-12-22', '10:00:00', '10:00 AM', '09:44:50'),
  twoDee('2026-12-22', '12:00:00', '12:00 PM', '11:44:50'),
  twoDee('2026-12-22', '15:00:00', '3:00 PM', '14:44:50'),
  twoDee('2026-12-22', '17:00:00', '5:00 PM', '16:44:50'),
  {
    label: '3:30 PM',
    day: '2026-12-21',
    opens: '15:14:50',
    at: '15:30:00',
    live: ENDPOINTS.getThreeRandList,
    digits: ['thset', 'thval', 'thstock'],
  },
];

/** The demo server in fault mode on a free port, serving the web build. */
async function faultyServer(seed: number, port: number) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      String(port),
      '--clock-control',
      '--faults',
      FAULT_RATE,
      '--seed',
      String(seed),
    ],
    { env: { ...process.env, TZ: 'Asia/Yangon' }, stdio: 'ignore' },
  );
  const baseURL = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(`${baseURL}/__clock`)).ok) break;
    } catch {
      // not listening yet
    }
    await sleep(200);
  }
  return { baseURL, stop: () => child.kill('SIGTERM') };
}

/** The server's final figures of a draw, asked until an answer comes through the faults. */
async function serverResult(page: Page, draw: Draw): Promise<string> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const response = await page.request
      .get(`${draw.live.path}?signature=${demo.signatures[draw.live.token]}`)
      .catch(() => null);
    const json = response?.ok() ? await response.json().catch(() => null) : null;
    if (
      json &&
      !Array.isArray(json) &&
      typeof json.setup === 'string' &&
      draw.digits.every((d) => typeof json[d] === 'number')
    ) {
      const stock = draw.digits.length === 3 ? `, Stock ${json.stock}` : '';
      return `Set ${json.setup}, SetVal ${json.setval}${stock}, ${draw.digits.length === 3 ? '3D' : '2D'} ${draw.digits.map((d) => json[d]).join(' ')}`;
    }
  }
  throw new Error('the server gave no good answer in 30 tries');
}

/** Where a window's phone clock is set, after it opens, and by how much. */
const CLOCK_SETS: readonly { readonly afterMs: number; readonly byMs: number }[] = [
  { afterMs: 5 * 60_000, byMs: -30 * 60_000 },
  { afterMs: 9 * 60_000, byMs: 40 * 60_000 },
];

test.describe.configure({ mode: 'serial' });

const runs = [
  ...SEEDS.map((seed) => ({ seed, clockSets: [] as typeof CLOCK_SETS, name: `seed ${seed}` })),
  { seed: 5, clockSets: CLOCK_SETS, name: "seed 5, the phone's clock set back and forward in every window" },
];

for (const { seed, clockSets, name } of runs) {
  test(`${name}: every finished board is the server's result or visibly not final`, async ({ browser }, info) => {
    test.setTimeout(30 * 60_000);
    const server = await faultyServer(seed, 8190 + seed);
    const context = await browser.newContext({
      baseURL: server.baseURL,
      timezoneId: 'Asia/Yangon',
      viewport: { width: 390, height: 844 },
    });
    try {
      const rows: string[] = [];
      for (const day of [...new Set(DRAWS.map((draw) => draw.day))]) {
        const page = await context.newPage();
        const time = new PageTime(page);
        // The live records' requests, with the page time they left at (the step's end, within a second).
        const sent: { path: string; at: number }[] = [];
        page.on('request', (request) => sent.push({ path: new URL(request.url()).pathname, at: time.now }));
        const draws = DRAWS.filter((draw) => draw.day === day);
        await time.start(yangonInstant(`${day}T${draws[0].opens}`) - 60_000);
        await page.goto('/home');
        await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
        // How far the page's Date is set off its clock.
        let phoneAheadMs = 0;
        for (const draw of draws) {
          const opens = yangonInstant(`${day}T${draw.opens}`);
          if (time.now < opens) await time.fastForward(opens - time.now);
          for (const { afterMs, byMs } of clockSets) {
            await time.advanceTo(opens + afterMs);
            phoneAheadMs += byMs;
            await page.clock.setSystemTime(time.now + phoneAheadMs);
          }
          // Through the window by the second, and two minutes past the draw for any retries.
          await time.advanceTo(yangonInstant(`${day}T${draw.at}`) + 120_000);
          const card = page.getByTestId('draw-card').filter({ hasText: draw.label }).first();
          const shown = String(await card.getAttribute('aria-label')).replace(`${draw.label}: `, '');
          const orange = (await card.evaluate((node) => getComputedStyle(node).backgroundColor)) === ORANGE;
          const notFinalShown = await page.getByText(NOT_FINAL).isVisible();
          const result = await serverResult(page, draw);
          const lastPoll = yangonInstant(`${day}T${draw.at}`) - 1000;
          const asked = sent.filter((r) => r.path === draw.live.path && r.at >= lastPoll).length;
          const verdict = orange
            ? shown === result
              ? 'final, right'
              : 'WRONG AND ORANGE'
            : notFinalShown
              ? 'not final, said so'
              : 'GREEN WITHOUT A WORD';
          rows.push(
            `${day} ${draw.label}: ${verdict}, live record asked ${asked}× from the last poll (shown ${shown}; server ${result})`,
          );
          await page.screenshot({
            path: `e2e/artifacts/soak/seed${seed}${clockSets.length > 0 ? '-clock-set' : ''}-${day}-${draw.at.replace(/:/g, '')}.png`,
            fullPage: true,
          });
        }
        await page.close();
      }
      console.log(`${name}, faults ${FAULT_RATE}:\n  ${rows.join('\n  ')}`);
      await info.attach('draws', { body: rows.join('\n') });
      expect(rows.filter((row) => /WRONG|WITHOUT/.test(row))).toEqual([]);
    } finally {
      await context.close();
      server.stop();
    }
  });
}
