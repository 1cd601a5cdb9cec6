import type { ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '@/theme/app_theme';

/** The widest the app is drawn: a phone's width. Wider windows show it as a centred column. */
const APP_COLUMN_MAX_WIDTH = 480;

/** The app's width in a window this wide. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);

/**
 * Every screen in one column of phone width, centred on the window. On a phone
 * it is the whole window; on a tablet or a desktop browser it stands raised
 * on the app's own surround, app bar and footer included.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.surround} testID="app-surround">
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ column }) => ({
  surround: { flex: 1, alignItems: 'center', backgroundColor: column.surround },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    boxShadow: column.boxShadow,
  },
}));
