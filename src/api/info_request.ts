import type { ServerSettings } from '../config/settings_rules';
import { descriptionOf } from './answer_bodies';
import { failureOf, type Failure } from './api_result';
import { TEXT_ENDPOINTS } from './endpoints';
import { platformFetch } from './platform_fetch';
import { buildUrl, fetchJson, requireOk, type FetchFunction } from './results_request';

// The text pages ask for JSON and send no Content-type, unlike the results client.
const HEADERS = { Accept: 'application/json' };

/**
 * How one text fetch ended. Only a text or a non-200 status changes a page;
 * every other failure is ignored by it.
 */
export type InfoReply =
  /** A text, with the instant its answer's Date names (where it has one) and the answer's own text. */
  | {
      readonly kind: 'text';
      readonly description: string;
      readonly servedAtMs?: number;
      readonly bodyText?: string;
    }
  | { readonly kind: 'status'; readonly error: Failure }
  | { readonly kind: 'failed'; readonly error: Failure };

export type InfoRequest = () => Promise<InfoReply>;

/** The two text fetches over the given settings; `InfoHandler` is the app's own (info_handler.ts). */
export function makeInfoRequests(settings: () => ServerSettings, fetchFn: FetchFunction = platformFetch) {
  const request =
    (page: keyof typeof TEXT_ENDPOINTS): InfoRequest =>
    async () => {
      const { path, token } = TEXT_ENDPOINTS[page];
      try {
        const { resultsBaseUrl, signatures } = settings();
        // Decoded and parsed before the status is looked at, as every results request is.
        const reply = await fetchJson(
          fetchFn,
          buildUrl(resultsBaseUrl, path, [['signature', signatures[token]]]),
          HEADERS,
        );
        let body: unknown;
        try {
          body = requireOk(reply);
        } catch (error) {
          return { kind: 'status', error: failureOf(error, 'status') };
        }
        const description = descriptionOf(body);
        if (description === null) {
          return { kind: 'failed', error: { kind: 'format', message: 'the reply has no text "description"' } };
        }
        return {
          kind: 'text',
          description,
          ...(reply.serverDateMs === null ? {} : { servedAtMs: reply.serverDateMs }),
          bodyText: reply.text,
        };
      } catch (error) {
        return { kind: 'failed', error: failureOf(error, 'format') };
      }
    };

  return Object.freeze({
    getAboutInfo: request('getAboutInfo'),
    getPrivacyInfo: request('getPrivacyInfo'),
  });
}

export type InfoRequests = ReturnType<typeof makeInfoRequests>;
