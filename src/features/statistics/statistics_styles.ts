import { themedStyles } from '@/theme/app_theme';
import { textSize } from '@/theme/text_size/text_size';

/** The statistics' shared looks: sections on the raised surface, their headings and notes. */
export const useStatisticsStyles = themedStyles(({ colors, text }) => ({
  section: {
    marginHorizontal: 8,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.raised,
    gap: 8,
  },
  heading: { ...text.subheading, color: colors.accent },
  note: { fontSize: textSize(14), lineHeight: textSize(20), color: colors.text },
  strong: { fontSize: textSize(15), lineHeight: textSize(21), fontWeight: '700', color: colors.text },
}));
