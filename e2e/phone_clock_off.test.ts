import type { Page } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { START_REQUESTS, watchApi } from './api_requests';
import { expect, test } from './fixtures';
import { FINAL_ORANGE, openHomeAt } from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

// A phone whose clock is minutes off the results server's: the server's clock decides what is final,
// when a window polls and when the day begins. The demo server's clock is kept that far from the page's.

const MINUTE = 60_000;
const TUESDAY = '2026-12-15';
const MONDAY = '2026-12-14';

interface DrawCase {
  readonly name: string;
  /** How far the phone's clock is ahead of the server's (negative: behind). */
  readonly phoneAheadMs: number;
  readonly day: string;
  /** The phone's time when the app opens (the name gives the server's). */
  readonly opened: string;
  readonly label: string;
  readonly drawAt: string;
  readonly record: 'twodeelist' | 'threedeelist';
}

const twoDee10 = { day: TUESDAY, label: '10:00 AM', drawAt: '10:00:00', record: 'twodeelist' } as const;
const DRAW_CASES: readonly DrawCase[] = [
  {
    name: '1 min fast, opened at its 10:00:05 (the server’s 09:59:05)',
    phoneAheadMs: MINUTE,
    opened: '10:00:05',
    ...twoDee10,
  },
  { name: '10 min fast, opened at the server’s 09:55:00', phoneAheadMs: 10 * MINUTE, opened: '10:05:00', ...twoDee10 },
  { name: '10 min slow, opened at the server’s 09:55:00', phoneAheadMs: -10 * MINUTE, opened: '09:45:00', ...twoDee10 },
  {
    name: '10 min fast, opened on a Monday at the server’s 15:25:00',
    phoneAheadMs: 10 * MINUTE,
    day: MONDAY,
    opened: '15:35:00',
    label: '3:30 PM',
    drawAt: '15:30:00',
    record: 'threedeelist',
  },
];

/** The card's colour and label, read in one go. */
async function cardState(page: Page, label: string): Promise<{ background: string; text: string } | null> {
  return page.evaluate((label) => {
    const card = [...document.querySelectorAll('[data-testid="draw-card"]')].find((node) =>
      node.textContent?.includes(label),
    );
    if (!card) return null;
    return { background: getComputedStyle(card).backgroundColor, text: card.getAttribute('aria-label') ?? '' };
  }, label);
}

/** The card's label for the server's live record, which holds the final result once the draw is past. */
async function serverFinalLabel(page: Page, draw: DrawCase): Promise<string> {
  const token = draw.record === 'twodeelist' ? demo.signatures.TWODEELIST : demo.signatures.THREEDEELIST;
  const live = await (await page.request.get(`/api/v11/${draw.record}?signature=${token}`)).json();
  return draw.record === 'twodeelist'
    ? `${draw.label}: Set ${live.setup}, SetVal ${live.setval}, 2D ${live.twoset} ${live.twoval}`
    : `${draw.label}: Set ${live.setup}, SetVal ${live.setval}, Stock ${live.stock}, 3D ${live.thset} ${live.thval} ${live.thstock}`;
}

/** Steps page time by the second until the server's clock reaches `serverMoment`, calling `each` after every step. */
async function stepUntilServer(time: PageTime, serverMoment: number, each: () => Promise<void>) {
  while (time.serverNow < serverMoment) {
    await time.advance(1000);
    await each();
  }
}

test.describe('a draw’s card turns final by the server’s clock, never with other figures', () => {
  for (const draw of DRAW_CASES) {
    test(draw.name, async ({ page, time }) => {
      test.setTimeout(240_000);
      await openHomeAt(time, `${draw.day}T${draw.opened}`, { serverAheadMs: -draw.phoneAheadMs });
      // Sampled once a second, to show what never happened: an orange card with other figures, or too early.
      const orangeSeen: { at: number; text: string }[] = [];
      const sample = async () => {
        const state = await cardState(page, draw.label);
        if (state?.background === FINAL_ORANGE) orangeSeen.push({ at: time.serverNow, text: state.text });
      };
      await sample();
      // The last poll at the server's :59, then its retries of 2, 4, 8 and 16 s: orange by :30 past the draw.
      await stepUntilServer(time, yangonInstant(`${draw.day}T${draw.drawAt}`) + 30_000, sample);

      const final = await serverFinalLabel(page, draw);
      await expect.poll(() => cardState(page, draw.label)).toEqual({ background: FINAL_ORANGE, text: final });
      const wrong = orangeSeen.filter((seen) => seen.text !== final);
      expect(wrong, 'orange only ever with the server’s final figures').toEqual([]);
      const lastPoll = yangonInstant(`${draw.day}T${draw.drawAt}`) - 1000;
      expect(orangeSeen[0].at, 'orange from the server’s last poll on').toBeGreaterThanOrEqual(lastPoll);
      const firstOrange = new Date(orangeSeen[0].at).toLocaleTimeString('en-GB', { timeZone: 'Asia/Yangon' });
      await test.info().attach('board', { body: `orange from the server's ${firstOrange}, with ${final}` });
      await page.screenshot({
        path: `e2e/artifacts/phone_clock/${draw.name.replace(/\W+/g, '-')}.png`,
        fullPage: true,
      });
    });
  }
});

