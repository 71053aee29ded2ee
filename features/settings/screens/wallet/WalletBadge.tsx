import { Pressable, StyleSheet, View } from 'react-native';

import type { DeviceMake } from '@services/wallet';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** The badge picture of each make, by name; any make but Apple and Samsung shows Google's. */
export function walletBadgeOf(deviceMake: string) {
  if (deviceMake === 'apple')
    return { picture: 'add-to-apple-wallet', label: 'Add to Apple Wallet' };
  if (deviceMake === 'samsung')
    return { picture: 'samsung-wallet', label: 'Add to Samsung Wallet' };
  return { picture: 'gpay-wallet', label: 'Add to Google Wallet' };
}

export interface WalletBadgeProps {
  deviceMake: DeviceMake | string;
  onPress: () => void;
}

/** The wallet's own button: a dark badge with a card glyph and the wallet's name. */
export function WalletBadge({ deviceMake, onPress }: WalletBadgeProps) {
  const badge = walletBadgeOf(deviceMake);
  return (
    <Pressable
      testID={badge.picture}
      accessibilityRole="button"
      accessibilityLabel={badge.label}
      onPress={onPress}
      style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <MaterialIcon name={MaterialCommunityIconName.CREDIT_CARD} size={24} color={colors.white} />
        <Text style={styles.text}>{badge.label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    backgroundColor: colors.black,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white, marginLeft: 10, fontSize: 16 },
});
