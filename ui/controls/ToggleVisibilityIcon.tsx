import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { colors, spacing } from '@ui/theme/appTheme';

export interface ToggleVisibilityIconProps {
  /** Whether the secret is shown. */
  visibility: boolean;
  /** Reports a press with the flipped flag. */
  toggleVisibility: (visibility: boolean) => void;
}

/** The eye at the end of a secret field: "eye" while hidden, "eye-off" while shown. */
export function ToggleVisibilityIcon({ visibility, toggleVisibility }: ToggleVisibilityIconProps) {
  return (
    <Pressable
      onPress={() => toggleVisibility(!visibility)}
      accessibilityRole="button"
      accessibilityLabel="Toggle visibility"
      accessibilityHint="Tap me to reveal input!"
      style={styles.button}
    >
      <MaterialCommunityIcons
        name={
          visibility
            ? MaterialCommunityIconName.VISIBILITY_OFF
            : MaterialCommunityIconName.VISIBILITY
        }
        size={22}
        color={colors.graphite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: spacing(12),
    height: spacing(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
