/**
 * What HTTP/1.1 (RFC 9112) asks of a request before anything answers it: one
 * valid Host header, and a version of HTTP/1. Node takes `Host: a b` and a
 * second Host as they come (it keeps the first), and parses an `HTTP/2.0`
 * request line as any other; a cache in front of us that keys on Host must not
 * be handed either.
 */

// uri-host [ ":" port ]: an IP literal in brackets, or a reg-name (an IPv4 address is one too).
const HOST =
  /^(?:\[[0-9A-Fa-f:.]+\]|\[v[0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+\]|(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*)(?::[0-9]*)?$/;

export type HostProblem = 'missing' | 'repeated' | 'invalid';

/** What is wrong with a request's Host headers, from Node's raw list of names and values; null when nothing is. */
export function hostProblemOf(rawHeaders: readonly string[], httpVersion: string): HostProblem | null {
  const hosts: string[] = [];
  for (let i = 0; i < rawHeaders.length; i += 2)
    if (rawHeaders[i].toLowerCase() === 'host') hosts.push(rawHeaders[i + 1]);
  if (hosts.length === 0) return httpVersion === '1.1' ? 'missing' : null;
  if (hosts.length > 1) return 'repeated';
  return HOST.test(hosts[0]) ? null : 'invalid';
}

/** A version this port does not speak: anything but HTTP/1.0 and 1.1 (Node's parser takes 0.9 to 1.1 and 2.0). */
export const isUnsupportedVersion = (httpVersion: string): boolean => httpVersion !== '1.1' && httpVersion !== '1.0';

/**
 * A request line that Node's parser refused for its version, but which names one in HTTP's form (`HTTP/3.0`),
 * or the HTTP/2 connection preface: a version we do not speak, not a malformed request.
 */
export function isOtherVersionLine(code: string | undefined, rawPacket: unknown): boolean {
  if (code === 'HPE_PAUSED_H2_UPGRADE') return true;
  if (code !== 'HPE_INVALID_VERSION' || !Buffer.isBuffer(rawPacket)) return false;
  const line = rawPacket.subarray(0, 256).toString('latin1').split('\r\n', 1)[0];
  return /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+ \S+ HTTP\/[0-9]\.[0-9]$/.test(line);
}
