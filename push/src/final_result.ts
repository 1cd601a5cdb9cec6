/**
 * Whether a draw's record is its final of the day, and the notification it
 * makes: what is said on the lock screen, taken from the record as it came.
 */
import type { LatestThreeDeeModel, TwoDee10Model } from '../../src/shared/records/record_schemas';
import type { PushDraw, PushDrawKey } from './draws';

/** The record a draw's final is read from: its own 2D record, or the latest 3D one. */
export type DrawRecord = TwoDee10Model | LatestThreeDeeModel;

/** The final figures of a draw, in the words of the notification. */
export interface FinalResult {
  readonly draw: PushDrawKey;
  readonly day: string;
  readonly title: string;
  readonly body: string;
  /** The figures as one text: a change of it is a correction. */
  readonly figures: string;
}

const filled = (value: string | number | null | undefined): value is string | number =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** The final of the draw on that day, or null while the record is not (yet) that. */
export function finalResult(draw: PushDraw, day: string, record: DrawRecord): FinalResult | null {
  if ('tdate' in record) {
    const { tdate, setup, setval, twodee_point: point } = record;
    if (tdate !== day || !filled(setup) || !filled(setval) || !filled(point)) return null;
    return {
      draw: draw.key,
      day,
      title: `${draw.draw.timeLabel} 2D: ${point}`,
      body: `Set ${setup} · SetVal ${setval} · ${day}`,
      figures: JSON.stringify([point, setup, setval]),
    };
  }
  const { threeshowdate, firstsetup, firstsetval, firststock, firstthreeset, firstthreeval, firstthreestock } = record;
  const digits = [firstthreeset, firstthreeval, firstthreestock];
  if (threeshowdate !== day || ![firstsetup, firstsetval, firststock, ...digits].every(filled)) return null;
  return {
    draw: draw.key,
    day,
    title: `${draw.draw.timeLabel} 3D: ${digits.join('')}`,
    body: `Set ${firstsetup} · SetVal ${firstsetval} · Stock ${firststock} · ${day}`,
    figures: JSON.stringify([digits.join(''), firstsetup, firstsetval, firststock]),
  };
}

/** Android's channel of the result alerts, apart from the reminders'. */
const RESULT_CHANNEL_ID = 'draw-results';

/** What every device of one send gets: the same text, and the same collapse id so a resend replaces. */
export interface PushContent {
  readonly title: string;
  readonly body: string;
  readonly data: { readonly kind: 'result'; readonly draw: PushDrawKey; readonly date: string };
  readonly collapseId: string;
  /** Epoch seconds after which the push service drops it: the result is no longer news. */
  readonly expiration: number;
}

export function pushContent(result: FinalResult, corrected: boolean, expiresAtMs: number): PushContent {
  return {
    title: corrected ? `Corrected: ${result.title}` : result.title,
    body: result.body,
    data: { kind: 'result', draw: result.draw, date: result.day },
    collapseId: `result-${result.draw}-${result.day}`,
    expiration: Math.floor(expiresAtMs / 1000),
  };
}

/** The push service's message for one device. */
export const pushMessage = (content: PushContent, to: string) => ({
  to,
  title: content.title,
  body: content.body,
  data: { ...content.data },
  channelId: RESULT_CHANNEL_ID,
  priority: 'high' as const,
  expiration: content.expiration,
  // iOS takes it as apns-collapse-id, Android as the notification's tag.
  collapseId: content.collapseId,
  tag: content.collapseId,
  sound: 'default' as const,
});
