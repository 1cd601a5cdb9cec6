import { makeNextTask } from '@/utils/next_task';
import type { FetchFunction } from './results_request';

const inNextTask = makeNextTask();

/**
 * The app's fetch in a browser, with the cache mode the client asks for. A
 * request starts in a task of its own, right after the one that asked for it:
 * a browser records the script stack of every request it starts, and screens
 * ask for their records from deep inside a render, where that costs more than
 * the request itself and lengthens the render. Requests asked for together
 * start together; one aborted before it starts fails as fetch fails it.
 */
export const platformFetch: FetchFunction = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    inNextTask(() => {
      if (init.signal?.aborted) reject(init.signal.reason);
      else fetch(url, init).then(resolve, reject);
    });
  });
