import { localDayOf, pickedDay } from './pick_range';

const TODAY = new Date(2026, 11, 20, 23, 59);

describe('pick range', () => {
  it.each([
    ['2023-02-05', true],
    ['2023-02-04', false],
    ['2026-12-20', true],
    ['2026-12-21', false],
    ['2024-02-29', true],
  ])('%s can be picked: %s', (text, pickable) => {
    const day = localDayOf(text);
    expect(day).not.toBeNull();
    expect(pickedDay(day as Date, TODAY) !== null).toBe(pickable);
  });

  it.each(['', '2023-2-05', '2023-02-30', '2025-02-29', '20230205', '2023-02-05T00:00', ' 2023-02-05'])(
    'the input value %j is no day',
    (text) => expect(localDayOf(text)).toBeNull(),
  );

  it('a day is the local calendar day, whatever the hour', () => {
    expect(localDayOf('2026-12-14')).toEqual(new Date(2026, 11, 14));
    expect(pickedDay(new Date(2026, 11, 20, 0, 0, 1), TODAY)).not.toBeNull();
    expect(pickedDay(new Date(2023, 1, 4, 23, 59, 59), TODAY)).toBeNull();
  });
});
