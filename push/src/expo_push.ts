/**
 * Expo's push service through its own SDK. The SDK has no option for its
 * address (it reads EXPO_BASE_URL once, when first imported), so the address
 * is given per client: an undici dispatcher that sends each of the SDK's
 * requests to `--push-api`'s origin, path and all. Nothing global changes, and
 * two clients in one process may speak to two services.
 */
import { Expo, type ExpoPushMessage, type ExpoPushReceipt, type ExpoPushTicket } from 'expo-server-sdk';
import { Agent, type Dispatcher } from 'undici';

export const EXPO_PUSH_ORIGIN = 'https://exp.host';

export interface PushApiOptions {
  /** The push service's origin. */
  readonly origin: string;
  /** Expo's access token, when the project asks for one (enhanced push security). */
  readonly accessToken?: string;
  /** Requests in flight at once. */
  readonly connections: number;
}

export interface PushApi {
  send(messages: ExpoPushMessage[]): Promise<ExpoPushTicket[]>;
  receipts(ids: string[]): Promise<Record<string, ExpoPushReceipt>>;
  close(): Promise<void>;
}

function toOrigin(origin: string): Dispatcher {
  const target = new URL(origin).origin;
  return new Agent({ connections: 64, pipelining: 1 }).compose(
    (dispatch) => (options, handler) => dispatch({ ...options, origin: target }, handler),
  );
}

export function pushApi({ origin, accessToken, connections }: PushApiOptions): PushApi {
  const dispatcher = toOrigin(origin);
  // The SDK's own retry (429 only, twice) stays short: the sender retries every kind of failure with its own back-off.
  const expo = new Expo({
    httpAgent: dispatcher as never,
    accessToken,
    maxConcurrentRequests: connections,
    retryMinTimeout: 100,
  });
  return {
    send: (messages) => expo.sendPushNotificationsAsync(messages),
    receipts: (ids) => expo.getPushNotificationReceiptsAsync(ids),
    // A stop: requests in flight are dropped, their batches left to be sent again.
    close: () => dispatcher.destroy(),
  };
}

/** Failures worth another try: a rate limit, the service's own errors, no answer at all. */
export function isRetryable(error: unknown): boolean {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  if (typeof status !== 'number') return true;
  return status === 429 || status >= 500;
}
