import { InfoHandler } from '../../services/info_handler';
import type { InfoRequests } from '../../services/info_request';
import { InfoPage } from '../info_page/info_page';

/** The operator's privacy-policy text. */
export function PrivacyPolicyPage({ requests = InfoHandler }: { requests?: InfoRequests }) {
  return <InfoPage title="Privacy Policy" request={requests.getPrivacyInfo} />;
}
