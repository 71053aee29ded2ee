import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

/** The card box that holds the two sides of a transfer. */
export function FlowCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** A small caption inside the card ("From", "To"). */
export function FlowCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** A thin line between the two sides. */
export function FlowDivider() {
  return <View style={styles.divider} />;
}

/** "Main Account" at the left and its balance text, or "-", at the right. */
export function MainAccountLine({ balance }: { balance: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.account}>Main Account</Text>
      <Text style={styles.account}>{balance === '' ? '-' : balance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginVertical: 16,
    ...cardShadow(),
  },
  caption: { fontSize: 14, fontWeight: '700', color: colors.graphite, marginBottom: 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray[400],
    marginVertical: 12,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  account: { fontSize: 16, color: colors.graphite },
});
