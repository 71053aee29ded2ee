import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface RadioButtonProps {
  /** Whether this choice is the one set; owned by the screen. */
  isChecked: boolean;
  /** The choice's text. */
  label: string;
  /** Reports a press anywhere on the row. */
  onPress: () => void;
  /** Pushes label and marker to the two ends of the row. */
  fullWidth?: boolean;
  /** Takes no press: the choice cannot change. */
  disabled?: boolean;
}

/** A label with a round marker at its right. */
export function RadioButton({
  isChecked,
  label,
  onPress,
  fullWidth = false,
  disabled = false,
}: RadioButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChecked}
      aria-disabled={disabled}
      style={[styles.row, fullWidth && styles.fullWidth]}
    >
      <Text style={[styles.label, fullWidth && styles.labelFull]}>{label}</Text>
      <View style={styles.ring}>{isChecked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  fullWidth: { width: '100%', justifyContent: 'space-between' },
  label: { fontSize: 14, color: colors.graphite, flexBasis: '90%', flexShrink: 1 },
  labelFull: { flexBasis: 'auto', flexGrow: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.gray[400],
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.digitalOrange },
});
