import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppLayout } from '../../utils/app_layout';
import { Styles } from '../../utils/app_styles';

/**
 * A notice's own column: side padding, a space on top, then an optional date
 * line. Without its inset it is a plain column, for a board that takes the
 * notice's place once its record is in: the same views either way, so that
 * the change is made in place.
 */
export function NoticeColumn({
  dateText,
  inset = true,
  children,
}: {
  dateText?: string;
  inset?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={inset ? styles.column : undefined}>
      {inset && <View style={styles.top} />}
      {dateText !== undefined && (
        <Text style={Styles.headLineStyle4} testID="notice-date">
          {dateText}
        </Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: AppLayout.getHeight(10) },
  top: { height: AppLayout.getHeight(15) },
});
