import { ageText, msUntilAgeChanges, savedResultsText } from './saved_line';

const MADE = new Date(Date.UTC(2026, 11, 15, 10, 40, 0)); // 17:10 in Yangon (UTC+6:30)
const after = (ms: number) => new Date(MADE.getTime() + ms);
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const DAY = 24 * H;

describe('the age of a saved answer', () => {
  it.each([
    [-5 * S, 'just now'],
    [0, 'just now'],
    [59 * S, 'just now'],
    [MIN, '1 min ago'],
    [59 * MIN + 59 * S, '59 min ago'],
    [H, '1 h ago'],
    [2 * H + 59 * MIN, '2 h ago'],
    [DAY - S, '23 h ago'],
    [DAY, '1 day ago'],
    [2 * DAY - S, '1 day ago'],
    [2 * DAY, '2 days ago'],
    [40 * DAY, '40 days ago'],
  ])('%i ms after it was made: %s', (age, text) => {
    expect(ageText(MADE, after(age))).toBe(text);
  });

  it.each([
    [0, MIN],
    [90 * S, 30 * S],
    [H + 30 * MIN, 30 * MIN],
    [DAY + H, 23 * H],
    // Never a busy wait, even at a step.
    [MIN - 1, 1000],
  ])('at %i ms old it next changes in %i ms', (age, wait) => {
    expect(msUntilAgeChanges(MADE, after(age))).toBe(wait);
  });

  it('names the moment on the draws’ clock, then the age', () => {
    expect(savedResultsText(MADE, after(13 * H))).toBe('Saved results from 2026-12-15 5:10 PM · 13 h ago');
  });
});
