import { liveDigitsStandStill } from './still_digits_choice';

describe('live digits stand still', () => {
  it.each([
    [false, true, false],
    [true, true, true],
    [false, false, true],
    [true, false, true],
  ])('with reduced motion %s and blinking digits %s: %s', (reducedMotion, blinkingDigits, still) => {
    expect(liveDigitsStandStill({ reducedMotion, blinkingDigits })).toBe(still);
  });
});
