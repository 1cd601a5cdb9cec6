import type { APIRequestContext, Page } from '@playwright/test';
import demo from '../src/shared/results_server/demo_settings.json';
import { expect, test } from './fixtures';
import { openHomeAt } from './open_home';
import type { PageTime } from '../tools/browser/page_time';

/**
 * Computed styles come back in this exact rgb() spelling, spaces included, and cardColours
 * compares them as plain strings.
 */
const GREEN = 'rgb(108, 190, 69)';
const ORANGE = 'rgb(255, 100, 13)';

type Colour = 'green' | 'orange';
/**
 * The board's name is not read from the page. It goes into test titles and screenshot names, and
 * 'previous' also turns on the check against the latest 2D record.
 */
type Board = 'previous' | 'dashes' | 'running' | 'settling' | 'finished' | 'holiday';

/**
 * A left-out optional field also decides something: without runs the pulsing icon must be absent,
 * without draw no card is compared with the server, and without lastSecond a blinking digit is
 * sampled.
 */
interface Moment {
  /** Local wall-clock time in Asia/Yangon. */
  readonly at: string;
  readonly board: Board;
  /** The cards' colours, top to bottom. */
  readonly cards: readonly Colour[];
  /** The big digits, each blinking or still. */
  readonly digits: readonly ('blink' | 'still')[];
  /** The update line: a fixed time, or the running clock of the moment. */
  readonly update: string;
  /** The update line runs: the clock and a pulsing icon. */
  readonly runs?: boolean;
  /** The board changes a second later: the blink is sampled on the moments inside a phase. */
  readonly lastSecond?: boolean;
  /** The 2D or 3D draw whose figures the board shows. */
  readonly draw?: string;
}

const g: Colour = 'green';
const o: Colour = 'orange';

/**
 * Builds six moments on both sides of the board's changes: at 09:40:00 the old board still stands,
 * at 09:40:01 the dashes have begun. The colour lists hold before the draw's window, during it,
 * and from one second past the hour. One draw's after list has to equal the next one's before
 * list, as [o, g, g, g] does between the 10:00 and 12:00 draws.
 */
function twoDeeDraw(
  hour: number,
  label: string,
  update: string,
  before: readonly Colour[],
  live: readonly Colour[],
  after: readonly Colour[],
  previousUpdate: string,
  previousBoard: Board,
): Moment[] {
  const hh = (h: number) => String(h).padStart(2, '0');
  const t = (h: number, m: number, s: number) => `2026-12-15T${hh(h)}:${hh(m)}:${hh(s)}`;
  // The running clock does not pad its hour, unlike fixed times such as 'Update: 03:00 PM'. For
  // the 15:00 draw, clock(14, 45) gives 'Update: 2:45 PM', while noon keeps its 12 and counts as
  // PM.
  const clock = (h: number, m: number) => `Update: ${h > 12 ? h - 12 : h}:${hh(m)} ${h >= 12 ? 'PM' : 'AM'}`;
  // All phases before the full hour lie in the hour ahead of the draw, so the 10:00 draw starts
  // from 9.
  const p = hour - 1;
  return [
    { at: t(p, 40, 0), board: previousBoard, cards: before, digits: ['still', 'still'], update: previousUpdate },
    { at: t(p, 40, 1), board: 'dashes', cards: live, digits: ['blink', 'blink'], update: clock(p, 40), runs: true },
    {
      at: t(p, 45, 1),
      board: 'running',
      cards: live,
      digits: ['blink', 'blink'],
      update: clock(p, 45),
      runs: true,
      draw: label,
    },
    {
      at: t(p, 55, 1),
      board: 'settling',
      cards: live,
      digits: ['still', 'blink'],
      update: clock(p, 55),
      runs: true,
      draw: label,
    },
    {
      at: t(hour, 0, 0),
      board: 'settling',
      cards: live,
      digits: ['still', 'blink'],
      update: clock(hour, 0),
      runs: true,
      lastSecond: true,
      draw: label,
    },
    { at: t(hour, 0, 1), board: 'finished', cards: after, digits: ['still', 'still'], update, draw: label },
  ];
}

