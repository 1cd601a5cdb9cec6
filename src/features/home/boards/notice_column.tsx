import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';
import { NoticeLine } from './notice_line';

/**
 * A notice's own column: side padding, a space on top, then an optional date
 * line and, under it, an optional line of what the notice means (a holiday).
 * Without its inset it is a plain column, for a board that takes the
 * notice's place once its record is in: the same views either way, so that
 * the change is made in place.
 */
export function NoticeColumn({
  dateText,
  note,
  inset = true,
  children,
}: {
  dateText?: string;
  note?: string;
  inset?: boolean;
  children: ReactNode;
}) {
  const { text } = useAppTheme();
  return (
    <View style={inset ? styles.column : undefined}>
      {inset && <View style={styles.top} />}
      {dateText !== undefined && (
        <Text style={text.body} testID="notice-date">
          {dateText}
        </Text>
      )}
      {note !== undefined && <NoticeLine text={note} testID="holiday-line" />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10 },
  top: { height: 15 },
});
