import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface QuickViewBalanceCardProps {
  title: string;
  /** Shown exactly as received. */
  balance: string | null | undefined;
  date: string;
}

/** One balance: title and date at the left, "Total balance" at the right, the balance below. */
export function QuickViewBalanceCard({ title, balance, date }: QuickViewBalanceCardProps) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${title} total balance ${balance ?? ''}`}
    >
      <View style={styles.top}>
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.small}>{`As of ${date}`}</Text>
        </View>
        <Text style={styles.small}>Total balance</Text>
      </View>
      <Heading size="3xl" style={styles.balance}>
        {typeof balance === 'string' ? balance : ''}
      </Heading>
    </View>
  );
}

export interface QuickViewBalanceProps {
  mainAccountBalance: string | null | undefined;
  subAccountBalance: string | null | undefined;
  /** The card holder chose to see the piggy banks too. */
  showPiggyBanks: boolean;
}

/** The signed-out balance window: the main account, and the piggy banks where chosen. */
export function QuickViewBalance({
  mainAccountBalance,
  subAccountBalance,
  showPiggyBanks,
}: QuickViewBalanceProps) {
  const date = dayjs().format('MMMM D');
  return (
    <View>
      <QuickViewBalanceCard title="Main Account" balance={mainAccountBalance} date={date} />
      {showPiggyBanks ? (
        <QuickViewBalanceCard title="Piggy Banks" balance={subAccountBalance} date={date} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.gray[200],
    borderRadius: 5,
    padding: 16,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { fontSize: 22, color: colors.graphite },
  small: { fontSize: 10, color: colors.graphite },
  balance: { textAlign: 'right', fontWeight: '100', color: colors.graphite, marginTop: 8 },
});
