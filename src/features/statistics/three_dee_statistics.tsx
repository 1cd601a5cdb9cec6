/*
 * Lays out ready-made 3D figures: a section of digit bars for each place, then the list of draws.
 * It counts nothing itself.
 */
import { DigitBars } from './digit_bars';
import { DrawList } from './draw_list';
import type { ThreeDeeFigures } from './draw_counts';
import { StatisticsSection } from './statistics_section';
import { evenSpreadText } from './statistics_texts';

/**
 * The order is tied to the data: the position here picks the entry of `figures.places`.
 */
const PLACES = ['first', 'second', 'third'] as const;

/** The 3D figures of a span: the digits' counts in each of the three places, and the draws. */
export function ThreeDeeStatistics({ figures }: { figures: ThreeDeeFigures }) {
  // Each draw puts one digit in each place, so one text fits all three: 608 draws over 10 digits
  // give 60.8.
  const evenSpread = evenSpreadText(figures.draws, 10, 'digit');
  return (
    <>
      {PLACES.map((place, index) => (
        <StatisticsSection key={place} title={`Each digit in the ${place} place`} evenSpread={evenSpread}>
          <DigitBars title={`Each digit in the ${place} place`} place={place} counts={figures.places[index]} />
        </StatisticsSection>
      ))}
      <StatisticsSection title="The draws, latest first">
        <DrawList days={figures.list} missing="---" />
      </StatisticsSection>
    </>
  );
}
