/** Network operations complete with a value the caller tests, never with an exception. */
export type ApiResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export const succeeded = <T>(value: T): ApiResult<T> => ({ ok: true, value });
export const failed = (error: string): ApiResult<never> => ({ ok: false, error });

/** The text description of a failure. */
export function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
