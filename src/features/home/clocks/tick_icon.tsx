import { memo } from 'react';
import { AppIcon } from '@/ui/app_icon/app_icon';
import { View } from 'react-native';
import { useAppTheme } from '@/theme/app_theme';

/** The update line's outlined double tick; decoration only, so screen readers skip it. */
export const TickIcon = memo(function TickIcon() {
  const { colors } = useAppTheme();
  return (
    <View aria-hidden testID="tick-icon">
      <AppIcon name="done-all" size={18} color={colors.accent} />
    </View>
  );
});
