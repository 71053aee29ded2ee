import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { ButtonContent } from './ButtonContent';
import { useGuardedPress, type PressHandler } from './guardedPress';

export interface PrimaryButtonProps {
  /** The button's text, also what assistive technology reads. */
  buttonText?: string;
  /**
   * Reports a press. A press is ignored while the last one's work is pending: until the handler
   * returns (or its promise settles) and `loading` (or `disabled`) it caused has ended.
   */
  onPress?: PressHandler;
  /** Greys the button out; it takes no press. */
  disabled?: boolean;
  /** Shows a spinner (and `loadingText`) in place of the text; it takes no press. */
  loading?: boolean;
  /** Text beside the spinner while loading. */
  loadingText?: string;
  testID?: string;
}

/** The filled main button. */
export function PrimaryButton({
  buttonText,
  onPress,
  disabled = false,
  loading = false,
  loadingText,
  testID,
}: PrimaryButtonProps) {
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
        {
          backgroundColor: disabled
            ? colors.gray[300]
            : pressed
              ? colors.innovationBlue
              : colors.steelBlue,
        },
      ]}
    >
      <ButtonContent
        text={buttonText}
        loading={loading}
        loadingText={loadingText}
        color={disabled ? colors.graphite : colors.white}
        textStyle={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
});
