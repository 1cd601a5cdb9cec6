/*
 * Gives the statistics blocks one frame: a styled view whose title is announced as a level-two
 * heading, with the caller's content between title and notes.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { INDEPENDENCE_TEXT } from './statistics_texts';
import { useStatisticsStyles } from './statistics_styles';

/** A figure under its heading; `evenSpread` (where given) and the independence line under it. */
export function StatisticsSection({
  title,
  evenSpread,
  children,
  testID,
}: {
  title: string;
  /**
   * Compared with undefined, not by truthiness: an empty string still shows both notes, and
   * leaving it out drops the independence line too.
   */
  evenSpread?: string;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStatisticsStyles();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
      {evenSpread === undefined ? null : (
        <>
          <Text style={styles.note}>{evenSpread}</Text>
          <Text style={styles.note}>{INDEPENDENCE_TEXT}</Text>
        </>
      )}
    </View>
  );
}
