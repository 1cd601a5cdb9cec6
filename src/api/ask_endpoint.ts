import type { ServerSettings } from '@/shared/results_server/settings_rules';
import { failedWith, succeeded, type ApiResult } from './api_result';
import type { Endpoint } from '@/shared/results_server/endpoints';
import { buildUrl, fetchJson, requireOk, type FetchFunction, type QueryPair } from './results_request';

interface AskOptions {
  /** The request's headers. */
  readonly headers: Record<string, string>;
  /** The day asked for, on an endpoint that takes one; null sends the bare key. */
  readonly day?: string | null;
  /** Aborts the request; it then fails like a broken connection. */
  readonly signal?: AbortSignal;
}

/** The query an endpoint is asked with: its signature, and the day where it takes one. */
function queryOf(settings: ServerSettings, endpoint: Endpoint, day: string | null): QueryPair[] {
  const query: QueryPair[] = [];
  if (endpoint.token !== null) query.push(['signature', settings.signatures[endpoint.token]]);
  if (endpoint.query !== undefined) query.push([endpoint.query, day]);
  return query;
}

/**
 * Asks one endpoint over the settings read at the call and parses a good
 * answer with the endpoint's own `parse`. A good answer says when the server
 * made it, where its Date header told, and keeps the text it was read from.
 * Completes with a value the caller tests, never with an exception: an error
 * of no kind is an unreadable answer.
 */
export async function askEndpoint<T>(
  fetchFn: FetchFunction,
  settings: () => ServerSettings,
  endpoint: Endpoint<T>,
  { headers, day = null, signal }: AskOptions,
): Promise<ApiResult<T>> {
  try {
    const current = settings();
    const url = buildUrl(current.resultsBaseUrl, endpoint.path, queryOf(current, endpoint, day));
    const reply = await fetchJson(fetchFn, url, headers, signal);
    const value = endpoint.parse(requireOk(reply));
    return succeeded(value, reply.serverDateMs, reply.text);
  } catch (error) {
    return failedWith(error, 'format');
  }
}
