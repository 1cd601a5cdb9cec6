export const REACHABILITY_TIMEOUT_MS = 5000;

/**
 * Asks the results server itself (never a third-party host): any answer below
 * 500 means it can be reached. An opaque answer (another origin on the web)
 * counts as reached too; a network error or the time-out does not.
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
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store', // a cached answer would say yes while offline
      signal: controller.signal,
    });
    return response.type === 'opaque' || response.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
