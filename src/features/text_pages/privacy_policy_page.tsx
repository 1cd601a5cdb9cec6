import { InfoHandler } from '../../api/info_handler';
import type { InfoRequests } from '../../api/info_request';
import { SCREENS } from '../../navigation/routes';
import { InfoPage } from './info_page';

/** The operator's privacy-policy text. */
export function PrivacyPolicyPage({ requests = InfoHandler }: { requests?: InfoRequests }) {
  return <InfoPage screen={SCREENS.privacyPolicy} request={requests.getPrivacyInfo} />;
}
