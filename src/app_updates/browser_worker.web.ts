import { appForeground } from '@/device/app_foreground';
import { AppUpdates, type RegisteredWorker, type UpdateSchedule, type WorkerSide } from './app_updates';

/** The build's worker (scripts/service_worker.mjs), at the root so that it serves every route. */
const WORKER_URL = '/sw.js';
/** After the page's load: the first screen's own requests go first. */
const START_DELAY_MS = 2000;
/** A board left open for hours still hears of a new build. */
const CHECK_EVERY_MS = 60 * 60_000;
/** A worker that never says it took over: the page loads all the same, the line comes back if one still waits. */
const TAKE_OVER_BOUND_MS = 10_000;

function takeOver(registration: ServiceWorkerRegistration, skipWaiting: () => void): Promise<void> {
  const waiting = registration.waiting;
  if (waiting === null) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => resolve();
    // A page the worker controls hears of the new controller; one it does not (a hard reload) of its state.
    navigator.serviceWorker.addEventListener('controllerchange', done, { once: true });
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated' || waiting.state === 'redundant') done();
    });
    setTimeout(done, TAKE_OVER_BOUND_MS);
    skipWaiting();
  });
}

const browserWorker: WorkerSide = {
  // Only over https or on localhost: a phone on the LAN over plain http has no `serviceWorker`.
  async register(onWaiting): Promise<RegisteredWorker | null> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
    // The demo server under --now serves none, and says so in the page.
    if (document.querySelector('meta[name="korvana-service-worker"][content="none"]') !== null) return null;
    // Its own chunk, loaded only now: nothing of it is in the start's bundle.
    const { Workbox } = await import('workbox-window');
    const workbox = new Workbox(WORKER_URL, { scope: '/' });
    workbox.addEventListener('waiting', onWaiting);
    const registration = await workbox.register({ immediate: true });
    if (registration === undefined) return null;
    return {
      checkForUpdate: () => void registration.update().catch(() => undefined),
      takeOver: () => takeOver(registration, () => workbox.messageSkipWaiting()),
    };
  },
};

const browserSchedule: UpdateSchedule = {
  afterStart(task) {
    const later = () => setTimeout(task, START_DELAY_MS);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  },
  everySoOften(check) {
    setInterval(check, CHECK_EVERY_MS);
    appForeground.onForeground(check);
  },
};

/** The web app's one instance. */
export const appUpdates = new AppUpdates(browserWorker, browserSchedule, () => window.location.reload());
