/**
 * The results API: one entry per endpoint with its path, its signature token
 * and the body it answers at an instant. The rules of what each endpoint
 * carries are written down in server/README.md.
 */
import type { SignatureName } from '../../src/config/validate_settings';
import { TWODEE_SLOTS, type DrawKind, type TwoDeeSlot } from './draw_calendar';
import { holidayOnOrAfter, holidaysOfYear } from './holidays';
import { ABOUT_US_HTML, PRIVACY_POLICY_HTML } from './info_pages';
import { KeptAnswers, type KeptAnswer } from './kept_answers';
import { parseDay } from './local_day';
import {
  holidayJson,
  latestThreeDeeJson,
  latestTwoDeeJson,
  threeDeeAllJson,
  threeDeeRandJson,
  twoDeeAllJson,
  twoDeeDrawJson,
  twoDeeRandJson,
  type TwoDeeDay,
} from './records';
import type { ResultsSimulation } from './simulation';

const DRAW_TOKENS: Readonly<Record<TwoDeeSlot['key'], SignatureName>> = {
  t10: 'TWODEE10',
  t12: 'TWODEE12',
  t15: 'TWODEE15',
  t17: 'TWODEE17',
};

/** How many days an empty history date answers. */
const RECENT_HISTORY_DAYS = 10;

export type Query = Readonly<Record<string, string | string[] | undefined>>;

interface Answer {
  readonly status: number;
  readonly body: unknown;
  /** The same answer for every later request: its bytes are made once. */
  readonly kept?: KeptAnswer;
}

/** How many answers that no longer change the server keeps: the history of both kinds, and then some. */
const KEPT_ANSWERS = 8192;

export interface Endpoint {
  readonly path: string;
  /** The token the request must carry as "signature"; null for the history endpoints. */
  readonly token: SignatureName | null;
  /** Whether a successful answer is a JSON array (the others are objects). */
  readonly list: boolean;
  answer(now: number, query: Query): Answer;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

export function resultsEndpoints(sim: ResultsSimulation): readonly Endpoint[] {
  const { draws } = sim;
  const twoDeeDay = (day: string, now: number): TwoDeeDay => {
    const done = (slot: TwoDeeSlot) => {
      const draw = draws.drawsOn(day, '2D').find((d) => d.slot.key === slot.key);
      return draw && draw.at <= now ? sim.twoDeeFinal(day, slot) : null;
    };
    const [t10, t12, t15, t17] = TWODEE_SLOTS.map(done);
    return { t10, t12, t15, t17 };
  };

  // Today's record on a 2D day, without figures until the draw's live figures are
  // final; on a day without 2D draws (Monday, a holiday), the draw's latest result.
  const perDraw = (slot: TwoDeeSlot, now: number) => {
    const today = draws.dayOf(now);
    const todays = draws.drawsOn(today, '2D').find((draw) => draw.slot.key === slot.key);
    if (todays) {
      return twoDeeDrawJson(today, slot, sim.finalFrom(todays) <= now ? sim.twoDeeFinal(today, slot) : null);
    }
    const day = draws.latestDrawUntil('2D', now)?.day ?? null;
    return twoDeeDrawJson(day, slot, day === null ? null : sim.twoDeeFinal(day, slot));
  };

  const historyDay = (kind: DrawKind, day: string, now: number) =>
    kind === '2D' ? twoDeeAllJson(day, twoDeeDay(day, now)) : threeDeeAllJson(day, sim.threeDeeFinal(day));

  // A past day's answer never changes, nor the recent days' until today's next draw.
  const kept = new KeptAnswers(KEPT_ANSWERS);
  const keptAnswer = (answer: KeptAnswer): Answer => ({ status: 200, body: answer.body, kept: answer });
  const doneToday = (kind: DrawKind, now: number) => {
    const today = draws.dayOf(now);
    return { today, done: draws.drawsOn(today, kind).filter((draw) => draw.at <= now).length };
  };

  const history = (kind: DrawKind, key: string) => {
    const malformed: Answer = { status: 400, body: { message: `${key} must be a date written yyyy-MM-dd` } };
    // The query parser takes `tdate[]=…` (or `tdate[0]=…`) as a key of its own: `tdate` would read as
    // absent and answer the recent days.
    const inArrayForm = (query: Query) => Object.keys(query).some((name) => name.startsWith(`${key}[`));
    return (now: number, query: Query): Answer => {
      const value = query[key] ?? '';
      // A repeated date comes as an array.
      if (typeof value !== 'string' || inArrayForm(query)) return malformed;
      const { today, done } = doneToday(kind, now);
      if (value === '') {
        return keptAnswer(
          kept.get(`${kind} recent ${today} ${done}`, () =>
            draws.recentDrawDays(kind, now, RECENT_HISTORY_DAYS).map((day) => historyDay(kind, day, now)),
          ),
        );
      }
      const day = parseDay(value);
      if (day === null) return malformed;
      const dayAnswer = () =>
        draws.drawsOn(day, kind).some((draw) => draw.at <= now) ? [historyDay(kind, day, now)] : [];
      if (day < today) return keptAnswer(kept.get(`${kind} ${day}`, dayAnswer));
      return ok(dayAnswer());
    };
  };

  const record = (path: string, token: SignatureName, body: (now: number) => unknown): Endpoint => ({
    path,
    token,
    list: false,
    answer: (now) => ok(body(now)),
  });

  return [
    ...TWODEE_SLOTS.map((slot) =>
      record(`/api/v11/twodee${slot.hour}`, DRAW_TOKENS[slot.key], (now) => perDraw(slot, now)),
    ),
    record('/api/v11/latesttwodee', 'LATESTTWODEE', (now) => {
      const day = draws.latestCompletedDay('2D', now);
      return latestTwoDeeJson(day, day === null ? null : twoDeeDay(day, now));
    }),
    record('/api/v11/latestthreedee', 'LATESTTHREEDEE', (now) => {
      const day = draws.latestCompletedDay('3D', now);
      return latestThreeDeeJson(day, day === null ? null : sim.threeDeeFinal(day));
    }),
    record('/api/v11/twodeelist', 'TWODEELIST', (now) => twoDeeRandJson(sim.live('2D', now))),
    record('/api/v11/threedeelist', 'THREEDEELIST', (now) => threeDeeRandJson(sim.live('3D', now))),
    record('/api/public_holiday', 'PUBLIC_HOLIDAY', (now) => holidayJson(holidayOnOrAfter(draws.dayOf(now)))),
    {
      path: '/api/holiday',
      token: 'HOLIDAY',
      list: true,
      answer: (now) => ok(holidaysOfYear(draws.dayOf(now)).map(holidayJson)),
    },
    { path: '/api/v11/twodeeall', token: null, list: true, answer: history('2D', 'tdate') },
    { path: '/api/v11/threedeeall', token: null, list: true, answer: history('3D', 'thdate') },
    record('/api/about_us', 'ABOUT_US', () => ({ description: ABOUT_US_HTML })),
    record('/api/privacy_policy', 'PRIVACY_POLICY', () => ({ description: PRIVACY_POLICY_HTML })),
  ];
}
