import { isJsonObject, type JsonObject } from './json_value';

/** 'text' accepts a JSON string or null; 'int' a JSON integer or null. */
type FieldKind = 'text' | 'int';
export type FieldSchema = { readonly [key: string]: FieldKind };

export type FieldValues<S extends FieldSchema> = {
  readonly [K in keyof S]: S[K] extends 'int' ? number | null : string | null;
};

export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : null;
}

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === null) return true;
  return kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Makes an immutable record class from its ordered key list. Instances are
 * frozen plain data whose fields are named by their JSON keys; `fromJson`
 * reads one record, `listFromJson` a JSON list of them.
 */
export function recordClass<S extends FieldSchema>(recordName: string, schema: S) {
  const keys = Object.keys(schema);
  class ParsedRecord {
    static readonly recordName = recordName;
    static readonly schema = schema;

    private constructor(values: FieldValues<S>) {
      Object.assign(this, values);
      Object.freeze(this);
    }

    static fromJson(json: unknown): ParsedRecord & FieldValues<S> {
      if (!isJsonObject(json)) throw new RecordFormatError(`${recordName}: expected a JSON object`);
      const values: { [key: string]: unknown } = {};
      for (const key of keys) {
        const value = own(json, key);
        if (!fits(schema[key], value)) {
          throw new RecordFormatError(
            `${recordName}.${key}: expected ${schema[key] === 'int' ? 'an integer' : 'a string'} or null`,
          );
        }
        values[key] = value;
      }
      return new ParsedRecord(values as FieldValues<S>) as ParsedRecord & FieldValues<S>;
    }

    /** Reads a JSON list of records: every element must be a JSON object; the server's order is kept. */
    static listFromJson(list: unknown): (ParsedRecord & FieldValues<S>)[] {
      if (!Array.isArray(list)) throw new RecordFormatError(`${recordName} list: expected a JSON array`);
      return list.map((element) => {
        if (!isJsonObject(element)) throw new RecordFormatError(`${recordName} list: expected JSON objects`);
        return ParsedRecord.fromJson(element);
      });
    }
  }
  Object.defineProperty(ParsedRecord, 'name', { value: recordName });
  return ParsedRecord;
}

/**
 * Whether two records hold the same values: the one place where records are
 * compared by value. Records are flat and frozen, so a record equal to the one
 * held can stand in for it, and what was built from it stays as it is.
 */
export function sameRecord<T extends object>(held: T | null, fresh: T | null): boolean {
  if (held === fresh) return true;
  if (held === null || fresh === null || Object.getPrototypeOf(held) !== Object.getPrototypeOf(fresh)) return false;
  const keys = Object.keys(held) as (keyof T)[];
  return keys.length === Object.keys(fresh).length && keys.every((key) => Object.is(held[key], fresh[key]));
}
