/**
 * The results API: each endpoint of the app's own table (its path, signature
 * token and query) with the body it answers at an instant. The rules of what
 * each endpoint carries are written down in server/README.md.
 */
import { ENDPOINTS, type Endpoint, type Operation } from '../../src/shared/results_server/endpoints';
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

/** Each 2D draw's own endpoint. */
const DRAW_OPERATIONS = {
  t10: 'getTwoDee10',
  t12: 'getTwoDee12',
  t15: 'getTwoDee15',
  t17: 'getTwoDee17',
} as const satisfies Readonly<Record<TwoDeeSlot['key'], Operation>>;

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

/** An endpoint with what it answers. */
export interface ServedEndpoint extends Endpoint {
  answer(now: number, query: Query): Answer;
}

type Answers = Readonly<Record<Operation, (now: number, query: Query) => Answer>>;

const ok = (body: unknown): Answer => ({ status: 200, body });

export function resultsEndpoints(sim: ResultsSimulation): readonly ServedEndpoint[] {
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

  const perDrawAnswers = Object.fromEntries(
    TWODEE_SLOTS.map((slot) => [DRAW_OPERATIONS[slot.key], (now: number) => ok(perDraw(slot, now))]),
  ) as Record<(typeof DRAW_OPERATIONS)[TwoDeeSlot['key']], (now: number) => Answer>;

  const answers: Answers = {
    ...perDrawAnswers,
    // A completed day's record never changes: its answer is made once.
    getLatestTwoDee: (now) => {
      const day = draws.latestCompletedDay('2D', now);
      if (day === null) return ok(latestTwoDeeJson(null, null));
      return keptAnswer(kept.get(`2D latest ${day}`, () => latestTwoDeeJson(day, twoDeeDay(day, now))));
    },
    getLatestThreeDee: (now) => {
      const day = draws.latestCompletedDay('3D', now);
      if (day === null) return ok(latestThreeDeeJson(null, null));
      return keptAnswer(kept.get(`3D latest ${day}`, () => latestThreeDeeJson(day, sim.threeDeeFinal(day))));
    },
    getTwoRandList: (now) => ok(twoDeeRandJson(sim.live('2D', now))),
    getThreeRandList: (now) => ok(threeDeeRandJson(sim.live('3D', now))),
    getHolidayPublic: (now) => ok(holidayJson(holidayOnOrAfter(draws.dayOf(now)))),
    getHolidayAll: (now) => ok(holidaysOfYear(draws.dayOf(now)).map(holidayJson)),
    getTwoDeeAll: history('2D', ENDPOINTS.getTwoDeeAll.query),
    getThreeDeeAll: history('3D', ENDPOINTS.getThreeDeeAll.query),
    getAboutInfo: () => ok({ description: ABOUT_US_HTML }),
    getPrivacyInfo: () => ok({ description: PRIVACY_POLICY_HTML }),
  };

  return (Object.keys(ENDPOINTS) as Operation[]).map((operation) => ({
    ...ENDPOINTS[operation],
    answer: answers[operation],
  }));
}
