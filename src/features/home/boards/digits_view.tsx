import { memo } from 'react';
import { samePlainProps } from '../../../utils/same_props';
import { StartActionFadeWidget } from '../banners/start_action_fade_widget';
import { StartFadeWidget } from '../banners/start_fade_widget';
import { StopActionFadeWidget } from '../banners/stop_action_fade_widget';
import { StopFadeWidget } from '../banners/stop_fade_widget';
import { DigitRow } from './digit_row';
import { useDigitBox } from './digit_box';
import type { DigitSize } from './digit_sizes';
import type { Digits } from './digits';

/** Digits as banners: a blinking or a still row, or each digit on its own. */
export const DigitsView = memo(function DigitsView({
  digits: { texts, still },
  size,
}: {
  readonly digits: Digits;
  readonly size: DigitSize;
}) {
  const box = useDigitBox(size, texts.length);
  if (typeof still === 'boolean') {
    const Row = still ? StopActionFadeWidget : StartActionFadeWidget;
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
  return (
    <DigitRow>
      {texts.map((text, index) =>
        still[index] ? (
          <StopFadeWidget key={index} text={text} {...box} />
        ) : (
          <StartFadeWidget key={index} text={text} {...box} />
        ),
      )}
    </DigitRow>
  );
}, samePlainProps);
