import { steadyNow } from './steady_now';

/** Per read: the phone's clock, the offset, and the time the steady clock gives. */
type Step = readonly [phoneMs: number, offsetMs: number, shownMs: number];

describe('the steady clock', () => {
  it.each<[string, readonly Step[]]>([
    [
      'with offset 0 it is exactly the phone’s clock',
      [
        [1_000, 0, 1_000],
        [1_999, 0, 1_999],
        [2_000, 0, 2_000],
      ],
    ],
    [
      'a step back of the phone’s own clock is followed',
      [
        [5_000, 0, 5_000],
        [2_000, 0, 2_000],
      ],
    ],
    [
      'a correction forward jumps forward',
      [
        [1_000, 0, 1_000],
        [2_000, 180_000, 182_000],
        [3_000, 180_000, 183_000],
      ],
    ],
    [
      'a correction back holds still until caught up, then follows exactly',
      [
        [10_000, 5_000, 15_000],
        [11_000, 0, 15_000],
        [14_999, 0, 15_000],
        [15_000, 0, 15_000],
        [15_001, 0, 15_001],
        [16_000, 0, 16_000],
      ],
    ],
    [
      'a smaller offset holds as well',
      [
        [1_000, 180_000, 181_000],
        [2_000, 177_000, 181_000],
        [4_001, 177_000, 181_001],
      ],
    ],
    [
      'two corrections back hold at the time shown before the first',
      [
        [1_000, 5_000, 6_000],
        [2_000, 3_000, 6_000],
        [3_000, 0, 6_000],
        [6_001, 0, 6_001],
      ],
    ],
    [
      'a correction forward while holding ends the hold once past it',
      [
        [1_000, 5_000, 6_000],
        [2_000, 0, 6_000],
        [3_000, 4_000, 7_000],
        [3_500, 4_000, 7_500],
      ],
    ],
    [
      'once caught up, a step back of the phone’s clock is followed again',
      [
        [1_000, 5_000, 6_000],
        [2_000, 0, 6_000],
        [7_000, 0, 7_000],
        [3_000, 0, 3_000],
      ],
    ],
  ])('%s', (_case, steps) => {
    let phone = 0;
    let offset = 0;
    const now = steadyNow(
      () => phone,
      () => offset,
    );
    const shown = steps.map(([phoneMs, offsetMs]) => {
      phone = phoneMs;
      offset = offsetMs;
      return now();
    });
    expect(shown).toEqual(steps.map(([, , shownMs]) => shownMs));
  });

  /** Per read: the phone's clock, the offset, whether the server's time is known, and the time given. */
  type KnownStep = readonly [phoneMs: number, offsetMs: number, known: boolean, shownMs: number];

  it.each<[string, readonly KnownStep[]]>([
    [
      'until it is known the clock is the phone’s; then it steps back to the server’s once, and holds after',
      [
        [600_000, 0, false, 600_000],
        [601_000, 0, false, 601_000],
        [601_500, -600_000, true, 1_500],
        [602_000, -600_000, true, 2_000],
        // A later correction back holds, as ever.
        [603_000, -601_000, true, 2_000],
        [604_000, -601_000, true, 3_000],
      ],
    ],
    [
      'a slow phone steps forward when the server’s time is known',
      [
        [1_000, 0, false, 1_000],
        [2_000, 600_000, true, 602_000],
        [3_000, 600_000, true, 603_000],
      ],
    ],
    [
      'known with the phone within 2 s: the phone’s clock goes on as it was',
      [
        [1_000, 0, false, 1_000],
        [2_000, 0, true, 2_000],
        [3_000, 0, true, 3_000],
      ],
    ],
  ])('%s', (_case, steps) => {
    let phone = 0;
    let offset = 0;
    let known = false;
    const now = steadyNow(
      () => phone,
      () => offset,
      () => known,
    );
    const shown = steps.map(([phoneMs, offsetMs, isKnown]) => {
      [phone, offset, known] = [phoneMs, offsetMs, isKnown];
      return now();
    });
    expect(shown).toEqual(steps.map(([, , , shownMs]) => shownMs));
  });
});
