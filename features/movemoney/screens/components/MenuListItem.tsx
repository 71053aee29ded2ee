/*
 * Draws a stateless menu row that is a single press target: icon box, texts and arrow sit inside
 * one Pressable, so a press on any of them runs `onPress`. While it is held down the row takes a
 * grey background.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface MenuListItemProps {
  title: string;
  /**
   * Undefined and empty both drop the second line. Otherwise it is also read out after the title:
   * "Friends" with "Send money" gives "Friends Send money".
   */
  text?: string;
  onPress?: () => void;
  icon: string;
  iconSize?: number;
  /**
   * Colours the icon itself, black by default; the box behind the icon keeps its fixed grey.
   */
  iconBg?: string;
}

/** A pressable list row: an icon in a small grey box, the title with a text under it, an arrow. */
export function MenuListItem({
  title,
  text,
  onPress,
  icon,
  iconSize = 24,
  iconBg = colors.black,
}: MenuListItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text ? `${title} ${text}` : title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={22} color={colors.graphite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: colors.gray[200] },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.graphite },
  text: { fontSize: 14, color: colors.gray[600] },
});
