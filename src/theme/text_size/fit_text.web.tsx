import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fittedFontCss } from './fit_rule';
import type { FitTextProps } from './fit_text';

// A size container: its texts' sizes may refer to its width (cqi).
const fitCell = { containerType: 'inline-size' } as ViewStyle;
const oneLine = { whiteSpace: 'nowrap' } as TextStyle;

/** A cell whose texts fit its width. */
export function FitCell({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, fitCell]}>{children}</View>;
}

/** A text on one line, its size the row's fitted one (see fittedFontCss). */
export function FitText({ style, fit, children, ...rest }: FitTextProps) {
  const fontSize = fittedFontCss(fit) as unknown as number;
  return (
    <Text {...rest} style={[style, oneLine, { fontSize }]}>
      {children}
    </Text>
  );
}
