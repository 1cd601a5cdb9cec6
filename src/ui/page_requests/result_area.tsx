import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useAppTheme } from '@/theme/app_theme';
import type { Headline } from '@/theme/text_size/headline_fonts';
import { Indicator } from '../indicator';
import { SavedResultsLine } from '../saved_results_line';
import { AnswerMomentContext } from './answer_moment';
import type { ResultAreaState } from '@/state/reloading_list_state';

export const ERROR_TEXT = 'An error occured server data';
export const NO_DATA_TEXT = 'No data not found';
/** Shown for a picked day that has no draw of the screen's kind. */
export const PICK_AGAIN_TEXT = 'No data not found \n Please select date time';
export const TRY_AGAIN_TEXT = 'Try again';

/** The message for a picked day of the other kind, in its own headline style. */
export type WeekdayMessage = { readonly font: Headline } | null;

/** A message in place of the list, in the app's body text as the error is (unless the screen names a style), and the line why the day has no draw. */
function CentredText({ text, font = 'body', note }: { text: string | null; font?: Headline; note?: string | null }) {
  const { colors, text: headlines } = useAppTheme();
  return (
    <View style={styles.centre}>
      {text !== null && (
        <Text style={[styles.text, headlines[font], { color: colors.text }]} role="status">
          {text}
        </Text>
      )}
      {note != null && (
        <Text
          style={[styles.text, styles.note, headlines.body, { color: colors.text }]}
          role="status"
          testID="no-draw-line"
        >
          {note}
        </Text>
      )}
    </View>
  );
}

/**
 * The error text, announced as a status, and under it the action that asks
 * the server again: a failed request is never the end of a screen.
 */
export function ErrorWithRetry({ onRetry }: { onRetry: () => void }) {
  const themed = useRetryStyles();
  return (
    <View style={styles.centre} testID="request-error">
      <Text style={[styles.text, themed.text]} role="status">
        {ERROR_TEXT}
      </Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

/**
 * The "Try again" button: outlined in the titles' purple, at least 48 px. Under
 * an error it stands apart in the body text; `inline` sits it in a line of text.
 */
export function TryAgainButton({ onPress, inline = false }: { onPress: () => void; inline?: boolean }) {
  const themed = useRetryStyles();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={TRY_AGAIN_TEXT}
      style={({ pressed }) => [themed.retry, inline ? themed.inline : themed.apart, pressed && themed.pressed]}
    >
      <Text style={inline ? themed.inlineText : themed.retryText}>{TRY_AGAIN_TEXT}</Text>
    </Pressable>
  );
}

/** Whether the result area shows the list (the only thing that can be pulled to refresh). */
export function showsList<T>(
  area: ResultAreaState<T>,
  weekdayMessage: WeekdayMessage,
): area is { kind: 'answered'; records: readonly T[]; savedAt?: Date; servedAtMs?: number } {
  return area.kind === 'answered' && area.records !== null && weekdayMessage === null;
}

/**
 * The result area's tests in their order: the indicator while pending, the
 * error text, the no-data text, the weekday message, and only then the list.
 * A `note` (why the day has no draw) stands under the texts, or alone in
 * place of an empty list.
 */
export function resultArea<T>(
  area: ResultAreaState<T>,
  weekdayMessage: WeekdayMessage,
  list: (records: readonly T[]) => ReactElement,
  onRetry: () => void,
  note: string | null = null,
): ReactElement {
  if (area.kind === 'pending') return <Indicator />;
  if (area.kind === 'failed') return <ErrorWithRetry onRetry={onRetry} />;
  if (area.records === null) return <CentredText text={NO_DATA_TEXT} note={note} />;
  if (showsList(area, weekdayMessage)) {
    if (area.records.length === 0 && note !== null) return <CentredText text={null} note={note} />;
    if (area.savedAt === undefined) {
      const moment = { madeAt: area.servedAtMs ?? null, saved: false };
      return <AnswerMomentContext value={moment}>{list(area.records)}</AnswerMomentContext>;
    }
    return (
      <View style={styles.saved}>
        <SavedResultsLine madeAt={area.savedAt} />
        <AnswerMomentContext value={{ madeAt: area.savedAt.getTime(), saved: true }}>
          {list(area.records)}
        </AnswerMomentContext>
      </View>
    );
  }
  return <CentredText text={PICK_AGAIN_TEXT} font={weekdayMessage?.font} note={note} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  saved: { flex: 1 },
  text: { textAlign: 'center' },
  note: { marginTop: 12 },
});

const useRetryStyles = themedStyles(({ colors, text }) => ({
  // The error in the text style of the action under it.
  text: { ...text.body, color: colors.text },
  // An outlined button in the titles' purple, which reads on the page in every contrast mode; at least 48 px.
  retry: {
    minHeight: 48,
    minWidth: 48,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apart: { marginTop: 16, paddingHorizontal: 20 },
  inline: { paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  retryText: { ...text.body, color: colors.accent, textAlign: 'center' },
  inlineText: { fontWeight: '700', color: colors.accent },
}));
