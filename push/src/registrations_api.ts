/**
 * The devices' API: POST /v1/devices { token, platform, draws } registers (the
 * token is the key, so a repeat changes nothing), DELETE /v1/devices/<token>
 * forgets. A body over 2 KB, not JSON, or saying anything else is refused with
 * 400 and a JSON message, and nothing changes. Nothing but the token, the
 * platform and the draws is kept: no address, no account.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { checkRegistration, isDeviceToken } from './device_registration';
import type { PushStore } from './store/store';

const BODY_LIMIT = 2048;
const DEVICE_PATH = '/v1/devices';

/**
 * A refusal the client is told about, with its status and message. Any other error thrown while
 * handling a request is answered with 503 instead.
 */
class Refused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The length is counted in bytes, since a character outside ASCII takes more than one in UTF-8.
 */
function reply(response: ServerResponse, status: number, body?: object): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // A declared length over the limit is refused before anything is read. A missing header counts
    // as 0, so a chunked body gets past this and is held to the limit by the count below.
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > BODY_LIMIT) {
      reject(new Refused(400, `the body is over ${BODY_LIMIT} bytes`));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The promise is already rejected here; pausing stops more chunks from arriving, so memory
      // use stays near the limit.
      if (size > BODY_LIMIT) {
        reject(new Refused(400, `the body is over ${BODY_LIMIT} bytes`));
        request.pause();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, because a multi-byte character may be split between two chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

async function handle(store: PushStore, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const path = (request.url ?? '').split('?')[0];
  if (path === DEVICE_PATH) {
    if (request.method !== 'POST') throw new Refused(405, 'POST a registration here');
    // The word boundary lets parameters through, as in "application/json; charset=utf-8".
    if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '')) {
      throw new Refused(400, 'send the registration as application/json');
    }
    let body: unknown;
    // Read outside the try, so that a refusal for size keeps its own message instead of becoming
    // "not JSON".
    const text = await readBody(request);
    try {
      body = JSON.parse(text);
    } catch {
      throw new Refused(400, 'the body is not JSON');
    }
    const checked = checkRegistration(body);
    if (!checked.ok) throw new Refused(400, checked.error);
    // The reply waits for the store, so a 200 means the save has gone through.
    await store.saveDevice(checked.registration, Date.now());
    reply(response, 200, { token: checked.registration.token, draws: checked.registration.draws });
    return;
  }
  if (path.startsWith(`${DEVICE_PATH}/`)) {
    if (request.method !== 'DELETE') throw new Refused(405, 'DELETE a device here');
    let token: string;
    // The brackets of a token may arrive as %5B and %5D, so the path is decoded before the check.
    // A malformed escape such as "%zz" makes the decoding throw, which is the client's error.
    try {
      token = decodeURIComponent(path.slice(DEVICE_PATH.length + 1));
    } catch {
      throw new Refused(400, 'the token is not a well-formed path');
    }
    if (!isDeviceToken(token)) throw new Refused(400, 'token must be an Expo push token, ExponentPushToken[...]');
    await store.deleteDevice(token);
    reply(response, 204);
    return;
  }
  throw new Refused(404, 'not found');
}

export function registrationsServer(store: PushStore, log: (line: string) => void): Server {
  const server = createServer({ requestTimeout: 10_000, headersTimeout: 10_000 }, (request, response) => {
    handle(store, request, response).catch((error: unknown) => {
      if (error instanceof Refused) {
        // When the body was not read to its end, the connection is closed after the reply, so the
        // rest of it is not taken for a next request. The header must be set before reply writes
        // the head.
        if (error.status === 400 && !request.complete) response.setHeader('connection', 'close');
        reply(response, error.status, { message: error.message });
        return;
      }
      // The line leaves out the error and the token, and the client is told only to try again.
      log('push: a registration failed in the store');
      reply(response, 503, { message: 'try again later' });
    });
  });
  return server;
}
