import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { ButtonContent } from './ButtonContent';
import { useGuardedPress } from './guardedPress';
import type { PrimaryButtonProps } from './PrimaryButton';

export type CancelButtonProps = PrimaryButtonProps;

/** The outlined second button; exactly as high as `PrimaryButton`. */
export function CancelButton({
  buttonText,
  onPress,
  disabled = false,
  loading = false,
  loadingText,
  testID,
}: CancelButtonProps) {
  const blocked = disabled || loading;
  const press = useGuardedPress(onPress, blocked);
  return (
    <Pressable
      onPress={() => press()}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={buttonText || loadingText}
      aria-disabled={blocked}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: pressed ? colors.steelBlue : colors.white },
        disabled && styles.disabled,
      ]}
    >
      {({ pressed }) => (
        <ButtonContent
          text={buttonText}
          loading={loading}
          loadingText={loadingText}
          color={pressed ? colors.white : colors.steelBlue}
          textStyle={styles.text}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 14 above and below plus the 1-point border match the primary button's 15.
  button: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.steelBlue,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
