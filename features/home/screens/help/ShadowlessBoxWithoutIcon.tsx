import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface ShadowlessBoxWithoutIconProps {
  /** The row's title, also what assistive technology reads. */
  buttonText: string;
  /** The line under the title. */
  descriptionText?: string;
  onPress: () => void;
}

/** A flat pressable row without border or shadow: a title, and a description with a small arrow. */
export function ShadowlessBoxWithoutIcon({
  buttonText,
  descriptionText,
  onPress,
}: ShadowlessBoxWithoutIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      style={styles.row}
    >
      <Text style={styles.title}>{buttonText}</Text>
      <View style={styles.line}>
        <Text style={styles.description}>{descriptionText ?? ''}</Text>
        <MaterialIcons name={MaterialUIIconName.ARROW_FORWARD} size={12} color={colors.graphite} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  title: { fontSize: 18, color: colors.graphite, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  description: { width: '85%', color: colors.graphite },
});
