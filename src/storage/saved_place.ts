import { drawNow, serverTimeKnown } from '@/clock/draw_clock';
import { ENDPOINTS, type HistoryOperation } from '@/shared/results_server/endpoints';
import { historyKey } from './answer_keys';
import { servedAtOf } from '@/clock/served_at';
import type { AnswerStore, BodyReader, SavedAnswer } from './answer_store';

/** What a good answer brings for keeping: its Date's instant, where it had one, and its text. */
interface KeptAnswer {
  readonly servedAtMs?: number;
  readonly bodyText?: string;
}

/** One screen's answer in the saved answers: kept when good, read back when a request fails. */
export interface SavedPlace<T> {
  readonly keep: (answer: KeptAnswer) => void;
  readonly read: () => Promise<SavedAnswer<T> | null>;
}

export interface SavedPlaceOptions {
  /** A history day: kept among the days of its kind viewed last. */
  readonly day?: HistoryOperation;
  readonly now?: () => Date;
  readonly serverTimeKnown?: () => boolean;
}

/** The place of `key` in `store`, its answers read by `read`. */
export function savedPlace<T>(
  store: AnswerStore,
  key: string,
  read: BodyReader<T>,
  { day, now = drawNow, serverTimeKnown: known = serverTimeKnown }: SavedPlaceOptions = {},
): SavedPlace<T> {
  return {
    keep: ({ servedAtMs, bodyText }) => {
      const madeAt = servedAtOf(servedAtMs, now(), known());
      if (madeAt === null || bodyText === undefined) return;
      const entry = { text: bodyText, madeAt, sentAt: null };
      if (day) store.keepDay(day, key, entry);
      else store.keep(key, entry);
    },
    read: () => store.read({ key, read }),
  };
}

/** The saved days of one history kind, by date; a date that names no day has none. */
export const savedHistoryDays =
  <Operation extends HistoryOperation>(store: AnswerStore, operation: Operation) =>
  (date: string): SavedPlace<ReturnType<(typeof ENDPOINTS)[Operation]['parse']>> | null => {
    const key = historyKey(operation, date);
    return key === null
      ? null
      : savedPlace(
          store,
          key,
          ENDPOINTS[operation].parse as BodyReader<ReturnType<(typeof ENDPOINTS)[Operation]['parse']>>,
          {
            day: operation,
          },
        );
  };
