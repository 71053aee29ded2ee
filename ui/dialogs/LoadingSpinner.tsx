import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme/appTheme';

export interface LoadingSpinnerProps {
  /** "lg" (the default) or "sm". */
  size?: 'lg' | 'sm';
}

/** The app's busy indicator, laid over its parent's whole area and centred in it. */
export function LoadingSpinner({ size = 'lg' }: LoadingSpinnerProps) {
  return (
    <View style={styles.cover} pointerEvents="none">
      <ActivityIndicator
        size={size === 'sm' ? 'small' : 'large'}
        color={colors.digitalOrange}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
