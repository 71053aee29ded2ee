import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '@core/api/replyReaders';
import type { PiggyBank } from '@features/movemoney';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { usePiggyBankList, useUserSubaccounts } from '../state/piggyBankHooks';

export interface ButtonIconTextNumberProps {
  text: string;
  icon: string;
  iconSize?: number;
  iconBg?: string;
  /** A money text; shown with one leading "$" whether or not it came with one. */
  amount?: string;
  onPress?: () => void;
}

/** One "$" in front of the amount: the text's first "$" is dropped, then one is put back. */
export function dollarText(amount: string | undefined): string {
  return `$${text(amount).replace('$', '')}`;
}

/** A pressable row: a glyph in a small grey box, a text, an amount and, when pressable, an arrow. */
export function ButtonIconTextNumber({
  text: label,
  icon,
  iconSize = 22,
  iconBg = colors.graphite,
  amount,
  onPress,
}: ButtonIconTextNumberProps) {
  const shown = dollarText(amount);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${shown}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <MaterialIcon name={icon} size={iconSize} color={iconBg} />
      </View>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.amount}>{shown}</Text>
      {onPress ? (
        <MaterialIcon name={MaterialUIIconName.ARROW_RIGHT} size={22} color={colors.graphite} />
      ) : null}
    </Pressable>
  );
}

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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  pressed: { backgroundColor: colors.gray[200] },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { flex: 1, color: colors.graphite },
  amount: { color: colors.graphite, marginHorizontal: 8 },
  heading: { fontWeight: '700', marginTop: 16, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray[300] },
});
