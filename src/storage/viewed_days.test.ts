import { afterView, viewedDaysOf } from './viewed_days';

describe('the history days kept', () => {
  it.each<[string, string[], string, number, string[], string[]]>([
    ['a first day', [], 'a', 3, ['a'], []],
    ['a new day under the cap', ['a', 'b'], 'c', 3, ['a', 'b', 'c'], []],
    ['a new day over the cap drops the earliest viewed', ['a', 'b', 'c'], 'd', 3, ['b', 'c', 'd'], ['a']],
    ['a day viewed again moves to the end', ['a', 'b', 'c'], 'a', 3, ['b', 'c', 'a'], []],
    ['a list longer than the cap is cut to it', ['a', 'b', 'c', 'd'], 'e', 2, ['d', 'e'], ['a', 'b', 'c']],
  ])('%s', (_case, viewed, key, kept, next, dropped) => {
    expect(afterView(viewed, key, kept)).toEqual({ viewed: next, dropped });
  });

  it('keeps 30 days by default', () => {
    const thirty = Array.from({ length: 30 }, (_, day) => `day${day}`);
    expect(afterView(thirty, 'new')).toEqual({ viewed: [...thirty.slice(1), 'new'], dropped: ['day0'] });
  });

  it.each<[string | null, string[]]>([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",2]', []],
  ])('reads the stored list %j as %j', (stored, days) => {
    expect(viewedDaysOf(stored)).toEqual(days);
  });
});
