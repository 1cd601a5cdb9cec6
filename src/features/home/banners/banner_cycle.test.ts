import { textSwapDelay } from './banner_cycle';

describe('textSwapDelay', () => {
  it.each([
    ['as a cycle starts', 0, 1500],
    ['while shown', 999, 501],
    ['as the blank second starts', 1000, 500],
    ['just before its middle', 1499, 1],
    ['at its middle', 1500, 0],
    ['at its very end', 1999, 0],
  ])('a new text that comes %s waits until the middle of the blank second', (_, phase, delay) => {
    expect(textSwapDelay(phase)).toBe(delay);
  });
});
