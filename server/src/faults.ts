/**
 * Fault mode: a deterministic share of the API requests goes wrong in one of
 * the ways a real network or server does. Which requests fail depends only on
 * the seed and the request's number since start; the kinds take turns in a
 * seeded order, so every kind shows within any six faults in a row.
 */
import { randomFor } from './seeded_random';

export const FAULT_KINDS = ['html-500', 'not-json', 'wrong-type', 'wrong-shape', 'slow', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A slow answer waits at most this long, then answers normally. */
export const SLOW_MAX_MS = 3_000;

export class FaultPlan {
  private requests = 0;
  private faults = 0;
  private readonly order: readonly FaultKind[];

  constructor(
    readonly rate: number,
    private readonly seed: number,
  ) {
    const random = randomFor(seed, 'fault-order');
    const order = [...FAULT_KINDS];
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    this.order = order;
  }

  /** The fault for the next request, or null when it is answered normally. */
  next(): FaultKind | null {
    const n = this.requests++;
    if (randomFor(this.seed, 'fault', n)() >= this.rate) return null;
    return this.order[this.faults++ % this.order.length];
  }

  /** How long the n-th slow answer waits: between a third of the bound and the bound. */
  slowDelay(n: number, maxMs: number): number {
    return Math.round(maxMs / 3 + randomFor(this.seed, 'slow', n)() * ((2 * maxMs) / 3));
  }
}

/**
 * The body with its first field's value of the wrong type: a text becomes a
 * number, a number a quoted digit text, anything else a boolean (which no field takes).
 */
export function withWrongType(body: unknown): unknown {
  if (Array.isArray(body)) return body.length > 0 ? [withWrongType(body[0]), ...body.slice(1)] : [1];
  if (typeof body !== 'object' || body === null) return body;
  const entries = Object.entries(body);
  if (entries.length === 0) return { message: 1 };
  const [[key, value], ...rest] = entries;
  const wrong = typeof value === 'string' ? 12345 : typeof value === 'number' ? String(value) : true;
  return Object.fromEntries([[key, wrong], ...rest]);
}

/** An array where an object belongs; for a list endpoint, an object where the array belongs. */
export const withWrongShape = (body: unknown): unknown => (Array.isArray(body) ? { data: body } : [body]);

export const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>';

export const NOT_JSON = 'Service temporarily busy, please try again.';