test('10 min fast, opened at the server’s 09:36:00: the previous result until its 09:40, then 31 polls in the window', async ({
  page,
  time,
}) => {
  test.setTimeout(300_000);
  const sent: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v11/twodeelist') sent.push(time.serverNow);
  });
  // The phone's 09:46 would be inside the 10:00 draw's window, with its running board.
  await openHomeAt(time, `${TUESDAY}T09:46:00`, { serverAheadMs: -10 * MINUTE });
  const board = page.getByTestId('board');
  // Sampled once a second, to show that no second before 09:40:01 showed another board.
  const boards: { at: number; label: string | null }[] = [];
  const dashesFrom = yangonInstant(`${TUESDAY}T09:40:01`);
  await stepUntilServer(time, dashesFrom, async () => {
    boards.push({ at: time.serverNow, label: await board.getAttribute('aria-label') });
  });
  // Every second up to the server's 09:40:00 showed the previous result; its 09:40:01 the dashes.
  const early = boards.filter(({ at }) => at < dashesFrom);
  expect(early.filter(({ label }) => !/^Results of /.test(label ?? ''))).toEqual([]);
  await expect(board).toHaveAttribute('aria-label', '10:00 AM draw, live: - -');

  const startUps = sent.length;
  await stepUntilServer(time, yangonInstant(`${TUESDAY}T10:00:05`), async () => {});
  const windowFirst = yangonInstant(`${TUESDAY}T09:44:59`);
  const windowEnd = yangonInstant(`${TUESDAY}T10:00:00`);
  // Each poll leaves within the step that reaches its second (page time stands a little past the second).
  const polls = () => sent.slice(startUps).filter((at) => at >= windowFirst && at < windowEnd);
  await expect.poll(() => polls().length).toBe(31);
  expect(new Set(polls().map((at) => Math.floor(at / 1000))).size).toBe(31);
});

test('10 min fast, opened at the server’s 23:55:00: the footer never runs ahead of the server, and the day turns at its midnight', async ({
  page,
  time,
}) => {
  test.setTimeout(300_000);
  const sent = watchApi(page);
  // The phone's 00:05 on Wednesday is the server's 23:55 on Tuesday.
  await openHomeAt(time, '2026-12-16T00:05:00', { serverAheadMs: -10 * MINUTE });
  const footer = page.getByTestId('footer-text');
  // From the server's first time on, the footer is the server's day and time: the day the phone's clock
  // began is undone, and the footer of that day with it.
  await time.advance(1000);
  await expect(footer).toHaveText(`${TUESDAY} 23:55:01 `);
  // Sampled once a second, to show that the footer never ran ahead.
  const ahead: string[] = [];
  let requestsBeforeMidnight = -1;
  const serverMidnight = yangonInstant('2026-12-16T00:00:00');
  await stepUntilServer(time, serverMidnight + 5000, async () => {
    const text = (await footer.textContent()) ?? '';
    const match = /^(\d{4}-\d{2}-\d{2}) +(\d{2}):(\d{2}):(\d{2}) $/.exec(text);
    if (match === null) return;
    const [, date, hh, mm, ss] = match;
    const shown = yangonInstant(`${date}T${hh}:${mm}:${ss}`);
    if (shown - time.serverNow > 1000) ahead.push(`${text} at the server's ${new Date(time.serverNow).toISOString()}`);
    if (time.serverNow < serverMidnight) requestsBeforeMidnight = sent.length;
  });
  expect(ahead).toEqual([]);
  // The new day's start requests came at the server's midnight.
  await expect.poll(() => sent.slice(requestsBeforeMidnight).sort()).toEqual(START_REQUESTS);
});
