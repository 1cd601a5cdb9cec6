import { TwoDeeAllScope } from '../../models/twodee_all_scope';
import { AllCardsWidget as TwoDeeAllCardsWidget } from '../../screen_widget/twodee/all_cards_widget';
import { isThreeDeeDay } from '../../schedule/day_names';
import { APIHandler } from '../../services/api_handler';
import { Styles } from '../../utils/app_styles';
import { DatedHistoryScreen } from '../dated_history/dated_history_screen';
import { useScreenState } from '../../screen_state/use_screen_state';
import { _TwoDeePageState, type TwoDeeApi } from './twodee_page_state';

/** Mondays, the 3D day, have no 2D draws. */
export const twoDeeWeekdayMessage = (selectedWeekday: string) =>
  isThreeDeeDay(selectedWeekday) ? { style: Styles.headLineStyle4 } : null;

/** The 2D results of a picked day, or of the server's choice before any pick. */
export function TwoDeePage({ api = APIHandler }: { api?: TwoDeeApi }) {
  const { state, snapshot } = useScreenState(() => new _TwoDeePageState(api));
  return (
    <DatedHistoryScreen
      title="2D result"
      testID="twodee-page"
      state={state}
      snapshot={snapshot}
      weekdayMessage={twoDeeWeekdayMessage}
      keyOf={(record, index) => `${index}:${record.twoshowdate ?? ''}`}
      day={(record) => (
        <TwoDeeAllScope value={record}>
          <TwoDeeAllCardsWidget />
        </TwoDeeAllScope>
      )}
    />
  );
}
