import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@app/store/hooks';
import { Link } from '@ui/controls/Link';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

/** The name under which the piggy-bank list shows its total; that card has no link. */
export const PIGGY_BANKS_TOTAL = 'Piggy Banks total';

export interface AccountBalanceCardProps {
  /** The name at the top left; "Piggy Banks total" shows the piggy-bank maximum instead of a link. */
  accountName: string;
  /** The balance as the server formats it (a dollar text), shown unchanged. */
  accountBalance: string;
  /** The card's last four digits at the top right; nothing when absent. */
  creditCardLast4?: string;
  /** Reports a press on "See activity". */
  onPress?: () => void;
}

/** A white card with an account's name, its balance in large type and "See activity". */
export function AccountBalanceCard({
  accountName,
  accountBalance,
  creditCardLast4,
  onPress,
}: AccountBalanceCardProps) {
  // The largest number of piggy banks the server allows this card holder.
  const piggyBankLimit = useAppSelector((state) => state.user.pbMaxNumberOfSubAccounts);
  const isPiggyBankTotal = accountName === PIGGY_BANKS_TOTAL;
  return (
    <View style={styles.card} accessibilityLabel={accountName}>
      <View style={styles.topRow}>
        <Text style={styles.name}>{accountName}</Text>
        {creditCardLast4 ? <Text style={styles.last4}>{creditCardLast4}</Text> : null}
      </View>
      <Heading style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>
        {accountBalance}
      </Heading>
      {isPiggyBankTotal ? (
        <Text style={styles.limit}>
          {'Maximum '}
          {piggyBankLimit}
          {' Piggy Banks'}
        </Text>
      ) : (
        <Link text="See activity" variant="primary-sm" onPress={onPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 16,
    ...cardShadow({ opacity: 0.15, elevation: 4 }),
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 16, color: colors.graphite },
  last4: { fontSize: 14, color: colors.gray[600] },
  // An empty balance (a failed balance reply) keeps the line's height, so the card does not shrink.
  balance: {
    fontSize: 44,
    lineHeight: 52,
    minHeight: 52,
    color: colors.graphite,
    marginVertical: 6,
  },
  limit: { fontSize: 12, color: colors.gray[600], textAlign: 'right' },
});
