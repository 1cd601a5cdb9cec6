import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { succeeded } from '@/api/api_result';
import { ThreeDeeAllModel, TwoDeeAllModel } from '@/shared/records/record_schemas';
import type { KeyValueStore } from '@/storage/answer_store';
import { renderedText } from '@/test_support/rendered_text';
import { KeptStatisticsDays } from './kept_statistics_days';
import { StatisticsPage } from './statistics_page';
import type { StatisticsApi } from './statistics_state';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Reads find no kept day and writes go nowhere, so the figures can come only from the API below.
 */
const NOTHING_KEPT: KeyValueStore = {
  multiGet: async () => [],
  multiSet: async () => null,
  multiRemove: async () => null,
};

// Wednesday 2026-12-23: its 30 days run from 2026-11-23 to 2026-12-22, 25 of them 2D days and 5 Mondays.
const CLOCK = { today: () => '2026-12-23', dayOf: () => '2026-12-23', serverTimeKnown: () => true };
// 47 comes on three days, the latest 12 days ago; 01 to 04 on the others.
const FORTY_SEVEN = new Set(['2026-12-11', '2026-12-05', '2026-11-28']);

/**
 * No holidays, and one record for whichever day is asked. A 2D day brings four draws and a 3D day
 * one, which fixes the totals: 25 × 4 = 100 and 5 × 1 = 5.
 */
const API: StatisticsApi = {
  getHolidayAll: async () => succeeded([]),
  getTwoDeeAll: async (day) =>
    succeeded([
      TwoDeeAllModel.fromJson({
        twoshowdate: day,
        t10two_point: FORTY_SEVEN.has(day) ? '47' : '01',
        t12two_point: '02',
        t15two_point: '03',
        t17two_point: '04',
      }),
    ]),
  getThreeDeeAll: async (day) =>
    succeeded([ThreeDeeAllModel.fromJson({ threeshowdate: day, firstthree_point: '123' })]),
};

/** A table by its name; the table itself is no element of its own for a phone's screen reader, its cells are. */
const table = (name: string) => {
  const found = screen.getByLabelText(name);
  expect(found.props.role).toBe('table');
  return found;
};

/**
 * Each call makes its own kept days, so the tests share no state. The summary is drawn only once
 * the days are in, so waiting for it waits for the loading, and the tests can then query the
 * tables at once.
 */
async function renderPage() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StatisticsPage api={API} kept={new KeptStatisticsDays(NOTHING_KEPT)} clock={CLOCK} />
    </SafeAreaProvider>,
  );
  return screen.findByTestId('statistics-summary');
}

describe('the statistics screen', () => {
  it('labels every 2D number for screen readers, in a table', async () => {
    expect(renderedText(await renderPage())).toBe('100 draws on 25 days');
    const grid = table('How often each number came');
    const cells = within(grid).getAllByRole('cell');
    expect(cells).toHaveLength(100);
    // Ten to a row, or five with a large text size (as the test renderer's window has).
    expect([10, 20]).toContain(within(grid).getAllByTestId('number-row').length);
    expect(cells.map((cell) => cell.props['aria-label']).filter((label) => !/^Number \d\d: /.test(label))).toEqual([]);
    // 47 last came on 2026-12-11, 12 days before the clock's day. 01 takes the same draw on the
    // other 25 - 3 = 22 days, the latest being 2026-12-22, 1 day before.
    expect(screen.getByRole('cell', { name: 'Number 47: 3 times, last 12 days ago' })).toBeOnTheScreen();
    expect(screen.getByRole('cell', { name: 'Number 01: 22 times, last 1 day ago' })).toBeOnTheScreen();
    expect(within(grid).getByRole('cell', { name: 'Number 05: Not in these 30 days' })).toBeOnTheScreen();

    const since = table('Days since each number last came');
    expect(within(since).getByRole('cell', { name: 'Number 47: last 12 days ago' })).toBeOnTheScreen();
    // 47 is the only number that starts with 4, so the first place counts its 3 days; 01 is the
    // only one that ends in 1, so the second place counts its 22.
    expect(screen.getByRole('cell', { name: 'Digit 4 in the first place: 3 times' })).toBeOnTheScreen();
    expect(screen.getByRole('cell', { name: 'Digit 1 in the second place: 22 times' })).toBeOnTheScreen();
    // The same 100 draws are spread over 100 numbers here and over 10 digits in the next line.
    expect(screen.getByText('An even spread would give 1.0 a number')).toBeOnTheScreen();
    expect(screen.getByText('An even spread would give 10.0 a digit')).toBeOnTheScreen();
    expect(screen.getAllByText('Every draw is independent: past counts do not change the chances.')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '2D' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '30 days' })).toBeChecked();
  });

  it('shows the 3D digits of each place when 3D is chosen, and says nothing of what comes next', async () => {
    await renderPage();
    await fireEvent.press(screen.getByRole('radio', { name: '3D' }));
    // One draw on each of the span's 5 Mondays.
    expect(renderedText(await screen.findByTestId('statistics-summary'))).toBe('5 draws on 5 days');
    // Every 3D answer is 123, so each place has one digit with all 5 draws and the other nine at
    // zero, which must still have their cells.
    for (const [digit, place] of [
      [1, 'first'],
      [2, 'second'],
      [3, 'third'],
    ] as const) {
      const bars = table(`Each digit in the ${place} place`);
      expect(
        within(bars).getByRole('cell', { name: `Digit ${digit} in the ${place} place: 5 times` }),
      ).toBeOnTheScreen();
      expect(within(bars).getByRole('cell', { name: `Digit 0 in the ${place} place: 0 times` })).toBeOnTheScreen();
    }
    // 5 draws over 10 digits, said once for each of the three places.
    expect(screen.getAllByText('An even spread would give 0.5 a digit')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: '3D' })).toBeChecked();
    const everything = renderedText(screen.getByTestId('statistics-page'));
    // The latest Monday before the clock's Wednesday, as the list of draws writes it.
    expect(everything).toContain('2026-12-21 (Monday)');
    expect(everything).not.toMatch(/\b(hot|cold|tips?|predictions?)\b/i);
  });
});
