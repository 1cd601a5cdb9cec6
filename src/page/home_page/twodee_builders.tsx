import type { ReactElement } from 'react';
import { TWODEE_DRAWS, type TwoDeeDrawKey } from '../../schedule/draw_phases';
import type { LivePhase } from '../../schedule/board_tables';
import { valueText } from '../../schedule/value_text';
import {
  FirstTwoDeeMainBoardWidget,
  FourTwoDeeMainBoardWidget,
  SecondTwoDeeMainBoardWidget,
  ThirdTwoDeeMainBoardWidget,
} from '../../screen_widget/home/twodeewidget/two_dee_live_boards';
import { t10BottomCard, t10TwoCard, t12BottomCard, t15TwoCard } from './card_builders';
import { clockUpdateMain } from './clock_update_main';
import type { HomeSnapshot } from './home_page_state';
import { liveDigits } from './live_digits';

/** The fields every live 2D board shares, for one draw in one phase. */
function liveFields(home: HomeSnapshot, drawKey: TwoDeeDrawKey, phase: LivePhase) {
  const draw = TWODEE_DRAWS[drawKey];
  // The dashes board shows dashes whatever the live record holds.
  const rand = phase === 'dashes' ? null : home.twoDeeRand;
  return {
    timeLabel: draw.timeLabel,
    setText: valueText(rand?.setup),
    valueText: valueText(rand?.setval),
    digits: liveDigits([valueText(rand?.twoset), valueText(rand?.twoval)], phase, draw.digitBounds, home.timeCode),
    clock: clockUpdateMain(home),
  };
}

type LiveFields = ReturnType<typeof liveFields>;

/** Each draw's live board with the cards it takes from the state. */
const LIVE_BOARDS: Record<TwoDeeDrawKey, (fields: LiveFields, home: HomeSnapshot) => ReactElement> = {
  first: (f, home) => <FirstTwoDeeMainBoardWidget {...f} dateText={home.todayDate} />,
  second: (f, home) => <SecondTwoDeeMainBoardWidget {...f} dateText={home.todayDate} t10Card={t10TwoCard(home)} />,
  third: (f, home) => <ThirdTwoDeeMainBoardWidget {...f} t10Card={t10BottomCard(home)} t12Card={t12BottomCard(home)} />,
  four: (f, home) => (
    <FourTwoDeeMainBoardWidget
      {...f}
      t12Card={t12BottomCard(home)}
      t10Card={t10BottomCard(home)}
      t15Card={t15TwoCard(home)}
    />
  ),
};

const liveBoard =
  (draw: TwoDeeDrawKey, phase: LivePhase) =>
  (home: HomeSnapshot): ReactElement =>
    LIVE_BOARDS[draw](liveFields(home, draw, phase), home);

export const firstminusMainBoard = liveBoard('first', 'dashes');
export const firstTwostartload = liveBoard('first', 'running');
export const firstTwoAllLoad = liveBoard('first', 'settling');
export const secondminusMainBoard = liveBoard('second', 'dashes');
export const secondTwostartload = liveBoard('second', 'running');
export const secondTwoAllLoad = liveBoard('second', 'settling');
export const thirdminusMainBoard = liveBoard('third', 'dashes');
export const thirdTwostartload = liveBoard('third', 'running');
export const thirdTwoAllLoad = liveBoard('third', 'settling');
export const fourminusMainBoard = liveBoard('four', 'dashes');
export const fourTwostartload = liveBoard('four', 'running');
export const fourTwoAllLoad = liveBoard('four', 'settling');

/** The builders by draw and phase, for the body's board table. */
export const TWODEE_LIVE_BUILDERS: Record<TwoDeeDrawKey, Record<LivePhase, (home: HomeSnapshot) => ReactElement>> = {
  first: { dashes: firstminusMainBoard, running: firstTwostartload, settling: firstTwoAllLoad },
  second: { dashes: secondminusMainBoard, running: secondTwostartload, settling: secondTwoAllLoad },
  third: { dashes: thirdminusMainBoard, running: thirdTwostartload, settling: thirdTwoAllLoad },
  four: { dashes: fourminusMainBoard, running: fourTwostartload, settling: fourTwoAllLoad },
};
