import { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

import { TopNav } from './TopNav';

/** The least room kept above the content for the top bar, before the bar has been measured. */
export const MIN_TOP_OFFSET = 80;

/** The route of the help main page, which each tab stack registers. */
export const HELP_ROUTE = 'Help';

/**
 * What the frame needs of the screen's navigation handle: a screen's own `navigation` prop fits.
 * Only the back arrow and the help icon use it.
 */
export interface FrameNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: typeof HELP_ROUTE): void;
}

export interface ContainerWithTopNavProps {
  /** The screen's navigation handle: asked whether it can go back, used for back and help. */
  navigation?: FrameNavigation;
  /** Shown in the top bar. */
  title?: string;
  /** The page content. */
  children?: ReactNode;
  /** Hides the help icon (every screen of the root stack, which has no "Help" route). */
  excludeHelpIcon?: boolean;
  /** Hides the back arrow even where the stack could go back. */
  hideBackButton?: boolean;
  /** Replaces the back action. */
  leftPress?: () => void;
  /** Shows the pull-to-refresh spinner. */
  loading?: boolean;
  /** Called when the card holder pulls the page down. */
  onRefresh?: () => void;
  /** On (the default): scrolling, keyboard-aware content with pull-to-refresh; off: a fixed area. */
  hasScrollView?: boolean;
}

/**
 * The standard page: the top bar laid over a white page inside the safe area, the content
 * below it. Besides drawing, it only goes back and opens "Help", through the screen's handle.
 */
export function ContainerWithTopNav({
  navigation,
  title,
  children,
  excludeHelpIcon = false,
  hideBackButton = false,
  leftPress,
  loading = false,
  onRefresh,
  hasScrollView = true,
}: ContainerWithTopNavProps) {
  const [barHeight, setBarHeight] = useState(0);
  const offset = Math.max(barHeight, MIN_TOP_OFFSET);

  const showBack = Boolean(navigation?.canGoBack()) && !hideBackButton;
  const goBack = useCallback(() => {
    if (leftPress) leftPress();
    else navigation?.goBack();
  }, [leftPress, navigation]);
  const openHelp = useCallback(() => navigation?.navigate(HELP_ROUTE), [navigation]);
  const measureBar = useCallback((height: number) => {
    setBarHeight((previous) => (previous === height ? previous : height));
  }, []);

  const contentStyle = { marginTop: offset, paddingBottom: offset };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {hasScrollView ? (
        <ScrollView
          testID="page-scroll"
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          // iOS moves the content clear of the keyboard and scrolls the focused field into view;
          // Android does both itself when the window resizes for the keyboard.
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={[styles.padded, contentStyle]}
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={onRefresh}
              progressViewOffset={offset}
              colors={[colors.digitalOrange]}
              tintColor={colors.digitalOrange}
            />
          }
        >
          <View style={styles.content}>{children}</View>
        </ScrollView>
      ) : (
        <View testID="page-fixed" style={[styles.fill, styles.padded, contentStyle]}>
          {children}
        </View>
      )}
      <TopNav
        title={title}
        leftIcon={showBack ? MaterialUIIconName.ARROW_BACK : undefined}
        onPressLeft={goBack}
        accessibilityLabelLeft="Back"
        rightIcon={excludeHelpIcon ? undefined : MaterialCommunityIconName.HELP}
        onPressRight={openHelp}
        accessibilityLabelRight="Help"
        setViewHeight={measureBar}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  padded: { paddingHorizontal: 20 },
  content: { marginBottom: 12 },
});
