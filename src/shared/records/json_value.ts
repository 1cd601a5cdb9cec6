import { parse } from 'lossless-json';

/**
 * A JSON number that is not a plain integer literal within the safe range
 * (5.0, 1e3, 12345678901234567890). JSON.parse would turn 5.0 into 5, but an
 * integer field must reject a number written with a fraction, so numbers keep
 * their literal form until they are checked.
 */
class JsonNonInteger {
  constructor(readonly text: string) {
    Object.freeze(this);
  }
}

const INTEGER_LITERAL = /^-?(?:0|[1-9]\d*)$/;

function decodeNumber(text: string): number | JsonNonInteger {
  if (INTEGER_LITERAL.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
  }
  return new JsonNonInteger(text);
}

/** Parses JSON text; integers become numbers, every other number a JsonNonInteger. Throws on bad JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, decodeNumber);
}

export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNonInteger);
}
