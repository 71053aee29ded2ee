/*
 * Draws an account card whose two numbers are replaced by stars until the card holder presses the
 * link. A single flag held in the component drives the link text, the icon and both number lines,
 * so they change together. The texts come from the parent and are shown without any formatting
 * here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

export interface AccountDetailsToggleProps {
  /** The account's name over the balance. */
  accountName: string;
  /** The balance text, shown as stored. */
  accountBalance: string;
  /** Shown after "Account Number :" once the card holder asks; one star a character till then. */
  accountNumber: string;
  /** Shown after "Routing Number :" in the same way. */
  routingNumber: string;
}

/**
 * Gives one star per character, so the length stays visible: "123456789" becomes nine stars, and
 * an empty text stays empty, leaving the label alone on its line.
 */
const stars = (value: string) => '*'.repeat(value.length);

/** The account card: name, balance, and the two numbers behind a show/hide link. */
export function AccountDetailsToggle({
  accountName,
  accountBalance,
  accountNumber,
  routingNumber,
}: AccountDetailsToggleProps) {
  // Starts hidden on each mount and is not stored elsewhere, so a card that is mounted anew hides
  // the numbers again.
  const [shown, setShown] = useState(false);
  // Names what a press will do, not the present state, and also serves as the accessibility label.
  const linkText = shown ? 'Hide numbers' : 'View numbers';
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{accountName}</Text>
      <Heading size="3xl" style={styles.balance}>
        {accountBalance}
      </Heading>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={linkText}
        onPress={() => setShown((value) => !value)}
        style={styles.toggle}
        hitSlop={8}
      >
        <MaterialCommunityIcons
          name={
            shown ? MaterialCommunityIconName.VISIBILITY_OFF : MaterialCommunityIconName.VISIBILITY
          }
          size={18}
          color={colors.steelBlue}
        />
        <Text style={styles.toggleText}>{linkText}</Text>
      </Pressable>
      <Text style={styles.number}>
        {`Account Number : ${shown ? accountNumber : stars(accountNumber)}`}
      </Text>
      <Text style={styles.number}>
        {`Routing Number : ${shown ? routingNumber : stars(routingNumber)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 8,
    marginBottom: 20,
    ...cardShadow(),
  },
  name: { color: colors.graphite },
  balance: { color: colors.graphite, fontWeight: '700', marginVertical: 4 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginVertical: 8,
  },
  toggleText: { color: colors.steelBlue, fontSize: 14, marginLeft: 6 },
  number: { color: colors.graphite, fontSize: 14, marginTop: 4 },
});
