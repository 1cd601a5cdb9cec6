import type { ApiResult } from '@/api/api_result';

/**
 * A request kept waiting until the test settles it: a fake operation's call, or a
 * request to the loopback server. Held requests can be settled in any order.
 */
export interface HeldRequest<Answer> {
  /** Answers the request. */
  resolve(answer: Answer): void;
  /** Ends it without an answer: a fake operation throws (as no real client does), the server drops the connection. */
  reject(error?: unknown): void;
}

/** A held call of a fake API operation, with the arguments it was called with. */
type HeldCall<T> = HeldRequest<ApiResult<T>> & { readonly args: readonly unknown[] };

/** A fake API operation whose calls wait until the test answers them, in any order. */
export function heldRequests<T>() {
  const calls: HeldCall<T>[] = [];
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
