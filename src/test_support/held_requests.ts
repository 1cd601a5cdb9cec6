import type { ApiResult } from '../api/api_result';

export interface HeldRequest<T> {
  readonly args: readonly unknown[];
  /** Answers the request; answers can be released in any order. */
  resolve(result: ApiResult<T>): void;
  /** Fails the request by throwing, as no real client does. */
  reject(error: unknown): void;
}

/** A fake API operation whose calls wait until the test answers them, in any order. */
export function heldRequests<T>() {
  const calls: HeldRequest<T>[] = [];
  const operation = (...args: unknown[]): Promise<ApiResult<T>> =>
    new Promise((resolve, reject) => {
      calls.push({ args, resolve, reject });
    });
  return {
    calls,
    operation,
    /** The arguments of every call so far, in call order. */
    args: () => calls.map((call) => (call.args.length === 1 ? call.args[0] : call.args)),
    last: () => calls[calls.length - 1],
  };
}
