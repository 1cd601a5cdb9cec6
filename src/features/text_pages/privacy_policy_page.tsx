import { InfoHandler } from '../../api/info_handler';
import type { InfoRequests } from '../../api/info_request';
import { SCREENS } from '../../navigation/routes';
import { InfoPage } from './info_page';
import { ENDPOINTS } from '../../api/endpoints';
import { textPageKey } from '../../storage/answer_keys';
import { appAnswerStore } from '../../storage/app_answer_store';
import type { AnswerStore } from '../../storage/answer_store';
import { savedPlace } from '../../storage/saved_place';

/** The operator's privacy-policy text. */
export function PrivacyPolicyPage({
  requests = InfoHandler,
  saved = appAnswerStore,
}: {
  requests?: InfoRequests;
  saved?: AnswerStore;
}) {
  return (
    <InfoPage
      screen={SCREENS.privacyPolicy}
      request={requests.getPrivacyInfo}
      saved={savedPlace(saved, textPageKey('getPrivacyInfo'), ENDPOINTS.getPrivacyInfo.parse)}
    />
  );
}
