import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { HeldRequest } from './held_requests';

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
}

/** A request held by the server: `resolve` answers it, `reject` ends its connection without an answer. */
interface HeldServerRequest extends SeenRequest, HeldRequest<Reply> {
  /** Sends the status, the headers and the body so far, and leaves the answer open (chunked, no length). */
  answerPart(reply: Reply): void;
}

export type Reply = {
  status?: number;
  contentType?: string | null;
  body: string | Buffer;
  /**
   * The Date header; by default the test's own clock (a faked one too), as a
   * server whose clock agrees with the phone's. Null sends none.
   */
  date?: string | null;
  /** Further headers of the answer. */
  headers?: Readonly<Record<string, string>>;
};

/** What the server does with the requests to come: answers them so, or one of its ways of not answering. */
type NextReply = Reply | 'drop' | 'hang' | 'hold';

const start = (res: ServerResponse, { status = 200, contentType = 'application/json', date, headers = {} }: Reply) => {
  if (contentType !== null) res.setHeader('Content-Type', contentType);
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  const dateHeader = date === undefined ? new Date().toUTCString() : date;
  if (dateHeader === null) res.sendDate = false;
  else res.setHeader('Date', dateHeader);
  res.statusCode = status;
};

const send = (res: ServerResponse, reply: Reply) => {
  start(res, reply);
  res.end(reply.body);
};

/**
 * A real HTTP server on 127.0.0.1 whose next replies the test sets. Every
 * request is recorded; `drop` ends the connection without an answer, `hang`
 * never answers, `hold` keeps each request in `held` for the test to settle.
 */
async function startLoopbackServer() {
  const seen: SeenRequest[] = [];
  const held: HeldServerRequest[] = [];
  let reply: NextReply = { body: '{}' };
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers };
    seen.push(request);
    if (reply === 'hang') return;
    if (reply === 'hold') {
      held.push({
        ...request,
        resolve: (next) => !res.destroyed && send(res, next),
        answerPart: (next) => {
          if (res.destroyed) return;
          start(res, next);
          res.write(next.body);
        },
        reject: () => req.socket.destroy(),
      });
      return;
    }
    if (reply === 'drop') {
      req.socket.destroy();
      return;
    }
    send(res, reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    held,
    reply(next: NextReply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type LoopbackServer = Awaited<ReturnType<typeof startLoopbackServer>>;

/**
 * The loopback server of a test file: started before its tests, closed after
 * them, and before each test emptied of what it saw and held, and set back to
 * `firstReply`. Its fields are there from the file's first `beforeAll` on.
 */
export function loopbackServerForTests(firstReply: NextReply = { body: '{}' }): LoopbackServer {
  const server = {} as LoopbackServer;
  beforeAll(async () => {
    Object.assign(server, await startLoopbackServer());
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.seen.length = 0;
    server.held.length = 0;
    server.reply(firstReply);
  });
  return server;
}

/** A JSON answer of the value. */
export const jsonReply = (value: unknown, status = 200): Reply => ({ status, body: JSON.stringify(value) });
