/**
 * A stand-in for Expo's push service on loopback, speaking its two calls:
 * POST /--/api/v2/push/send (up to 100 messages, gzip or plain, one ticket
 * each) and POST /--/api/v2/push/getReceipts. It keeps what it was sent, and
 * tests may make it refuse a request, hold one, or call a device gone.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

interface Delivered {
  readonly to: string;
  readonly title: string;
  readonly body: string;
  readonly data: Record<string, unknown>;
  readonly collapseId?: string;
  readonly tag?: string;
  readonly channelId?: string;
  readonly priority?: string;
  readonly expiration?: number;
}

export interface StandInOptions {
  /** Called with each message as it comes (the demo prints it). */
  readonly onMessage?: (message: Delivered) => void;
  /** Keep every message (tests); the bench only counts. */
  readonly keep?: boolean;
}

export async function startPushStandIn({ onMessage, keep = true }: StandInOptions = {}) {
  const messages: Delivered[] = [];
  const perToken = new Map<string, number>();
  const gone = new Set<string>();
  const receipts = new Map<string, string>();
  /** Answers to come before the real ones: a status for each send request, in turn. */
  const refusals: number[] = [];
  /** Devices whose next message gets a MessageRateExceeded ticket instead of going out. */
  const throttled = new Set<string>();
  let hold: { count: number; release: Promise<void> } | null = null;
  let sendRequests = 0;
  let nextId = 0;
  let received = 0;

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const text = (request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
      const json = (status: number, body: unknown) => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(body));
      };
      if (request.method === 'POST' && request.url === '/--/api/v2/push/send') {
        sendRequests++;
        const refusal = refusals.shift();
        if (refusal !== undefined) {
          json(refusal, { errors: [{ code: 'TOO_MANY_REQUESTS', message: 'refused by the stand-in' }] });
          return;
        }
        const batch = JSON.parse(text) as Delivered[];
        const held = hold !== null && --hold.count < 0 ? hold.release : null;
        const tickets = batch.map((message) => {
          if (throttled.delete(message.to)) {
            return { status: 'error', message: 'too many', details: { error: 'MessageRateExceeded' } };
          }
          received++;
          perToken.set(message.to, (perToken.get(message.to) ?? 0) + 1);
          if (keep) messages.push(message);
          onMessage?.(message);
          const id = `receipt-${++nextId}`;
          receipts.set(id, message.to);
          return { status: 'ok', id };
        });
        // Held: the messages are in, but the answer comes only later, if ever.
        if (held !== null) await held;
        json(200, { data: tickets });
        return;
      }
      if (request.method === 'POST' && request.url === '/--/api/v2/push/getReceipts') {
        const { ids } = JSON.parse(text) as { ids: string[] };
        const data: Record<string, unknown> = {};
        for (const id of ids) {
          const to = receipts.get(id);
          if (to === undefined) continue;
          data[id] = gone.has(to)
            ? { status: 'error', message: 'not registered', details: { error: 'DeviceNotRegistered' } }
            : { status: 'ok' };
        }
        json(200, { data });
        return;
      }
      json(404, { errors: [{ code: 'NOT_FOUND', message: 'no such call' }] });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    messages,
    perToken,
    /** How many messages came in all (counted also when not kept). */
    received: () => received,
    sendRequests: () => sendRequests,
    /** The next send requests get these statuses instead of tickets. */
    refuse: (...statuses: number[]) => refusals.push(...statuses),
    /** Lets `count` more send requests through, then holds the rest until `release` settles. */
    holdAfter: (count: number, release: Promise<void>) => {
      hold = { count, release };
    },
    /** The device's next message gets a MessageRateExceeded ticket. */
    throttleOnce: (token: string) => throttled.add(token),
    /** The device's receipts will say it is no longer registered. */
    markGone: (token: string) => gone.add(token),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

export type PushStandIn = Awaited<ReturnType<typeof startPushStandIn>>;
