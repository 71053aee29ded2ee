import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import type { PiggyBank } from '@features/movemoney';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import { usePiggyBankList, useUserSubaccounts } from '../state/piggyBankHooks';
import { ButtonIconTextNumber } from './ButtonIconTextNumber';

export interface AccountPickerProps {
  /** Called with no record for the main account, or with the picked piggy bank. */
  onPickAccount: (account?: PiggyBank) => void;
  /** The heading over the piggy banks; none when empty. */
  piggyBankLabel?: string;
  /** Whether the "Main Account" row shows. */
  showMainAccount?: boolean;
}

/** The accounts to pick from: the main account, then one row per piggy bank. */
export function AccountPicker({
  onPickAccount,
  piggyBankLabel,
  showMainAccount = true,
}: AccountPickerProps) {
  const [, { mainAccountBalance }] = useUserSubaccounts();
  const piggyBanks = usePiggyBankList();
  return (
    <View>
      {showMainAccount ? (
        <ButtonIconTextNumber
          text="Main Account"
          icon={MaterialUIIconName.BUILDING}
          amount={mainAccountBalance}
          onPress={() => onPickAccount(undefined)}
        />
      ) : null}
      {piggyBankLabel ? (
        <Heading size="md" style={styles.heading}>
          {piggyBankLabel}
        </Heading>
      ) : null}
      {piggyBanks.map((piggyBank, index) => (
        <Fragment key={`${text(piggyBank.subAccountId)}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ButtonIconTextNumber
            text={text(piggyBank.subAccountName)}
            icon={MaterialCommunityIconName.SAVINGS}
            amount={text(piggyBank.subAccountBalance)}
            onPress={() => onPickAccount(piggyBank)}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[300] },
});
