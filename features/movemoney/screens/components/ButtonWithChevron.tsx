/*
 * Draws a text and an arrow as one pressable row, with the text's colour and size left to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface ButtonWithChevronProps {
  /**
   * Falls back to a gray when left out; the arrow keeps its own colour either way.
   */
  textColor?: string;
  leftText: string;
  textSize?: number;
  /**
   * Optional: without it the row is still drawn, and a press calls nothing.
   */
  onPress?: () => void;
}

/** A pressable row: a text at the left, a right arrow at the right. */
export function ButtonWithChevron({
  textColor = colors.gray[600],
  leftText,
  textSize = 14,
  onPress,
}: ButtonWithChevronProps) {
  // The style is a function, so Pressable can lay the gray background over the row while a finger
  // is down.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="From bank account"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={{ fontSize: textSize, color: textColor }}>{leftText}</Text>
      <MaterialIcon
        name={MaterialUIIconName.ARROW_RIGHT}
        size={22}
        color={colors.graphite}
        accessibilityLabel="Right chevron icon"
      />
    </Pressable>
  );
}

/**
 * The space-between rule pushes the text and the arrow to opposite edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.gray[200] },
});
