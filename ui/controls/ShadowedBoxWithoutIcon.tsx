import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

export interface ShadowedBoxWithoutIconProps {
  /** The card's text, also what assistive technology reads. */
  buttonText: string;
  /** An optional line under the text. */
  descriptionText?: string;
  /** Reports a press anywhere on the card. */
  onPress: () => void;
}

/** A white shadowed card with a forward arrow. */
export function ShadowedBoxWithoutIcon({
  buttonText,
  descriptionText,
  onPress,
}: ShadowedBoxWithoutIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{buttonText}</Text>
        {descriptionText ? <Text>{descriptionText}</Text> : null}
      </View>
      <MaterialIcons name={MaterialUIIconName.ARROW_FORWARD} size={15} color={colors.graphite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 20,
    marginBottom: 16,
    ...cardShadow({ radius: 10, elevation: 15 }),
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 18, color: colors.graphite },
});