// 2026-12-15 is a Tuesday.
const TWODEE_DAY: Moment[] = [
  ...twoDeeDraw(
    10,
    '10:00 AM',
    'Update: 10:00 AM',
    [o, o, o, o],
    [g, g, g, g],
    [o, g, g, g],
    'Update: 05:00 PM',
    'previous',
  ),
  ...twoDeeDraw(
    12,
    '12:00 PM',
    'Update: 12:00 PM',
    [o, g, g, g],
    [o, g, g, g],
    [o, o, g, g],
    'Update: 10:00 AM',
    'finished',
  ),
  ...twoDeeDraw(
    15,
    '3:00 PM',
    'Update: 03:00 PM',
    [o, o, g, g],
    [g, g, o, o],
    [o, g, o, o],
    'Update: 12:00 PM',
    'finished',
  ),
  ...twoDeeDraw(
    17,
    '5:00 PM',
    'Update: 05:00 PM',
    [o, g, o, o],
    [o, g, o, o],
    [o, o, o, o],
    'Update: 03:00 PM',
    'finished',
  ),
];

// 2026-12-14 is a Monday.
const m = (time: string) => `2026-12-14T${time}`;
/**
 * The three digits come to rest one after another, at 15:28:01, 15:29:01 and 15:30:01 in these
 * rows. The 15:30:00 row has no runs: the update line already stands still without its icon while
 * the last digit goes on blinking.
 */
const THREEDEE_DAY: Moment[] = [
  { at: m('15:10:00'), board: 'previous', cards: [o], digits: ['still', 'still', 'still'], update: 'Update: 03:30 PM' },
  {
    at: m('15:10:01'),
    board: 'dashes',
    cards: [g],
    digits: ['blink', 'blink', 'blink'],
    update: 'Update: 3:10 PM',
    runs: true,
  },
  {
    at: m('15:15:01'),
    board: 'running',
    cards: [g],
    digits: ['blink', 'blink', 'blink'],
    update: 'Update: 3:15 PM',
    runs: true,
    draw: '3:30 PM',
  },
  {
    at: m('15:28:01'),
    board: 'settling',
    cards: [g],
    digits: ['still', 'blink', 'blink'],
    update: 'Update: 3:28 PM',
    runs: true,
    draw: '3:30 PM',
  },
  {
    at: m('15:29:01'),
    board: 'settling',
    cards: [g],
    digits: ['still', 'still', 'blink'],
    update: 'Update: 3:29 PM',
    runs: true,
    draw: '3:30 PM',
  },
  {
    at: m('15:30:00'),
    lastSecond: true,
    board: 'settling',
    cards: [g],
    digits: ['still', 'still', 'blink'],
    update: 'Update: 03:30 PM',
    draw: '3:30 PM',
  },
  {
    at: m('15:30:01'),
    board: 'finished',
    cards: [o],
    digits: ['still', 'still', 'still'],
    update: 'Update: 03:30 PM',
    draw: '3:30 PM',
  },
];

// 2026-12-25 is a public holiday of the demo calendar (a Friday).
const HOLIDAY: Moment = {
  at: '2026-12-25T10:30:00',
  board: 'holiday',
  cards: [o, o, o, o],
  digits: ['still', 'still'],
  update: 'Update: 5:00 PM',
};

async function cardColours(page: Page): Promise<Colour[]> {
  const colours = await page
    .getByTestId('draw-card')
    .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).backgroundColor));
  // A colour that is neither of the two passes through as its raw rgb() string, so a failed
  // comparison prints what the card really had.
  return colours.map((c) => (c === GREEN ? 'green' : c === ORANGE ? 'orange' : (c as Colour)));
}

/** The big digits in order, each as blinking or still. */
async function digitKinds(page: Page): Promise<string[]> {
  // One locator matches both kinds, which keeps the digits in document order for a comparison by
  // position.
  return page
    .getByTestId('board-digits')
    .locator('[data-testid="banner-blink"], [data-testid="banner-still"]')
    .evaluateAll((nodes) => nodes.map((n) => (n.getAttribute('data-testid') === 'banner-blink' ? 'blink' : 'still')));
}

/**
 * Samples the first blinking digit over one 2 s cycle: it must fade, show and go blank. The blink is a
 * CSS animation the compositor runs on the real clock, not on the page's paused one: the samples seek
 * it through one cycle from where it stands, then let it run on.
 */
