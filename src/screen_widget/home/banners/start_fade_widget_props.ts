/**
 * What the web blinking banner takes; without a testID it uses 'banner-blink'.
 */
export interface StartFadeWidgetProps {
  readonly text: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  readonly testID?: string;
}
