import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

export interface OnboardingContainerProps {
  /** Shows the back arrow at the top left. */
  backArrow?: boolean;
  /** Called when the back arrow is pressed. */
  backArrowPress?: () => void;
  /** The page content. */
  children?: ReactNode;
}

/**
 * The page of the enrollment steps: a white page inside the safe area whose content scrolls
 * clear of the keyboard, with side margins, and an optional back arrow above the content.
 */
export function OnboardingContainer({
  backArrow,
  backArrowPress,
  children,
}: OnboardingContainerProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // iOS moves the content clear of the keyboard; Android resizes the window itself.
        automaticallyAdjustKeyboardInsets
        // Lists inside the page (the question pickers) scroll on their own.
        nestedScrollEnabled
      >
        {backArrow ? (
          <View style={styles.backRow}>
            <MaterialIcon
              name={MaterialUIIconName.ARROW_BACK}
              size={30}
              color={colors.graphite}
              onPress={backArrowPress}
              accessibilityLabel="Back"
            />
          </View>
        ) : null}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  backRow: { flexDirection: 'row', marginBottom: 8 },
});
