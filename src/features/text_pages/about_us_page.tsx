import { SCREENS } from '@/navigation/routes';
import { textPage } from './text_page';

/** The operator's about-us text. */
export const AboutUsPage = textPage('getAboutInfo', SCREENS.aboutUs);
