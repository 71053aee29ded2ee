import { StyleSheet, View } from 'react-native';

import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface IconWithBgAndTextProps {
  text: string;
  /** A glyph name of the kit's icon tables. */
  icon: string;
  iconSize: number;
  /** The glyph's colour. */
  iconBg: string;
}

/** One line of the profile card: a glyph on a light grey tile, and the text beside it. */
export function IconWithBgAndText({ text, icon, iconSize, iconBg }: IconWithBgAndTextProps) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tile: {
    backgroundColor: colors.gray[100],
    borderRadius: 6,
    padding: 6,
    marginRight: 12,
  },
  text: { flex: 1, flexWrap: 'wrap' },
});
