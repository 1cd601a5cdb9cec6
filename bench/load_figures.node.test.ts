import { burstFigures, quantile } from './load_figures';

describe('quantile', () => {
  it.each([
    [[], 0.5, null],
    [[7], 0.99, 7],
    [[1, 2, 3, 4], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => i + 1), 0.99, 99],
    [Array.from({ length: 1000 }, (_, i) => i + 1), 0.99, 990],
  ])('of %j at %d is %j', (sorted, q, expected) => {
    expect(quantile(sorted, q)).toBe(expected);
  });
});

it('counts the errors among the requests and takes the busiest URL-second of the origin', () => {
  const counts = new Map([
    ['/a 100', 1],
    ['/b 100', 3],
    ['/a 101', 2],
  ]);
  expect(burstFigures([30, 10, 20], 2, counts, 900)).toEqual({
    requests: 5,
    errors: 2,
    p50Ms: 20,
    p99Ms: 30,
    originPerUrlSecond: 3,
    sentWithinMs: 900,
  });
});
