import { isDigitStill } from '../../schedule/draw_phases';
import { StartActionFadeWidget } from '../../screen_widget/home/banners/start_action_fade_widget';
import { StartFadeWidget } from '../../screen_widget/home/banners/start_fade_widget';
import { StopFadeWidget } from '../../screen_widget/home/banners/stop_fade_widget';
import { DigitRow } from '../../screen_widget/home/digit_row';
import type { DigitSize } from '../../screen_widget/home/digit_sizes';

/** Two or three digits, all blinking. */
export function runningDigits(texts: readonly string[], size: DigitSize) {
  const [firstText, secondText, thirdText] = texts;
  return (
    <StartActionFadeWidget
      firstText={firstText}
      secondText={secondText}
      showThird={texts.length === 3}
      thirdText={thirdText}
      {...size}
    />
  );
}

/** Each digit on its own: still once the time code is past its bound, blinking until then. */
export function settlingDigits(texts: readonly string[], bounds: readonly number[], timeCode: number, size: DigitSize) {
  return (
    <DigitRow>
      {texts.map((text, index) =>
        isDigitStill(timeCode, bounds[index]) ? (
          <StopFadeWidget key={index} text={text} {...size} />
        ) : (
          <StartFadeWidget key={index} text={text} {...size} />
        ),
      )}
    </DigitRow>
  );
}
