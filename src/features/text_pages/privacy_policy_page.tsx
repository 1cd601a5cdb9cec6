import { SCREENS } from '@/navigation/routes';
import { textPage } from './text_page';

/** The operator's privacy-policy text. */
export const PrivacyPolicyPage = textPage('getPrivacyInfo', SCREENS.privacyPolicy);
