import { readFileSync, writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test, type PageProblems } from './fixtures';
import { measureLayout, type FigureRow } from './layout_boxes';
import { openHomeAt } from './open_home';
import { openFromHome, PUSHED_SCREENS } from './screens';
import { yangonInstant, type PageTime } from '../tools/browser/page_time';

/** The phone widths users have, narrowest first. */
const WIDTHS = [320, 360, 375, 390, 412, 430];
const HEIGHT = 800;
/** Text sizes: as set, and doubled as a phone's largest font scale does (the app sizes its text in rem on the web). */
const TEXT_SCALES = [100, 200];
/** Long enough for the layout after a resize to be drawn; short enough that no second's tick comes between. */
const FRAME_MS = 40;

const GAPS_FILE = 'test-results/layout-gaps.json';
const SHOTS = 'test-results/layout-shots';

interface Screen {
  readonly name: string;
  /** Opens the screen with both clocks under control and waits until it shows what is to be measured. */
  readonly open: (time: PageTime, problems: PageProblems) => Promise<void>;
  /** What shows once the screen is drawn again after a resize. */
  readonly ready: (time: PageTime) => Promise<void>;
  /** Texts the screen draws: the check must measure them (and so cannot pass by seeing nothing). */
  readonly shows: readonly string[];
  /** Screenshots at every width, to look at. */
  readonly shots?: boolean;
}

/**
 * Moves page time on in small steps until the locator shows: some of a screen's
 * drawing waits on the page's timers (a lazy chunk's loading indicator is held a moment).
 */
async function advanceUntilShown(time: PageTime, shown: Locator) {
  for (let waited = 0; waited < 3000 && !(await shown.isVisible()); waited += FRAME_MS) await time.advance(FRAME_MS);
  await expect(shown).toBeVisible();
}

const boardShown = ({ page }: PageTime) => expect(page.getByTestId('board')).toBeVisible();

const home = (name: string, at: string, shows: readonly string[], shots = false): Screen => ({
  name,
  shows: ['Korvana Live', ...shows],
  open: (time) => openHomeAt(time, at),
  ready: boardShown,
  shots,
});

// The history screens and lists, opened as a user arriving by a link on Sunday evening.
const HISTORY_NOW = '2026-12-20T18:00:00';

async function openAt(time: PageTime, path: string) {
  await time.start(yangonInstant(HISTORY_NOW));
  await time.page.goto(path);
}

/** A history screen with a picked date's cards (the demo server has 2D results on a Tuesday, 3D on a Monday). */
const history = (
  name: string,
  path: string,
  card: string,
  date: string,
  cards: number,
  shows: readonly string[],
  shots = false,
): Screen => ({
  name,
  shows: [date, ...shows],
  open: async (time) => {
    const { page } = time;
    await openAt(time, path);
    await expect(page.getByTestId(card).first()).toBeVisible();
    await page.getByTestId('date-input').fill(date);
    await expect(page.getByTestId(card)).toHaveCount(cards);
    await expect(page.getByText(date)).toBeVisible();
    await time.settle();
  },
  ready: ({ page }) => expect(page.getByTestId(card).first()).toBeVisible(),
  shots,
});

// A text page fetches its text again at each new window size: ready when the text shows and no indicator.
const textShown = (page: Page) =>
  page
    .getByTestId('info-text')
    .filter({ has: page.getByRole('heading') })
    .filter({ hasNot: page.getByTestId('indicator') });

const textPage = (name: string, path: string, shows: string): Screen => ({
  name,
  shows: [name, shows],
  open: async (time) => {
    await openAt(time, path);
    await advanceUntilShown(time, textShown(time.page));
  },
  ready: (time) => advanceUntilShown(time, textShown(time.page)),
});

const holidayShown = ({ page }: PageTime) => expect(page.getByTestId('holiday-card').first()).toBeVisible();

const noInternet = ({ page }: PageTime) =>
  expect(page.getByRole('alertdialog', { name: 'No Internet Connection' })).toBeVisible();

const TWODEE_CARD = ['10:00 AM', 'SetVal'];
const THREEDEE_CARD = ['3:30 PM', 'Stock'];

