/** What ended a network operation without its value. */
export type FailureKind =
  /** no answer: no connection, a broken one, or a request given up */
  | 'connection'
  /** given up because the answer took too long */
  | 'timeout'
  /** an answer other than 200 */
  | 'status'
  /** an answer that could not be read as what was asked for */
  | 'format';

/**
 * A failure: its kind, and a message for developers (never shown to users, never holding a token).
 * A 429 or 503 may also say how long to wait before the next try (its Retry-After).
 */
export interface Failure {
  readonly kind: FailureKind;
  readonly message: string;
  readonly retryAfterMs?: number;
}

/**
 * Network operations complete with a value the caller tests, never with an
 * exception. A good answer also says when the server made it, where its
 * Date header told (`servedAtMs`, to the second), and the text the value was
 * read from (`bodyText`), which the saved answers keep.
 */
export type ApiResult<T> =
  | { readonly ok: true; readonly value: T; readonly servedAtMs?: number; readonly bodyText?: string }
  | { readonly ok: false; readonly error: Failure };

export const succeeded = <T>(value: T, servedAtMs: number | null = null, bodyText?: string): ApiResult<T> => ({
  ok: true,
  value,
  ...(servedAtMs === null ? {} : { servedAtMs }),
  ...(bodyText === undefined ? {} : { bodyText }),
});
export const failed = (kind: FailureKind, message: string): ApiResult<never> => ({
  ok: false,
  error: Object.freeze({ kind, message }),
});

/** An error that knows its kind, thrown inside an operation and turned into a failed value at its edge. */
export class ApiError extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly retryAfterMs: number | null = null,
  ) {
    super(message);
  }
}

/** The failure an error stands for; one that names no kind is of the kind `otherwise`. */
export function failureOf(error: unknown, otherwise: FailureKind): Failure {
  if (error instanceof ApiError) {
    const { kind, message, retryAfterMs } = error;
    return Object.freeze(retryAfterMs === null ? { kind, message } : { kind, message, retryAfterMs });
  }
  return Object.freeze({ kind: otherwise, message: error instanceof Error ? error.message : String(error) });
}

/** The failed value of an error. */
export const failedWith = (error: unknown, otherwise: FailureKind): ApiResult<never> => ({
  ok: false,
  error: failureOf(error, otherwise),
});

/** A request whose failure, thrown or returned, ends as a failed value: never an unhandled rejection. */
export async function settled<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await request();
  } catch (error) {
    // A request that rejects never answered.
    return failedWith(error, 'connection');
  }
}
