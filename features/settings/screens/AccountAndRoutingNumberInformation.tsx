/*
 * Shows the routing and account numbers in two disabled fields, each with an eye that reveals or
 * masks it. Opening the screen dispatches a load of the account details, and the fields then
 * follow whatever the account state holds. A single `shown` value governs both eyes: a press goes
 * through `afterEyePress`, and `shownNumber` turns the result into the text of each field. That
 * value is local to the component, so a newly mounted screen starts with both numbers masked.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { ToggleVisibilityIcon } from '@ui/controls/ToggleVisibilityIcon';
import { maskRoutingOrAccountNumber } from '@ui/formats/masks';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

const NUMBER_MAX_LENGTH = 23;

/**
 * One value in place of two flags, so a state with both numbers revealed cannot be expressed.
 */
export type ShownNumber = 'none' | 'routing' | 'account';

/** The number shown in full after a press on one eye: at most one number is shown at a time. */
export function afterEyePress(shown: ShownNumber, pressed: 'routing' | 'account'): ShownNumber {
  // With 'routing' shown, a press on the account eye gives 'account', which masks the routing
  // number in the same step; a second press on the account eye gives 'none'.
  return shown === pressed ? 'none' : pressed;
}

/** A number as its field shows it: in full, or masked but for its last four characters. */
export function shownNumber(value: string, inFull: boolean): string {
  return inFull ? value : maskRoutingOrAccountNumber(value);
}

/** The routing and account numbers for direct deposits, masked until asked for. */
export function AccountAndRoutingNumberInformation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const routingNum = useAppSelector((state) => state.account.routingNum);
  const accountNum = useAppSelector((state) => state.account.accountNum);
  const [shown, setShown] = useState<ShownNumber>('none');

  // Runs on mount, since `dispatch` keeps its identity between renders.
  useEffect(() => {
    dispatch(actions.account.getAccountDetails());
  }, [dispatch]);

  // A plain function that returns an element, not a component defined during render, which React
  // would remount at each redraw. The eye uses the updater form of `setShown`, so quick presses
  // each build on the latest value.
  const field = (kind: 'routing' | 'account', label: string, value: string) => (
    <InputFieldGroup
      label={label}
      accessibilityLabel={label}
      value={shownNumber(value, shown === kind)}
      isDisabled
      maxLength={NUMBER_MAX_LENGTH}
      icon={
        <ToggleVisibilityIcon
          visibility={shown === kind}
          toggleVisibility={() => setShown((current) => afterEyePress(current, kind))}
        />
      }
    />
  );

  return (
    <ContainerWithTopNav navigation={navigation} title="Payroll Information">
      <Heading size="2xl" style={styles.heading}>
        {'Account & Routing number'}
      </Heading>
      <Text style={styles.text}>
        Use your Account and Routing numbers to receive funds from a second job, tax refund,
        government benefits and more.
      </Text>
      <Text style={styles.text}>
        If Account Type is requested, select “Prepaid Card” or the “Checking” option.
      </Text>
      {field('routing', 'Routing number', routingNum)}
      {field('account', 'Account number', accountNum)}
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 8, marginBottom: 8 },
  text: { marginBottom: 16 },
});

export default AccountAndRoutingNumberInformation;
