import { InfoHandler } from '../../api/info_handler';
import type { InfoRequests } from '../../api/info_request';
import { SCREENS } from '../../navigation/routes';
import { InfoPage } from './info_page';

/** The operator's about-us text. */
export function AboutUsPage({ requests = InfoHandler }: { requests?: InfoRequests }) {
  return <InfoPage screen={SCREENS.aboutUs} request={requests.getAboutInfo} />;
}
