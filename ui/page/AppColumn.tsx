import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { APP_COLUMN_MAX_WIDTH } from './appWidth';

/**
 * Page rules of the browser build: a horizontal swipe on a touch screen stays in the app (the
 * tutorial pages with it) instead of stepping the browser back, and the page around the column
 * takes a neutral colour.
 */
function preparePage() {
  if (typeof document === 'undefined') return;
  for (const element of [document.documentElement, document.body]) {
    element.style.setProperty('overscroll-behavior-x', 'none');
    element.style.setProperty('background-color', colors.gray[90]);
  }
}

if (Platform.OS === 'web') preparePage();

/**
 * Holds the whole app. In a browser it is a phone-wide column centred on the page (see
 * `APP_COLUMN_MAX_WIDTH`); on phones it adds nothing.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.gray[90] },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
