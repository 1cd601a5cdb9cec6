import { act } from '@testing-library/react-native';
import type { ApiResult } from '@/api/api_result';

const answered = new WeakSet<object>();

/** Answers every open request with one answer, also those that the answers start, until none is open. */
export async function answerAll(
  held: { calls: { resolve(result: ApiResult<never>): void }[] },
  answer: ApiResult<unknown>,
) {
  for (let round = 0; round < 5; round++) {
    const open = held.calls.filter((call) => !answered.has(call));
    if (open.length === 0) return;
    await act(async () => {
      for (const call of open) {
        answered.add(call);
        call.resolve(answer as ApiResult<never>);
      }
    });
  }
  throw new Error('requests kept coming');
}