async function blinkSamples(page: Page): Promise<string[]> {
  const fade = page.getByTestId('board-digits').getByTestId('banner-blink-fade').first();
  return fade.evaluate((node) => {
    const animations = node.getAnimations();
    // Trouble is returned as a one-entry list instead of thrown: the caller's search for 'blank'
    // then fails with this text in its message.
    if (animations.length !== 1) return [`${animations.length} animations`];
    const [blink] = animations;
    const timing = blink.effect?.getComputedTiming();
    if (blink.playState !== 'running' || timing?.duration !== 2000 || timing.iterations !== Infinity) {
      return [`not an endless 2 s cycle: ${blink.playState} ${timing?.duration} ${timing?.iterations}`];
    }
    // The current time may already span several cycles, hence the modulo below. From 2300, step 4
    // seeks to 3100, which is 1100 ms into its cycle and so in the blank half.
    const from = Number(blink.currentTime);
    // Paused, the animation cannot move on between a seek and the reading of the opacity.
    blink.pause();
    const samples: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      blink.currentTime = from + i * 200;
      const opacity = Number(getComputedStyle(node).opacity);
      const inPause = (from + i * 200) % 2000 >= 1000;
      // Zero opacity counts as 'blank' only in the second half of the cycle. In the first half it
      // is 'hidden', which does not satisfy the caller.
      samples.push(opacity >= 0.99 ? 'shown' : opacity > 0.01 ? 'fading' : inPause ? 'blank' : 'hidden');
    }
    blink.currentTime = from;
    blink.play();
    return samples;
  });
}

async function serverRecord(request: APIRequestContext, path: string, token: keyof typeof demo.signatures) {
  const response = await request.get(`/api/${path}?signature=${demo.signatures[token]}`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, string | number | null>;
}

async function updateLine(page: Page): Promise<string> {
  // The page is expected to hold just one of the two elements, since textContent refuses a locator
  // that matches both.
  const line = page.getByTestId('home-clock').or(page.getByTestId('update-clock'));
  // The tick icon is a glyph of the icon font; only the words count here.
  return ((await line.textContent()) ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
}

async function checkMoment(time: PageTime, moment: Moment, threeDee: boolean) {
  const { page } = time;
  await openHomeAt(time, moment.at);

  await expect.poll(() => cardColours(page)).toEqual(moment.cards);
  await expect.poll(() => digitKinds(page)).toEqual(moment.digits);
  await expect.poll(() => updateLine(page)).toBe(moment.update);

  await expect(page.getByTestId('icon-pulse')).toHaveCount(moment.runs ? 1 : 0);
  if (moment.digits.includes('blink') && !moment.lastSecond) {
    await expect.poll(() => blinkSamples(page)).toEqual(expect.arrayContaining(['blank', 'shown']));
  }

  if (moment.draw) {
    // The draw's own card shows the server's live figures, and its digits.
    const live = threeDee
      ? await serverRecord(page.request, 'v11/threedeelist', 'THREEDEELIST')
      : await serverRecord(page.request, 'v11/twodeelist', 'TWODEELIST');
    const digits = threeDee ? [live.thset, live.thval, live.thstock] : [live.twoset, live.twoval];
    const stock = threeDee ? `, Stock ${live.stock}` : '';
    const card = page.getByTestId('draw-card').filter({ hasText: moment.draw }).first();
    await expect(card).toHaveAttribute(
      'aria-label',
      `${moment.draw}: Set ${live.setup}, SetVal ${live.setval}${stock}, ${threeDee ? '3D' : '2D'} ${digits.join(' ')}`,
    );
  }

  if (moment.board === 'previous' && !threeDee) {
    const latest = await serverRecord(page.request, 'v11/latesttwodee', 'LATESTTWODEE');
    await expect(page.getByTestId('home-date')).toHaveText(String(latest.twoshowdate));
    await expect(page.getByTestId('board-digits')).toHaveAttribute(
      'aria-label',
      `${latest.t17twoset} ${latest.t17twoval}`,
    );
  }

  await page.screenshot({
    path: `e2e/artifacts/day_walk/${moment.at.replace(/:/g, '')}-${moment.board}.png`,
    fullPage: true,
  });
}

test.describe('a 2D day', () => {
  for (const moment of TWODEE_DAY) {
    // The time in the title keeps the names apart, since a board such as 'settling' occurs more
    // than once per draw.
    test(`${moment.at.slice(11)}: ${moment.board}`, async ({ time }) => {
      await checkMoment(time, moment, false);
    });
  }
});

test.describe('a Monday', () => {
  for (const moment of THREEDEE_DAY) {
    test(`${moment.at.slice(11)}: ${moment.board}`, async ({ time }) => {
      await checkMoment(time, moment, true);
    });
  }
});

test('a holiday shows the latest 2D results all day, and a tap opens the holiday dialog', async ({ page, time }) => {
  await checkMoment(time, HOLIDAY, false);
  // No draw took place today: the results are dated with their own day, the last 2D day before it.
  await expect(page.getByTestId('notice-date')).toHaveText('2026-12-24');
  await page.getByTestId('holiday-notice').click();
  const dialog = page.getByRole('alertdialog', { name: 'Today 2026-12-25' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Christmas Day');
  // The dialog fades in with a CSS animation, which runs on the real clock.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: 'e2e/artifacts/day_walk/holiday-dialog.png' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toHaveCount(0);
});
