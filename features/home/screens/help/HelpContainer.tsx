import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { TopNav } from '@ui/page/TopNav';
import { colors } from '@ui/theme/appTheme';

/** The least room kept free above and below the content, before the bar has been measured. */
export const HELP_MIN_OFFSET = 80;
/** The least room above a content page, which starts closer to the bar. */
export const HELP_WEB_VIEW_MIN_TOP = 50;

/** What the frame needs of the screen's navigation handle: only the back arrow uses it. */
export interface HelpNavigation {
  goBack(): void;
}

export interface HelpContainerProps {
  children?: ReactNode;
  /** The screen's navigation handle; the back arrow does nothing without one. */
  navigation?: HelpNavigation;
  /** Shown in the top bar. */
  title?: string;
  /** A content page below the bar: it starts closer to the bar. */
  isWebView?: boolean;
}

/**
 * The frame of the help pages: the top bar over a white page, with a back arrow and the title
 * but no help icon (these pages are the help), the content scrolling below it.
 */
export function HelpContainer({
  children,
  navigation,
  title,
  isWebView = false,
}: HelpContainerProps) {
  const [barHeight, setBarHeight] = useState(0);
  const measureBar = useCallback((height: number) => {
    setBarHeight((previous) => (previous === height ? previous : height));
  }, []);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  const top = Math.max(barHeight, isWebView ? HELP_WEB_VIEW_MIN_TOP : HELP_MIN_OFFSET);
  const bottom = Math.max(barHeight, HELP_MIN_OFFSET);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="help-scroll"
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.padded, { marginTop: top, paddingBottom: bottom }]}
      >
        <View>{children}</View>
      </ScrollView>
      <TopNav
        title={title}
        leftIcon={MaterialUIIconName.ARROW_BACK}
        onPressLeft={goBack}
        accessibilityLabelLeft="Back"
        setViewHeight={measureBar}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  padded: { paddingHorizontal: 20 },
});
