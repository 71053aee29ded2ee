/*
 * Lets the user choose an account for one side of a within-account transfer. The choice is written
 * into the shared transfer form for the side named by the route's `action`, and the screen then
 * closes, so the screen below reads it from the store and not from a navigation result. The user's
 * subaccounts are refreshed on opening.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { text } from '@core/api/replyReaders';
import {
  AccountPicker,
  useInternalTransferState,
  usePiggyBankLimit,
  usePiggyBankList,
  useUserSubaccounts,
} from '@features/savebudget';
import { ButtonWithTwoIcons } from '@ui/controls/ButtonWithTwoIcons';
import { MaterialCommunityIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';

import { useMoveMoneyError } from '../../state/moveMoneyHooks';
import type { PiggyBank } from '../../state/moveMoneyTypes';
import type { FlowScreenProps } from '../components/flowNavigation';

/** Picks the main account or a piggy bank for one side of the within-account transfer. */
export function SelectAccount({
  navigation,
  route,
}: FlowScreenProps<{ action?: 'from' | 'to' } | undefined>) {
  const [, { setFromAccount, setToAccount }] = useInternalTransferState();
  const [, { refresh }] = useUserSubaccounts();
  const [limit] = usePiggyBankLimit();
  const piggyBanks = usePiggyBankList();
  const [error, resetError] = useMoveMoneyError();
  // The error counts as held only when its `errCd` reads as non-empty text, so an empty record
  // causes no reset.
  const errorHeld = text(error?.errCd) !== '';
  // A limit of 5 with two piggy banks leaves 3 and shows the button; a limit of 2 leaves 0 and
  // hides it, as does a negative result.
  const roomLeft = limit - piggyBanks.length;

  useEffect(() => {
    refresh();
  }, [refresh]);

  const pick = (account?: PiggyBank) => {
    // Without an `action` neither side is written, yet the screen still goes back.
    if (route.params?.action === 'to') setToAccount(account);
    else if (route.params?.action === 'from') setFromAccount(account);
    if (errorHeld) resetError();
    navigation.goBack();
  };

  const managePiggyBanks = () => {
    if (errorHeld) resetError();
    navigation.navigate('ViewPiggyBanks');
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Select Account">
      <Heading size="2xl" style={styles.heading}>
        Select account
      </Heading>
      <AccountPicker onPickAccount={pick} piggyBankLabel="Piggy Banks" />
      {roomLeft > 0 ? (
        <ButtonWithTwoIcons
          text="Manage Piggy Banks"
          icon={MaterialCommunityIconName.SAVINGS_OUTLINE}
          onPress={managePiggyBanks}
        />
      ) : null}
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
});