// 2026-12-15 is a Tuesday (2D draws only), 2026-12-14 a Monday (the 3D draw at 3:30 PM).
const SCREENS: Screen[] = [
  home('home, 2D day, previous result', '2026-12-15T09:30:00', TWODEE_CARD),
  home('home, 2D day, dashes', '2026-12-15T09:42:00', TWODEE_CARD),
  home('home, 2D day, running', '2026-12-15T09:50:00', TWODEE_CARD),
  home('home, 2D day, settling', '2026-12-15T09:57:00', TWODEE_CARD),
  home('home, 2D day, finished', '2026-12-15T17:30:00', TWODEE_CARD),
  home('home, 3D day, previous result', '2026-12-14T15:05:00', THREEDEE_CARD),
  home('home, 3D day, dashes', '2026-12-14T15:12:00', THREEDEE_CARD),
  home('home, 3D day, running', '2026-12-14T15:20:00', THREEDEE_CARD),
  home('home, 3D day, settling', '2026-12-14T15:28:30', THREEDEE_CARD),
  home('home, 3D day, finished', '2026-12-14T15:40:00', THREEDEE_CARD, true),
  history('2D history, Tuesday', '/twodee', 'two-page-card', '2026-12-15', 4, ['2D result', '12:00 PM', 'SetVal']),
  history('3D history, Monday', '/threedee', 'three-page-card', '2026-12-14', 1, ['3D result', 'Stock'], true),
  {
    name: 'holiday list',
    shows: ['Holiday', 'Christmas Day'],
    open: async (time) => {
      await openAt(time, '/holiday');
      await holidayShown(time);
      await time.settle();
    },
    ready: holidayShown,
  },
  textPage('About Us', '/about-us', 'Live results for today'),
  textPage('Privacy Policy', '/privacy-policy', 'collects no personal data'),
  {
    name: 'no-internet dialog over the holiday list',
    // The dialog, and the list dimmed under it.
    shows: ['No Internet Connection', 'Christmas Day'],
    open: async (time, problems) => {
      // Offline, a request that goes out fails, and the browser reports it; the phone's own word that it is
      // offline spares the reachability check its request, so whether one comes is the timing's.
      problems.allow(/net::ERR_INTERNET_DISCONNECTED/);
      const { page } = time;
      // The home screen watches the connection, and its dialog shows over any screen pushed over it.
      await openHomeAt(time, HISTORY_NOW);
      await openFromHome(page, PUSHED_SCREENS[2]);
      await advanceUntilShown(time, page.getByTestId('holiday-card').first());
      await page.context().setOffline(true);
      await advanceUntilShown(time, page.getByRole('alertdialog', { name: 'No Internet Connection' }));
      // The dialog fades in with a CSS animation, which runs on the real clock.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
    ready: noInternet,
  },
];

type Gaps = Record<string, Record<string, Record<string, FigureRow[]>>>;

/** Adds a screen's figure rows to the run's gap table (the output folder is emptied at each run's start). */
function recordGaps(screen: string, rows: Record<string, Record<string, FigureRow[]>>) {
  let gaps: Gaps = {};
  try {
    gaps = JSON.parse(readFileSync(GAPS_FILE, 'utf8')) as Gaps;
  } catch {
    // the run's first screen with figure rows
  }
  gaps[screen] = rows;
  writeFileSync(GAPS_FILE, `${JSON.stringify(gaps, null, 2)}\n`);
}

const quoted = (text: string) => JSON.stringify(text.length > 40 ? `${text.slice(0, 39)}…` : text);

for (const screen of SCREENS) {
  test(`${screen.name}: every text fits at ${WIDTHS.join(', ')} px wide, at ${TEXT_SCALES.join(' % and ')} % text`, async ({
    page,
    time,
    problems,
  }) => {
    await page.setViewportSize({ width: WIDTHS[0], height: HEIGHT });
    await screen.open(time, problems);

    const findings: string[] = [];
    const rows: Record<string, Record<string, FigureRow[]>> = {};
    for (const scale of TEXT_SCALES) {
      if (scale !== 100) await page.addStyleTag({ content: `html { font-size: ${scale}% !important; }` });
      for (const width of WIDTHS) {
        await page.setViewportSize({ width, height: HEIGHT });
        await time.advance(FRAME_MS);
        await screen.ready(time);
        const where = `${screen.name} at ${width} px, text ${scale} %`;
        const unmeasured = (measured: readonly string[]) =>
          screen.shows.filter((text) => !measured.some((t) => t.includes(text)));
        // Measured once the screen's texts are laid out at this size: a resize may redraw the screen after a frame.
        await expect
          .poll(async () => unmeasured((await measureLayout(page)).measured), {
            message: `${where}: texts the check did not see`,
          })
          .toEqual([]);
        const report = await measureLayout(page);
        findings.push(...report.findings.map((f) => `${where}: ${quoted(f.text)} ${f.problem}`));
        if (report.figureRows.length > 0) (rows[`${scale} %`] ??= {})[`${width} px`] = [...report.figureRows];
        if (screen.shots) {
          await page.screenshot({ path: `${SHOTS}/${screen.name.replace(/\W+/g, '_')}-${width}-${scale}.png` });
        }
      }
    }

    if (Object.keys(rows).length > 0) {
      recordGaps(screen.name, rows);
      const narrowest = Object.entries(rows['100 %'] ?? {}).map(
        ([width, found]) => `${width}: ${Math.min(...found.map((r) => r.smallestGap))} px`,
      );
      test.info().annotations.push({ type: 'smallest figure gap at 100 % text', description: narrowest.join('; ') });
    }
    expect(findings, `${screen.name}: texts that do not fit`).toEqual([]);
  });
}
