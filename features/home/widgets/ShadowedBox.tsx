import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

export interface ShadowedBoxProps {
  /** "piggy-bank" (the default) draws the piggy bank; any other variant the budget bars. */
  variant?: 'piggy-bank' | 'budget' | string;
  /** The first line, also what assistive technology reads. */
  buttonText: string;
  /** The second line. */
  descriptionText: string;
  /** Reports a press anywhere on the row. */
  onPress: () => void;
}

/** An invitation row: an icon on a grey square, two lines of text and a forward arrow. */
export function ShadowedBox({
  variant = 'piggy-bank',
  buttonText,
  descriptionText,
  onPress,
}: ShadowedBoxProps) {
  const icon =
    variant === 'piggy-bank'
      ? MaterialCommunityIconName.SAVINGS
      : MaterialCommunityIconName.SAVE_AND_BUDGET;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityHint={descriptionText}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={24} color={colors.graphite} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{buttonText}</Text>
        <Text style={styles.description}>{descriptionText}</Text>
      </View>
      <MaterialIcon name={MaterialUIIconName.ARROW_FORWARD} size={16} color={colors.graphite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    ...cardShadow(),
  },
  pressed: { backgroundColor: colors.gray[100] },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 6,
    backgroundColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, color: colors.graphite },
  description: { fontSize: 14, color: colors.gray[600], marginTop: 2 },
});
