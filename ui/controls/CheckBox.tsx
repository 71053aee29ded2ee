import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface CheckBoxProps {
  /** Whether the box is checked; owned by the screen. */
  isChecked?: boolean;
  /** Reports a press with the new checked state. */
  onChange?: (isChecked: boolean) => void;
  /** Text before the box. */
  label?: string;
  /** The value the box stands for in a group. */
  value?: string;
  /** The first state where the screen passes no `isChecked`. */
  defaultIsChecked?: boolean;
  /** What assistive technology reads; the label when not given. */
  accessibilityLabel?: string;
  /** Takes no press. */
  isDisabled?: boolean;
}

/** A label, then a small check box. */
export function CheckBox({
  isChecked,
  onChange,
  label,
  value,
  defaultIsChecked = false,
  accessibilityLabel,
  isDisabled = false,
}: CheckBoxProps) {
  // Only used where the screen leaves the state to the box.
  const [ownChecked, setOwnChecked] = useState(defaultIsChecked);
  const checked = isChecked ?? ownChecked;

  return (
    <Pressable
      testID="checkbox"
      onPress={() => {
        if (isChecked === undefined) setOwnChecked(!checked);
        onChange?.(!checked);
      }}
      disabled={isDisabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint="Select to add..."
      aria-checked={checked}
      aria-disabled={isDisabled}
      accessibilityValue={value ? { text: value } : undefined}
      style={styles.row}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <MaterialCommunityIcons
            name={MaterialCommunityIconName.CHECK}
            size={15}
            color={colors.white}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: colors.black, marginRight: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.gray[300],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxChecked: { backgroundColor: colors.digitalOrange, borderColor: colors.digitalOrange },
});
