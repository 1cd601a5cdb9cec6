import type { Page } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { expect, test } from './fixtures';
import { FINAL_ORANGE, openHomeAt } from './open_home';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

// The phone's clock set while the app is open, the server's time already known: Playwright's
// setSystemTime moves the page's Date but not performance.now() or its timers, as setting a phone's
// clock does. The server's clock goes on as ever; everything the board shows and asks follows it.

const MINUTE = 60_000;
const TUESDAY = '2026-12-15';
const WEDNESDAY = '2026-12-16';
const LIVE_PATH = '/api/v11/twodeelist';

/** The Yangon wall time of an instant, as `yangonInstant` takes it. */
const yangonLocal = (ms: number) => new Date(ms + 6.5 * 3_600_000).toISOString().slice(0, 19);
const clockText = (ms: number) => new Date(ms).toLocaleTimeString('en-GB', { timeZone: 'Asia/Yangon' });

/** The footer, the board's label and the 10:00 AM card's colour and label, read in one go. */
async function screenNow(page: Page) {
  return page.evaluate(() => {
    const card = [...document.querySelectorAll('[data-testid="draw-card"]')].find((node) =>
      node.textContent?.includes('10:00 AM'),
    );
    return {
      footer: document.querySelector('[data-testid="footer-text"]')?.textContent ?? '',
      board: document.querySelector('[data-testid="board"]')?.getAttribute('aria-label') ?? null,
      card: card ? { background: getComputedStyle(card).backgroundColor, text: card.getAttribute('aria-label') } : null,
    };
  });
}

/** The footer's text as an instant ("2026-12-15 09:50:01 "), or null when it is no such text. */
function footerMoment(text: string): number | null {
  const match = /^(\d{4}-\d{2}-\d{2}) +(\d{2}):(\d{2}):(\d{2}) $/.exec(text);
  return match === null ? null : yangonInstant(`${match[1]}T${match[2]}:${match[3]}:${match[4]}`);
}

interface Seen {
  readonly at: number;
  readonly footer: string;
  readonly board: string | null;
  readonly card: { background: string; text: string | null } | null;
}

/**
 * Opens the home screen 30 s before `setAt` (the server's, a Yangon wall time), sets the phone's
 * clock by `shiftMs` there, and steps by the second to `until`, noting the screen after each step
 * and the live record's requests at the server's time of the step they left in.
 */
async function setPhoneClock(page: Page, time: PageTime, setAt: string, shiftMs: number, until: string) {
  const sent: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === LIVE_PATH) sent.push(time.serverNow);
  });
  await openHomeAt(time, yangonLocal(yangonInstant(setAt) - 30_000));
  // The start's answers agree: the server's time is known before the phone's clock is set.
  await time.advanceTo(yangonInstant(setAt) + 100);
  await expect(page.getByTestId('footer-text')).toHaveText(new RegExp(`${clockText(yangonInstant(setAt))} $`));
  await page.clock.setSystemTime(time.now + shiftMs);
  const phoneClock = await page.evaluate(() => Date.now());
  expect(Math.abs(phoneClock - (time.now + shiftMs)), 'the page’s Date is set').toBeLessThan(1000);
  const seen: Seen[] = [];
  while (time.serverNow < yangonInstant(until)) {
    await time.advance(1000);
    seen.push({ at: time.serverNow, ...(await screenNow(page)) });
  }
  return { sent, seen };
}

/**
 * The seconds whose footer is not the server's (or the one before, while its tick is being drawn). A
 * new footer (a new day's) shows its date alone until its first second.
 */
const footerOff = (seen: readonly Seen[]) =>
  seen
    .filter(({ footer }) => !/^\d{4}-\d{2}-\d{2}$/.test(footer))
    .filter(({ at, footer }) => {
      const shown = footerMoment(footer);
      return shown === null || at - shown < 0 || at - shown >= 1100;
    })
    .map(({ at, footer }) => `"${footer}" at the server's ${clockText(at)}`);

