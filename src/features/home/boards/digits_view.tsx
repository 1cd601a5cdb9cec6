/*
 * Draws a number's digits as banners. The measures from `useDigitBox` are spread into whichever
 * banners are drawn, so every digit of the number gets the same box. One boolean leads to a single
 * row component, a list of flags to one banner per digit.
 */
import { memo } from 'react';
import { samePlainProps } from '@/utils/same_props';
import { BlinkingDigits } from '../banners/blinking_digits';
import { BlinkingBanner } from '../banners/blinking_banner';
import { StillDigits } from '../banners/still_digits';
import { StillBanner } from '../banners/still_banner';
import { useLiveDigitsStandStill } from '../banners/still_digits_choice';
import { DigitRow } from './digit_row';
import { useDigitBox } from './digit_box';
import type { DigitSize } from './digit_sizes';
import type { Digits } from './digits';

/**
 * Digits as banners: a blinking or a still row, or each digit on its own.
 * Where the user's settings ask for it, live digits stand still too.
 */
export const DigitsView = memo(function DigitsView({
  digits: { texts, still: shownStill },
  size,
}: {
  readonly digits: Digits;
  readonly size: DigitSize;
}) {
  const box = useDigitBox(size, texts.length);
  // A true here also replaces a list of flags, so a settling board then takes the single-row
  // branch.
  const still = useLiveDigitsStandStill() ? true : shownStill;
  if (typeof still === 'boolean') {
    const Row = still ? StillDigits : BlinkingDigits;
    // For two texts such as 4 and 2, `thirdText` is undefined and `showThird` is false.
    const [firstText, secondText, thirdText] = texts;
    return (
      <Row
        firstText={firstText}
        secondText={secondText}
        showThird={texts.length === 3}
        thirdText={thirdText}
        {...box}
      />
    );
  }
  // Flags and texts are matched by index; a missing flag counts as blinking.
  return (
    <DigitRow>
      {texts.map((text, index) =>
        still[index] ? (
          <StillBanner key={index} text={text} {...box} />
        ) : (
          <BlinkingBanner key={index} text={text} {...box} />
        ),
      )}
    </DigitRow>
  );
}, samePlainProps);
