import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface BulletListProps {
  /** One row per text. */
  data: readonly string[];
}

/** A list of texts, each led by a small square in the accent colour. */
export function BulletList({ data }: BulletListProps) {
  return (
    <View accessibilityRole="list">
      {data.map((item, index) => (
        <View key={`${index}-${item}`} role="listitem" style={styles.row}>
          <View style={styles.bullet} />
          <Text style={styles.text}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bullet: { width: 6, height: 6, backgroundColor: colors.digitalOrange, marginRight: 12 },
  text: { flexShrink: 1, color: colors.graphite },
});
