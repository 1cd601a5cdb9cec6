/**
 * GET and POST /__clock (with --clock-control): read or move the server's
 * clock, for loopback clients only, since whoever moves it changes every answer.
 * Not kept (`no-store`): a test reading the clock must see it as it is now.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { NO_STORE } from './cache_policy';
import type { Calendar } from './local_day';
import { sendError, sendJson } from './replies';
import { MOMENT_RANGE, parseMoment, type ServerClock } from './server_clock';

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const LOOPBACK_ONLY = 'clock control is for loopback clients only';
const BAD_MOMENT = `give "now" as epoch milliseconds or an ISO date-time such as 2026-12-21T15:29:00, ${MOMENT_RANGE}`;

/** A time without a zone is read on the server's calendar, as --now is. */
export function registerClockControl(app: FastifyInstance, clock: ServerClock, calendar: Calendar): void {
  const state = () => {
    const ms = clock.now();
    return { now: new Date(ms).toISOString(), ms };
  };
  const loopbackOnly = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress)) return sendError(reply, 403, LOOPBACK_ONLY);
  };

  app.get('/__clock', { onRequest: loopbackOnly }, async (_request, reply) => sendJson(reply, 200, state(), NO_STORE));
  app.post('/__clock', { onRequest: loopbackOnly }, async (request, reply) => {
    const moment = parseMoment((request.body as { now?: unknown } | null)?.now, calendar);
    if (moment === null) return sendError(reply, 400, BAD_MOMENT);
    clock.set(moment);
    return sendJson(reply, 200, state(), NO_STORE);
  });
}
