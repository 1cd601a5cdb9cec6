import { connect } from 'node:net';

export interface RawExchange {
  /** Status, lower-case header names and body of the first answer; status 0 if none came. */
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Everything the server sent, as text. */
  readonly raw: string;
  /** From the first byte sent to the server closing the connection. */
  readonly closedAfterMs: number;
}

/**
 * Sends bytes over a plain TCP connection to 127.0.0.1, exactly as written
 * (no client library mends them), then the later chunks one by one at the
 * given pace, until the server closes the connection or `giveUpMs` passes.
 */
export function exchange(
  port: number,
  first: string,
  later: { readonly chunks: readonly string[]; readonly everyMs: number } = { chunks: [], everyMs: 0 },
  giveUpMs = 15_000,
): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    const started = Date.now();
    let next = 0;
    const pacer = setInterval(() => {
      if (next < later.chunks.length && socket.writable) socket.write(later.chunks[next++]);
    }, later.everyMs || 1_000);
    const giveUp = setTimeout(() => socket.destroy(new Error(`still open after ${giveUpMs} ms`)), giveUpMs);
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', (error: Error & { code?: string }) => {
      // A reset after the answer is still a close; anything else fails the test.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('close', () => {
      clearInterval(pacer);
      clearTimeout(giveUp);
      resolve(parse(Buffer.concat(received).toString('latin1'), Date.now() - started));
    });
    socket.write(first);
  });
}

function parse(raw: string, closedAfterMs: number): RawExchange {
  const end = raw.indexOf('\r\n\r\n');
  if (end < 0) return { status: 0, headers: {}, body: '', raw, closedAfterMs };
  const [statusLine, ...lines] = raw.slice(0, end).split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const length = Number(headers['content-length'] ?? NaN);
  const rest = raw.slice(end + 4);
  const body = Number.isNaN(length) ? rest : rest.slice(0, length);
  return { status: Number(statusLine.split(' ')[1]), headers, body, raw, closedAfterMs };
}
