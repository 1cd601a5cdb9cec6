import { failed, succeeded, type ApiResult } from '@/api/api_result';
import type { ResultsApi } from '@/api/results_client';
import type { HeldRequest } from './held_requests';

export type ApiOperation = keyof ResultsApi;

/** What a successful answer to the operation carries. */
type ValueOf<K extends ApiOperation> = Awaited<ReturnType<ResultsApi[K]>> extends ApiResult<infer T> ? T : never;

// Every operation of the client: the fake is a whole ResultsApi, and a new operation must be named here.
const OPERATIONS = Object.keys({
  getTwoDee10: 0,
  getTwoDee12: 0,
  getTwoDee15: 0,
  getTwoDee17: 0,
  getLatestTwoDee: 0,
  getLatestThreeDee: 0,
  getTwoRandList: 0,
  getThreeRandList: 0,
  getHolidayPublic: 0,
  getHolidayAll: 0,
  getAllData: 0,
  getTwoDeeAll: 0,
  getThreeDeeAll: 0,
} satisfies Record<ApiOperation, 0>) as ApiOperation[];

/** One call of the fake; a held one waits for `resolve` (or `reject`), in any order with the others. */
export interface ApiCall<K extends ApiOperation = ApiOperation> extends HeldRequest<ApiResult<ValueOf<K>>> {
  readonly args: readonly unknown[];
  readonly op: K;
  /** The (fake) clock's time of the call. */
  readonly at: number;
  /** The abort signal the caller passed, if any. */
  readonly signal: AbortSignal | undefined;
}

/** Operations answered at once with a record, made afresh for each call. */
export type ApiRecords = { readonly [K in ApiOperation]?: () => ValueOf<K> };

export interface FakeApiOptions {
  readonly records?: ApiRecords;
  /**
   * Every other call: held until the test answers it (the default), failed at
   * once as a server without that record answers, or thrown, as no real client does.
   */
  readonly otherwise?: 'hold' | 'fail' | 'reject';
}

const signalOf = (options: unknown): AbortSignal | undefined =>
  typeof options === 'object' && options !== null && 'signal' in options
    ? (options.signal as AbortSignal | undefined)
    : undefined;

/** A fake results API that notes every call, for tests of the screens that use one. */
export function fakeApi({ records = {}, otherwise = 'hold' }: FakeApiOptions = {}) {
  const calls: ApiCall[] = [];
  const call = (op: ApiOperation, args: unknown[]) =>
    new Promise<ApiResult<unknown>>((resolve, reject) => {
      calls.push({ op, args, at: Date.now(), signal: signalOf(args[0]), resolve, reject });
      const record = records[op];
      if (record) resolve(succeeded(record()));
      else if (otherwise === 'fail') resolve(failed('status', `no ${op} record here`));
      else if (otherwise === 'reject') reject(new Error(`${op} threw`));
    });
  const api = Object.freeze(
    Object.fromEntries(OPERATIONS.map((op) => [op, (...args: unknown[]) => call(op, args)])),
  ) as unknown as ResultsApi;

  return {
    api,
    calls,
    /** The operations called so far, in call order. */
    ops: (): ApiOperation[] => calls.map((c) => c.op),
    /** How many times each operation was called. */
    counts: (): Partial<Record<ApiOperation, number>> => {
      const counts: Partial<Record<ApiOperation, number>> = {};
      for (const { op } of calls) counts[op] = (counts[op] ?? 0) + 1;
      return counts;
    },
    /** The first call of the operation; a test that expects one fails here if there is none. */
    callTo: <K extends ApiOperation>(op: K): ApiCall<K> => {
      const found = calls.find((c) => c.op === op);
      if (!found) throw new Error(`${op} was not called`);
      return found as ApiCall<K>;
    },
  };
}

/** A holiday list that holds no day: the history screens' list, where a test is not about it. */
export const NO_HOLIDAYS = { getHolidayAll: async () => succeeded([]) } as const;
