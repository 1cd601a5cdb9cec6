export interface BlinkingBannerProps {
  readonly text: string;
  readonly boxWidth: number;
  readonly fontSize: number;
  /** How far the user's text size may grow the text. */
  readonly maxFontSizeMultiplier?: number;
  readonly testID?: string;
}
