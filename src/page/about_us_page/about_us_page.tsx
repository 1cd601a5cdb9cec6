import { InfoHandler } from '../../services/info_handler';
import type { InfoRequests } from '../../services/info_request';
import { InfoPage } from '../info_page/info_page';

/** The operator's about-us text. */
export function AboutUsPage({ requests = InfoHandler }: { requests?: InfoRequests }) {
  return <InfoPage title="About Us" request={requests.getAboutInfo} />;
}
