import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
}

export type Reply = {
  status?: number;
  contentType?: string | null;
  body: string | Buffer;
};

/**
 * A real HTTP server on 127.0.0.1 whose next replies the test sets. Every
 * request is recorded; `drop` ends the connection without an answer, `hang` never answers.
 */
export async function startLoopbackServer() {
  const seen: SeenRequest[] = [];
  let reply: Reply | 'drop' | 'hang' = { body: '{}' };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    if (reply === 'hang') return;
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    const { status = 200, contentType = 'application/json', body } = reply;
    if (contentType !== null) res.setHeader('Content-Type', contentType);
    res.statusCode = status;
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    reply(next: Reply | 'drop' | 'hang') {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
