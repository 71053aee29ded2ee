import { StyleSheet, View } from 'react-native';

import { CurrencyInput } from '@ui/controls/CurrencyInput';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { AlertsSelection } from './AlertsSelection';

/** What each account alert does, by its title; budget categories read "Set amount". */
export const ALERT_DESCRIPTIONS: Readonly<Record<string, string>> = {
  Deposits: 'We will alert you every time you receive a deposit',
  'Balance Under': 'Set an amount and we will alert you if your balance goes under this total',
  'Spending Threshold':
    'Set an amount and we will alert you if your spendings goes over this total',
  'P2P Transfer': 'We will alert you every time you have a P2P transfer',
  'ATM Withdrawals': 'We will alert you every time money is withdrawn from an ATM',
  'Purchase Over': 'We will alert you every time a purchase is made over this amount',
};

const AMOUNT_ALERTS = new Set(['Purchase Over', 'Balance Under']);

export function alertDescription(title: string): string {
  return ALERT_DESCRIPTIONS[title] ?? 'Set amount';
}

export interface AlertsListItemProps {
  /** The alert's (or budget category's) name. */
  title: string;
  alertId: string;
  emailAlert?: string;
  pushAlert?: string;
  /** The alert's amount in cents (NaN for none). */
  amount: number;
  /** Called with the new amount in cents and `alertId`. */
  onChangeText: (cents: number, alertId: string) => void;
  onChangeEmail: (value: boolean, alertId: string) => void;
  onChangePush: (value: boolean, alertId: string) => void;
  arePushPermissionsEnabled: boolean;
  enablePushPermissions: () => void;
  /** A budget category: an amount and no channel boxes. */
  spendingAlert?: boolean;
  /** Disables the channel boxes (the amount stays editable). */
  disabled?: boolean;
}

/** One editable alert: its title and description, an amount where it has one, its channels. */
export function AlertsListItem({
  title,
  alertId,
  emailAlert,
  pushAlert,
  amount,
  onChangeText,
  onChangeEmail,
  onChangePush,
  arePushPermissionsEnabled,
  enablePushPermissions,
  spendingAlert = false,
  disabled = false,
}: AlertsListItemProps) {
  const hasAmount = spendingAlert || AMOUNT_ALERTS.has(title);
  return (
    <View style={styles.item}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{alertDescription(title)}</Text>
      {hasAmount ? (
        <View style={styles.amount}>
          <CurrencyInput
            value={amount}
            onChange={(cents) => onChangeText(cents, alertId)}
            accessibilityLabel="set amount"
          />
        </View>
      ) : null}
      {spendingAlert ? null : (
        <View style={styles.channels}>
          <AlertsSelection
            alertId={alertId}
            emailAlert={emailAlert}
            pushAlert={pushAlert}
            onChangeEmail={onChangeEmail}
            onChangePush={onChangePush}
            arePushPermissionsEnabled={arePushPermissionsEnabled}
            enablePushPermissions={enablePushPermissions}
            disabled={disabled}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.gray[300] },
  title: { color: colors.graphite, fontWeight: '700' },
  description: { fontSize: 14, marginTop: 4 },
  amount: { marginTop: 8 },
  channels: { marginTop: 8 },
});
