import { requireSettings } from '@/config/settings';
import { makeApiHandler, type ResultsApi } from './results_client';

export type { ResultsApi } from './results_client';

/** The app's results client: class-level operations over the deployment settings. */
export const APIHandler: ResultsApi = makeApiHandler(requireSettings);
