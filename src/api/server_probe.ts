const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * Asks the results server itself (never a third-party host). Any HTTP answer,
 * whatever its status, means the network reaches the server: a 5xx from a
 * server under maintenance (or the demo server without a web build) is still an
 * answer. An opaque answer (another origin on the web) counts too; only a
 * network error or the time-out means "not reachable".
 *
 * A GET whose (small) page is read to its end: Chromium ends every HEAD whose
 * answer declares a length as an aborted load, which its developer tools then
 * show as a failed request although the answer came.
 */
export async function probeServer(
  origin: string,
  fetchFn: typeof fetch = fetch,
  timeoutMs = REACHABILITY_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchFn(`${origin}/`, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store', // a cached answer would say yes while offline
      signal: controller.signal,
    });
    await response.arrayBuffer();
    return response.type !== 'error';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
