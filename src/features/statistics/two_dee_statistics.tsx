/*
 * Renders the counted 2D figures as two grids of a hundred numbers, digit bars for both places and
 * the list of draws. The figures arrive indexed by a number's value; the component turns them into
 * cells with text, shade and a screen reader label. Both grids and the list of absent numbers come
 * from one memoized step, so they agree on which numbers never came.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import { DigitBars } from './digit_bars';
import { DrawList } from './draw_list';
import { daysSince, type TwoDeeFigures } from './draw_counts';
import { NumberGrid, type NumberCell } from './number_grid';
import { shadeOf } from './shade';
import { StatisticsSection } from './statistics_section';
import { useStatisticsStyles } from './statistics_styles';
import { evenSpreadText, notInSpanText, numberLabel, sinceLabel } from './statistics_texts';

/**
 * A number's index is its value: "07" stands at 7, so `counts[7]` and `lastDays[7]` belong to it.
 * Reordering this list would mislabel the cells.
 */
const NUMBERS = Array.from({ length: 100 }, (_, value) => String(value).padStart(2, '0'));

/** The 2D figures of a span: the numbers' counts, the digits' in each place, the days since each came, the draws. */
export function TwoDeeStatistics({ figures, span, today }: { figures: TwoDeeFigures; span: number; today: string }) {
  const styles = useStatisticsStyles();
  const { counts, lastDays, places, draws, list } = figures;
  // The two arrays are compared by reference, so new figures rebuild the cells even where the
  // counts are equal.
  const { countCells, sinceCells, absent } = useMemo(() => {
    // The leading 0 gives 0 for an empty list, where Math.max alone would give -Infinity.
    const largest = Math.max(0, ...counts);
    // Null marks a number that did not come in the span: it shows as a dash, is read out in words,
    // and joins `absent`.
    const since = lastDays.map((day) => daysSince(day, today));
    return {
      countCells: NUMBERS.map((number, value): NumberCell => ({
        number,
        value: String(counts[value]),
        shade: shadeOf(counts[value], largest),
        label: numberLabel(number, counts[value], since[value], span),
      })),
      sinceCells: NUMBERS.map((number, value): NumberCell => ({
        number,
        value: since[value] === null ? '–' : String(since[value]),
        shade: 0,
        label: sinceLabel(number, since[value], span),
      })),
      absent: NUMBERS.filter((_, value) => since[value] === null),
    };
  }, [counts, lastDays, today, span]);
  // The divisor follows what is counted: a draw is one of 100 numbers, but one of 10 digits in
  // each place. So 608 draws give 6.1 a number and 60.8 a digit.
  return (
    <>
      <StatisticsSection title="How often each number came" evenSpread={evenSpreadText(draws, 100, 'number')}>
        <NumberGrid title="How often each number came" cells={countCells} testID="count-grid" />
      </StatisticsSection>
      <StatisticsSection
        title="Each digit in the first and second place"
        evenSpread={evenSpreadText(draws, 10, 'digit')}
      >
        <Text style={styles.strong}>First place</Text>
        <DigitBars title="Each digit in the first place" place="first" counts={places[0]} />
        <Text style={styles.strong}>Second place</Text>
        <DigitBars title="Each digit in the second place" place="second" counts={places[1]} />
      </StatisticsSection>
      <StatisticsSection title="Days since each number last came">
        <NumberGrid title="Days since each number last came" cells={sinceCells} testID="since-grid" />
        {absent.length === 0 ? null : <Text style={styles.note}>{`${notInSpanText(span)}: ${absent.join(', ')}`}</Text>}
      </StatisticsSection>
      <StatisticsSection title="The draws, latest first">
        <DrawList days={list} missing="--" />
      </StatisticsSection>
    </>
  );
}
