/*
 * Shows the combined balance of the piggy banks, a picker that opens one of them, a button to add
 * another, and the automatic plan. All figures come from the piggy bank hooks and selectors, and
 * the screen keeps no state of its own. Gaining focus triggers a refresh, so a return from a
 * screen that changed something asks for the summary again. Both plan buttons lead to the same
 * set-up screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Fragment, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import { useAppSelector } from '@app/store/hooks';
import { AccountBalanceCard, PIGGY_BANKS_TOTAL } from '@features/home';
import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { formatAmountString } from '@ui/formats/formatters';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { cardShadow, colors } from '@ui/theme/appTheme';

import { AccountPicker } from '../components/AccountPicker';
import {
  usePiggyBankAutoFunding,
  usePiggyBankLimit,
  usePiggyBankList,
  useUserSubaccounts,
} from '../state/piggyBankHooks';
import { autoPiggyBankFundingEnabledSelector, planEntries } from '../state/piggyBankSelectors';
import type { PiggyBank } from '../state/piggyBankTypes';
import { openInMoveMoney, type PiggyScreenProps } from './piggyNavigation';

/** The piggy banks and their total, the way to add one, and the automatic plan. */
export function ViewPiggyBanks({ navigation }: PiggyScreenProps) {
  const [summary, { refresh }] = useUserSubaccounts();
  const piggyBanks = usePiggyBankList();
  const [limit] = usePiggyBankLimit();
  const [plan] = usePiggyBankAutoFunding();
  const planOffered = useAppSelector(autoPiggyBankFundingEnabledSelector);
  // Both the plan box and its rows depend on this list, so a plan that yields no entries is
  // treated as no plan.
  const entries = planEntries(plan);
  // With a limit of 5 and 5 piggy banks this is 0 and the add button disappears. A negative
  // result, when there are more banks than the limit, hides it too, since the test is for more
  // than 0.
  const roomLeft = limit - piggyBanks.length;
  // Already a display text and not a number; when it reads as empty the card prints $0.00 instead.
  const total = text(summary?.subAcctsTotalBalance);

  // The effect follows the identity of `refresh`: if the hook returned a new function on every
  // render, each draw while focused would start another refresh.
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );

  const openPlan = () => openInMoveMoney(navigation, 'AutomaticPlanSetup');

  // An existing plan takes precedence: its box is shown even when the funding selector is false,
  // because that selector is consulted just for the case without entries. The threshold line is
  // left out when the text is empty. Dividers go before every entry except the first, so two
  // entries get one line between them.
  return (
    <ContainerWithTopNav navigation={navigation} title="Piggy Banks">
      <AccountBalanceCard
        accountName={PIGGY_BANKS_TOTAL}
        accountBalance={total === '' ? '$0.00' : total}
      />
      <AccountPicker
        showMainAccount={false}
        onPickAccount={(account?: PiggyBank) => {
          // The picker's callback may come without an account, and such a pick is ignored, since
          // the manage screen would go straight back without one.
          if (account) navigation.navigate('ManagePiggyBank', { account });
        }}
      />
      {roomLeft > 0 ? (
        <>
          <View style={styles.divider} />
          <ButtonWithTwoIcons
            text="Add a Piggy Bank"
            icon={MaterialCommunityIconName.SAVINGS_OUTLINE}
            onPress={() => navigation.navigate('AddPiggyBank')}
          />
        </>
      ) : null}
      {entries.length > 0 ? (
        <View style={styles.planBox}>
          <Text style={styles.planTitle}>Automatic Piggy Bank Plan</Text>
          {plan.depositThreshold !== '' ? (
            <Text style={styles.planNote}>{`For deposits at least ${plan.depositThreshold}`}</Text>
          ) : null}
          {entries.map((entry, index) => (
            <Fragment key={entry.id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.planRow}>
                <Text style={styles.planName}>{entry.name}</Text>
                <Text style={styles.planAmount}>{formatAmountString(entry.amount)}</Text>
              </View>
            </Fragment>
          ))}
          <PrimaryButton buttonText="Edit Automatic Plan" onPress={openPlan} />
        </View>
      ) : planOffered ? (
        <View style={styles.planButton}>
          <PrimaryButton buttonText="Automatic Piggy Bank Plan" onPress={openPlan} />
        </View>
      ) : null}
    </ContainerWithTopNav>
  );
}

/**
 * The shared shadow is spread first, so the box's own values win if both set the same property.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[300] },
  planBox: {
    ...cardShadow(),
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  planTitle: { fontWeight: '700', color: colors.graphite, marginBottom: 4 },
  planNote: { color: colors.graphite, marginBottom: 8 },
  planRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  planName: { color: colors.graphite, flex: 1 },
  planAmount: { color: colors.graphite },
  planButton: { marginTop: 20 },
});
