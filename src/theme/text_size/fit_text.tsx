import type { ReactNode, Ref } from 'react';
import {
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { FitSize } from './fit_rule';
import { capProps } from './text_size';

/** Smallest share of its size a fitted text may shrink to. */
const MINIMUM_FONT_SCALE = 0.3;

/** A cell whose texts fit its width. */
export function FitCell({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export type FitTextProps = Omit<TextProps, 'style' | 'children'> & {
  style: StyleProp<TextStyle>;
  fit: FitSize;
  children: string;
  ref?: Ref<HostInstance>;
};

/** A text on one line, shrunk by the system until it fits its cell. */
export function FitText({ style, fit, children, ...rest }: FitTextProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MINIMUM_FONT_SCALE}
      {...rest}
      {...capProps(fit.cap)}
    >
      {children}
    </Text>
  );
}
