import { requireSettings } from '@/config/settings';
import { makeInfoRequests, type InfoRequests } from './info_request';

/** The app's about-us and privacy-policy fetches, over the deployment settings. */
export const InfoHandler: InfoRequests = makeInfoRequests(requireSettings);
