import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppLayout } from '../../utils/app_layout';
import { Styles } from '../../utils/app_styles';

/** A notice's own column: side padding, a space on top, then an optional date line. */
export function NoticeColumn({ dateText, children }: { dateText?: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <View style={styles.top} />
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
