import { requireSettings } from '@/config/settings';
import { makeConnectivity, type Connectivity } from './connectivity';

let instance: Connectivity | undefined;

/** The app's connectivity watch, probing the results server of the deployment settings. */
export function appConnectivity(): Connectivity {
  instance ??= makeConnectivity(() => requireSettings().resultsBaseUrl);
  return instance;
}
