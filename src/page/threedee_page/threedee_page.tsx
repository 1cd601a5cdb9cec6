import { ThreeDeeAllScope } from '../../models/threedee_all_scope';
import { AllCardsWidget as ThreeDeeAllCardsWidget } from '../../screen_widget/threedee/all_cards_widget';
import { isThreeDeeDay } from '../../schedule/day_names';
import { APIHandler } from '../../services/api_handler';
import { Styles } from '../../utils/app_styles';
import { DatedHistoryScreen } from '../dated_history/dated_history_screen';
import { useScreenState } from '../../screen_state/use_screen_state';
import { _ThreeDeePageState, type ThreeDeeApi } from './threedee_page_state';

/** The 3D draw is on Mondays only; before any pick the weekday is empty and the list shows. */
export const threeDeeWeekdayMessage = (selectedWeekday: string) =>
  selectedWeekday !== '' && !isThreeDeeDay(selectedWeekday) ? { style: Styles.headLineStyle3 } : null;

/** The 3D results of a picked Monday, or of the server's choice before any pick. */
export function ThreeDeePage({ api = APIHandler }: { api?: ThreeDeeApi }) {
  const { state, snapshot } = useScreenState(() => new _ThreeDeePageState(api));
  return (
    <DatedHistoryScreen
      title="3D result"
      testID="threedee-page"
      state={state}
      snapshot={snapshot}
      weekdayMessage={threeDeeWeekdayMessage}
      keyOf={(record, index) => `${index}:${record.threeshowdate ?? ''}`}
      day={(record) => (
        <ThreeDeeAllScope value={record}>
          <ThreeDeeAllCardsWidget />
        </ThreeDeeAllScope>
      )}
    />
  );
}
