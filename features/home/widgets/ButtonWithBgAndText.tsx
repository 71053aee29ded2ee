import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import type { IconGlyph } from '@ui/icons/iconNames';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface ButtonWithBgAndTextProps {
  /** The tile's text, also what assistive technology reads. */
  text: string;
  /** Glyph name from the icon tables, drawn on the orange square. */
  icon: IconGlyph;
  /** Glyph size. */
  iconSize?: number;
  /** Glyph colour. */
  iconBg?: string;
  /** Reports a press. */
  onPress: () => void;
  /** Tile width, in points or as a share of the row ("47%"). */
  width?: DimensionValue;
}

/** A quick-tool tile: an icon on an orange square and a wrapping label. */
export function ButtonWithBgAndText({
  text,
  icon,
  iconSize = 20,
  iconBg = colors.white,
  onPress,
  width,
}: ButtonWithBgAndTextProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 82,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pressed: { backgroundColor: colors.gray[100] },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.digitalOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    flexShrink: 1,
    fontSize: 14,
    color: colors.graphite,
    textAlign: 'center',
    marginLeft: 8,
  },
});
