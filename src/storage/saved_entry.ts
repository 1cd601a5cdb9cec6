/*
 * One saved answer as it is stored: the server's own text, the moment it was
 * made on the server's clock and, for live figures, when its request left.
 * Read back, anything of another version or shape, or too long, is no entry.
 */

const ENTRY_VERSION = 1;

/** The longest stored text kept (in UTF-16 units, as web storage counts them): 1 MB. */
export const MAX_ENTRY_LENGTH = 1024 * 1024;

export interface SavedEntry {
  /** The answer's body as the server sent it, decoded. */
  readonly text: string;
  /** The server's time of the answer. */
  readonly madeAt: Date;
  /** When its request left, by the app's clock (kept for live figures, which the final-result rule reads). */
  readonly sentAt: Date | null;
}

/** The stored form of an entry, or null when it would be over the cap. */
export function encodeEntry({ text, madeAt, sentAt }: SavedEntry): string | null {
  const stored = JSON.stringify({
    version: ENTRY_VERSION,
    madeAt: madeAt.getTime(),
    ...(sentAt === null ? {} : { sentAt: sentAt.getTime() }),
    text,
  });
  return stored.length > MAX_ENTRY_LENGTH ? null : stored;
}

const isInstant = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An entry read back, or null for one over the cap, not JSON, of an unknown version or of another shape. */
export function decodeEntry(stored: string | null): SavedEntry | null {
  if (stored === null || stored.length > MAX_ENTRY_LENGTH) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version, madeAt, sentAt, text } = value as Record<string, unknown>;
  if (version !== ENTRY_VERSION || !isInstant(madeAt) || typeof text !== 'string') return null;
  if (sentAt !== undefined && !isInstant(sentAt)) return null;
  return { text, madeAt: new Date(madeAt), sentAt: sentAt === undefined ? null : new Date(sentAt) };
}