/** What the board showed, each label with the server's second it began at. */
const boardsShown = (seen: readonly Seen[]) =>
  seen
    .filter(({ board }, i) => i === 0 || board !== seen[i - 1].board)
    .map(({ at, board }) => `${clockText(at)} ${board}`)
    .join('\n');

test.describe('the phone’s clock set at the server’s 09:50, the app open', () => {
  for (const [name, shiftMs] of [
    ['set back 30 minutes', -30 * MINUTE],
    ['set back 10 minutes', -10 * MINUTE],
    ['set forward 10 minutes', 10 * MINUTE],
  ] as const) {
    test(`${name}: the window’s 20 polls, the server’s time in the footer, the final by 10:00:05`, async ({
      page,
      time,
    }) => {
      test.setTimeout(600_000);
      const at = (local: string) => yangonInstant(`${TUESDAY}T${local}`);
      const { sent, seen } = await setPhoneClock(page, time, `${TUESDAY}T09:50:00`, shiftMs, `${TUESDAY}T10:00:05`);

      const token = demo.signatures.TWODEELIST;
      const live = await (await page.request.get(`${LIVE_PATH}?signature=${token}`)).json();
      const final = `10:00 AM: Set ${live.setup}, SetVal ${live.setval}, 2D ${live.twoset} ${live.twoval}`;
      const polls = sent
        .filter((moment) => moment >= at('09:50:00') && moment < at('10:00:00'))
        .map((moment) => Math.floor(moment / 1000) * 1000)
        .filter((second) => [29, 59].includes(new Date(second).getUTCSeconds()));
      const orange = seen.filter(({ card }) => card?.background === FINAL_ORANGE);
      await test.info().attach('board', {
        body: [
          `polls at the server's ${polls.map(clockText).join(' ')}`,
          `orange from the server's ${orange.length > 0 ? clockText(orange[0].at) : 'never'}: ${orange[0]?.card?.text}`,
          `footer off: ${footerOff(seen).join('; ') || 'never'}`,
          `boards:\n${boardsShown(seen)}`,
        ].join('\n'),
      });
      await page.screenshot({ path: `e2e/artifacts/phone_clock/set-${name.replace(/\W+/g, '-')}.png`, fullPage: true });

      const pollSeconds = Array.from({ length: 20 }, (_, i) => at('09:50:29') + i * 30_000);
      expect(polls.map(clockText), 'one live poll at each of the server’s :29 and :59').toEqual(
        pollSeconds.map(clockText),
      );
      expect(footerOff(seen), 'the footer shows the server’s time').toEqual([]);
      expect(orange.length, 'the final shows by the server’s 10:00:05').toBeGreaterThan(0);
      expect(orange[0].at).toBeGreaterThanOrEqual(at('10:00:00'));
      expect(
        orange.filter(({ card }) => card?.text !== final).map(({ card }) => card?.text),
        'orange only with the final figures',
      ).toEqual([]);
    });
  }
});

test('the phone’s clock set forward 10 minutes at the server’s 23:55: the new day at the server’s midnight', async ({
  page,
  time,
}) => {
  test.setTimeout(600_000);
  const { seen } = await setPhoneClock(page, time, `${TUESDAY}T23:55:00`, 10 * MINUTE, `${WEDNESDAY}T00:00:05`);
  await test.info().attach('board', {
    body: `footer off: ${footerOff(seen).join('; ') || 'never'}\nboards:\n${boardsShown(seen)}`,
  });
  expect(footerOff(seen), 'the footer shows the server’s time').toEqual([]);
  const midnight = yangonInstant(`${WEDNESDAY}T00:00:00`);
  const newDay = seen.filter(({ footer }) => footer.startsWith(WEDNESDAY));
  expect(clockText(newDay[0].at), 'the new day from the server’s midnight').toBe(clockText(midnight));
  expect(seen.filter(({ at }) => at >= midnight)).toEqual(newDay);
});
