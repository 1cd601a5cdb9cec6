import { isJsonObject } from '../shared/records/json_value';
import { RecordFormatError } from '../shared/records/record_fields';
import {
  HISTORY_ENDPOINTS,
  HOLIDAY_LIST_ENDPOINT,
  RECORD_ENDPOINTS,
  type RecordOf,
  type RecordOperation,
} from './endpoints';

/*
 * How each answer's parsed body becomes its value, strictly: a body of another
 * shape throws. The client reads its answers with these, and the saved answers
 * read their kept texts back with the same.
 */

export function requireArray(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new RecordFormatError('expected a JSON array');
  return [...body];
}

export const recordFromBody =
  <Operation extends RecordOperation>(operation: Operation) =>
  (body: unknown): RecordOf<Operation> => {
    if (!isJsonObject(body)) throw new RecordFormatError('expected a JSON object');
    return RECORD_ENDPOINTS[operation].record(body) as RecordOf<Operation>;
  };

export const holidaysFromBody = (body: unknown) => HOLIDAY_LIST_ENDPOINT.records(requireArray(body));

export type HistoryOperation = keyof typeof HISTORY_ENDPOINTS;

export const historyFromBody =
  <Operation extends HistoryOperation>(operation: Operation) =>
  (body: unknown): ReturnType<(typeof HISTORY_ENDPOINTS)[Operation]['records']> =>
    HISTORY_ENDPOINTS[operation].records(requireArray(body)) as ReturnType<
      (typeof HISTORY_ENDPOINTS)[Operation]['records']
    >;

/** The "description" entry of a text page's parsed body, when it is text. */
export function descriptionOf(body: unknown): string | null {
  if (!isJsonObject(body) || !Object.prototype.hasOwnProperty.call(body, 'description')) return null;
  return typeof body.description === 'string' ? body.description : null;
}

/** A text page's HTML text, strictly: a body without a text "description" throws. */
export function textPageFromBody(body: unknown): string {
  const description = descriptionOf(body);
  if (description === null) throw new RecordFormatError('the reply has no text "description"');
  return description;
}
