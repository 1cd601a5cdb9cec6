/**
 * Deterministic randomness for the simulation: every figure comes from a
 * seed and a text key (date, draw, slot), never from Math.random, so the same
 * seed and date always give the same results.
 */

/** 32-bit FNV-1a of a text. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: a small, fast generator of floats in [0, 1). */
function mulberry32(state: number): () => number {
  let a = state >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A generator for one seed and key; the key parts are joined so that ("1", "23") ≠ ("12", "3"). */
export const randomFor = (seed: number, ...key: (string | number)[]): (() => number) =>
  mulberry32(fnv1a([seed, ...key].join('|')));

/** An integer in [min, max], both included. */
export const intBetween = (random: () => number, min: number, max: number): number =>
  min + Math.floor(random() * (max - min + 1));
