import { isValidElement, type ReactElement } from 'react';

interface DigitProps {
  text?: string;
  firstText?: string;
  secondText?: string;
  showThird?: boolean;
  thirdText?: string;
  children?: readonly ReactElement[];
}

/**
 * The digits a digit view shows, as a screen reader should read them once:
 * a pair or triple banner row, a single banner, or a row of single banners.
 */
export function spokenDigits(view: ReactElement): string {
  const props = view.props as DigitProps;
  if (props.firstText !== undefined) {
    const texts = [props.firstText, props.secondText ?? ''];
    if (props.showThird) texts.push(props.thirdText ?? '');
    return texts.join(' ');
  }
  if (props.text !== undefined) return props.text;
  return (props.children ?? []).filter(isValidElement).map(spokenDigits).join(' ');
}
