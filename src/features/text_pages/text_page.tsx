import { ENDPOINTS } from '@/shared/results_server/endpoints';
import { InfoHandler } from '@/api/info_handler';
import type { InfoRequests } from '@/api/info_request';
import type { Screen } from '@/navigation/routes';
import { textPageKey } from '@/storage/answer_keys';
import { appAnswerStore } from '@/storage/app_answer_store';
import type { AnswerStore } from '@/storage/answer_store';
import { savedPlace } from '@/storage/saved_place';
import { InfoPage } from './info_page';

type TextOperation = 'getAboutInfo' | 'getPrivacyInfo';

interface TextPageProps {
  readonly requests?: InfoRequests;
  readonly saved?: AnswerStore;
}

/** The screen of one of the operator's texts: asked by its operation, kept in the saved answers. */
export function textPage(operation: TextOperation, screen: Screen) {
  return function TextPage({ requests = InfoHandler, saved = appAnswerStore }: TextPageProps) {
    return (
      <InfoPage
        screen={screen}
        request={requests[operation]}
        saved={savedPlace(saved, textPageKey(operation), ENDPOINTS[operation].parse)}
      />
    );
  };
}
