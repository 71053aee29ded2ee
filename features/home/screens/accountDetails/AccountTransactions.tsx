import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import type { TransactionGroup } from '@core/user/transactions';
import type { AccountTransaction } from '@core/user/userTypes';
import { Link } from '@ui/controls/Link';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';
import { TransactionItem } from '@ui/transactions/TransactionItem';

export interface AccountTransactionsProps {
  /** The day groups to show, in order. */
  transactions: TransactionGroup[];
  /** How many filter fields are set (the filter link's count). */
  filterCount: number;
  /** Called by both filter links. */
  handleLinkPress: () => void;
  /** Called with the pressed row. */
  transactionOnPress: (row: AccountTransaction) => void;
  /** Drawn above the heading, scrolling with the list. */
  header?: ReactElement;
  /** Shows the pull-to-refresh spinner. */
  refreshing: boolean;
  /** Called when the card holder pulls the list down. */
  onRefresh: () => void;
  /** Extra room under the footer, for a tab bar lying over the page. */
  bottomRoom?: number;
}

// Rows drawn before the list has been measured: enough for a phone's first screen, and the same
// for twenty rows as for a thousand.
const FIRST_ROWS = 14;

/**
 * The transaction history: heading with the filter link, one grey bar per day group with its
 * rows, and the footer link; "No transactions found" when there are no groups. A virtualised
 * list, so a long history draws only what is in view.
 */
export function AccountTransactions({
  transactions,
  filterCount,
  handleLinkPress,
  transactionOnPress,
  header,
  refreshing,
  onRefresh,
  bottomRoom = 0,
}: AccountTransactionsProps) {
  const filtered = filterCount > 0;
  const listHeader = (
    <View>
      {header}
      <View style={styles.headingRow}>
        <Heading size="lg" style={styles.heading}>
          {filtered ? 'Transactions' : 'All activity'}
        </Heading>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Filters (${filterCount})`}
          onPress={handleLinkPress}
          style={styles.filterLink}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name={MaterialCommunityIconName.SEARCH}
            size={18}
            color={colors.steelBlue}
          />
          <Text style={styles.filterText}>{`Filters (${filterCount})`}</Text>
        </Pressable>
      </View>
    </View>
  );
  const footer =
    transactions.length > 0 ? (
      <View style={[styles.footer, { paddingBottom: bottomRoom }]}>
        <Text style={styles.footerText}>Use filters to view up to 90 days of transactions</Text>
        <Link
          text={`${filtered ? 'Update' : 'Apply'} Filters`}
          variant="primary-md"
          onPress={handleLinkPress}
          containerStyles={styles.footerLink}
        />
      </View>
    ) : (
      <View style={{ paddingBottom: bottomRoom }} />
    );

  return (
    <SectionList
      testID="account-transactions"
      sections={transactions}
      keyExtractor={(row, index) => `${index}:${row.trnId ?? ''}`}
      initialNumToRender={FIRST_ROWS}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={listHeader}
      ListEmptyComponent={<Text style={styles.empty}>No transactions found</Text>}
      ListFooterComponent={footer}
      renderSectionHeader={({ section }) => (
        <View style={styles.dayBar}>
          <Text style={styles.dayLabel}>{section.title}</Text>
        </View>
      )}
      renderItem={({ item, index }) => (
        <TransactionItem item={item} index={index} onPress={() => transactionOnPress(item)} />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.digitalOrange]}
          tintColor={colors.digitalOrange}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  heading: { color: colors.graphite, fontWeight: '700' },
  filterLink: { flexDirection: 'row', alignItems: 'center' },
  filterText: { color: colors.steelBlue, fontSize: 14, marginLeft: 4 },
  dayBar: {
    backgroundColor: colors.grayBackground,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  dayLabel: { color: colors.graphite, fontSize: 14 },
  empty: { color: colors.graphite, textAlign: 'center', marginVertical: 24 },
  footer: { marginTop: 24, alignItems: 'center' },
  footerLink: { width: 'auto', alignItems: 'center' },
  footerText: { color: colors.gray[600], fontSize: 14, marginBottom: 8, textAlign: 'center' },
});
