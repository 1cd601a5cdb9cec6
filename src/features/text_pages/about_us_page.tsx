import { InfoHandler } from '../../api/info_handler';
import type { InfoRequests } from '../../api/info_request';
import { SCREENS } from '../../navigation/routes';
import { InfoPage } from './info_page';
import { ENDPOINTS } from '../../api/endpoints';
import { textPageKey } from '../../storage/answer_keys';
import { appAnswerStore } from '../../storage/app_answer_store';
import type { AnswerStore } from '../../storage/answer_store';
import { savedPlace } from '../../storage/saved_place';

/** The operator's about-us text. */
export function AboutUsPage({
  requests = InfoHandler,
  saved = appAnswerStore,
}: {
  requests?: InfoRequests;
  saved?: AnswerStore;
}) {
  return (
    <InfoPage
      screen={SCREENS.aboutUs}
      request={requests.getAboutInfo}
      saved={savedPlace(saved, textPageKey('getAboutInfo'), ENDPOINTS.getAboutInfo.parse)}
    />
  );
}
