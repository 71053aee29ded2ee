import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { ExternalAccountConfirm } from '@features/movemoney/screens/bank/ExternalAccountConfirm';
import { IngoSetup } from '@features/movemoney/screens/checks/IngoSetup';
import { TransactionReview } from '@features/movemoney/screens/bank/TransactionReview';
import { flowStore } from '@features/movemoney/screens/flowTestKit';
import { SecondaryCardTransactionReview } from '@features/movemoney/screens/secondary/SecondaryCardTransactionReview';
import { PiggyTransactionReview } from '@features/movemoney/screens/within/PiggyTransactionReview';
import { MarketingPreferences } from '@features/settings/screens/MarketingPreferences';
import { SecurityChangePassword } from '@features/settings/screens/SecurityChangePassword';
import { SecuritySettings } from '@features/settings/screens/SecuritySettings';
import { Login } from '@features/signin/screens/Login';
import { ChangeTemporaryPassword } from '@features/signin/screens/gate/ChangeTemporaryPassword';
import { MultiFactorAuthenticationEmail } from '@features/signin/screens/gate/MultiFactorAuthenticationEmail';
import { MultifactorAuthentication } from '@features/signin/screens/gate/MultifactorAuthentication';
import { TrustDevice } from '@features/signin/screens/gate/TrustDevice';
import { VerifyLockout } from '@features/signin/screens/gate/VerifyLockout';
import { gateStore as gateFlowStore, SECURE } from '@features/signin/screens/gate/gateTestKit';
import { ElectronicCommunications } from '@features/signin/screens/verification/ElectronicCommunications';
import { VerifyEmail } from '@features/signin/screens/verification/VerifyEmail';
import { gateStore } from '@features/signin/testing';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { laterTask } from '@test/screenKit';
import { servePages } from '@test/pageFetch';

/*
 * One press, one request: every control of the app that starts a message, pressed five times in
 * one task (as a double click, a bouncing key or a stuck finger delivers them), starts its task
 * once. The presses are synchronous; nothing is awaited between them.
 */

const user = actions.user;
const moveMoney = actions.moveMoney;
const BANK_ACCOUNT = {
  achId: 'ACH-0401',
  bankAcctFirstName: 'Mara',
  bankAcctLastName: 'Quinn',
  bankAcctNum: '000123456789',
  bankAcctType: '1',
  bankRoutingNum: '011000015',
};
// The consent screen's agreement page.
servePages('<html><body><p>Agreement</p></body></html>');

interface ControlCase {
  /** The screen and the control, as a person names them. */
  name: string;
  route: string;
  component: ScreenComponent;
  store: () => AppStore | Promise<AppStore>;
  routes?: string[];
  below?: string[];
  /** What a person does before the presses (fills the form, opens the dialog). */
  prepare?: () => void | Promise<void>;
  /** The control pressed. */
  control: () => Parameters<typeof fireEvent.press>[0];
  /** The action type whose task sends the message. */
  started: string;
}

const button = (name: string) => () => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

const CASES: ControlCase[] = [
  {
    name: 'Login "Sign in"',
    route: 'Login',
    component: Login,
    store: () => gateStore({ loggedIn: false, sessToken: '' }),
    routes: ['Dashboard', 'TroubleSigningIn'],
    prepare: () => {
      type('Username', 'dana.demo');
      type('Password', 'pw');
    },
    control: button('Sign in'),
    started: user.setSignIn.type,
  },
  {
    name: 'MultifactorAuthentication "Email me"',
    route: 'MultifactorAuthentication',
    component: MultifactorAuthentication,
    store: () => gateFlowStore(SECURE),
    routes: ['MultifactorAuthenticationEmail', 'MultifactorAuthenticationPhone', 'SignIn'],
    control: button('Email me'),
    started: user.sendSecureMFAToken.type,
  },
  {
    name: 'MultifactorAuthentication "Text me"',
    route: 'MultifactorAuthentication',
    component: MultifactorAuthentication,
    store: () => gateFlowStore(SECURE),
    routes: ['MultifactorAuthenticationEmail', 'MultifactorAuthenticationPhone', 'SignIn'],
    control: button('Text me'),
    started: user.sendSecureMFAToken.type,
  },
  {
    name: 'MultifactorAuthentication cancel dialog "Yes"',
    route: 'MultifactorAuthentication',
    component: MultifactorAuthentication,
    store: () => gateFlowStore(SECURE),
    routes: ['SignIn'],
    prepare: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    control: button('Yes'),
    started: user.signOut.type,
  },
  {
    name: 'code screen "Verify"',
    route: 'MultifactorAuthenticationEmail',
    component: MultiFactorAuthenticationEmail,
    store: () => gateFlowStore(SECURE),
    below: ['MultifactorAuthentication'],
    routes: ['TrustDevice', 'VerifyLockout'],
    prepare: () => type('Verification code', '123456'),
    control: button('Verify'),
    started: user.validateSecureMFAToken.type,
  },
  {
    name: 'code screen resend "here"',
    route: 'MultifactorAuthenticationEmail',
    component: MultiFactorAuthenticationEmail,
    store: () => gateFlowStore(SECURE),
    below: ['MultifactorAuthentication'],
    routes: ['TrustDevice', 'VerifyLockout'],
    control: () => screen.getByTestId('inlineLink'),
    started: user.sendSecureMFAToken.type,
  },
  {
    name: 'TrustDevice "Add Device"',
    route: 'TrustDevice',
    component: TrustDevice,
    store: () => gateFlowStore(SECURE),
    below: ['MultifactorAuthentication'],
    routes: ['Dashboard', 'SetupBiometrics'],
    prepare: () => type('Device name', 'Kitchen tablet'),
    control: button('Add Device'),
    started: actions.profile.setTrustedDevices.type,
  },
  {
    name: 'VerifyLockout "Exit"',
    route: 'VerifyLockout',
    component: VerifyLockout,
    store: () => gateFlowStore({ cci: [11, 1, 0] }),
    routes: ['SignIn'],
    control: button('Exit'),
    started: user.signOut.type,
  },
  {
    name: 'ChangeTemporaryPassword cancel dialog "Yes"',
    route: 'ChangeTemporaryPassword',
    component: ChangeTemporaryPassword,
    store: () => gateFlowStore({ regToken: 'REG-TEMP-1' }),
    routes: ['SignIn'],
    prepare: () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
    control: button('Yes'),
    started: user.signOut.type,
  },
  {
    name: 'VerifyEmail "Send code"',
    route: 'VerifyEmail',
    component: VerifyEmail,
    store: () => gateStore({}, { emailAddr: 'mia.ellis@example.com' }),
    routes: ['VerifyEmailValidateCode', 'SignIn'],
    control: button('Send code'),
    started: user.setMFA.type,
  },
  {
    name: 'ElectronicCommunications "Save"',
    route: 'ElectronicCommunications',
    component: ElectronicCommunications,
    store: () => gateStore({}),
    below: ['AccountSettings'],
    routes: ['NotificationPrefrences'],
    prepare: async () => {
      await screen.findByText('Agreement');
    },
    control: button('Save'),
    started: user.setCommunicationPreferences.type,
  },
  {
    name: 'MarketingPreferences "Update Preferences"',
    route: 'MarketingPreferences',
    component: MarketingPreferences,
    store: () =>
      gateStore({
        communicationPreferences: [
          { prefId: '2', prefValue: 'N', prefDesc: 'Offers' },
          { prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' },
        ],
      }),
    below: ['AccountSettings'],
    routes: ['Dashboard'],
    control: button('Update Preferences'),
    started: user.setCommunicationPreferences.type,
  },
  {
    name: 'ExternalAccountConfirm "Confirm"',
    route: 'ExternalAccountConfirm',
    component: ExternalAccountConfirm,
    store: () => flowStore({ formBankingData: { ...BANK_ACCOUNT, achId: '0' } }),
    below: ['MoveMoneyMain'],
    control: button('Confirm'),
    started: moveMoney.setBankingData.type,
  },
  {
    name: 'TransactionReview "Confirm"',
    route: 'TransactionReview',
    component: TransactionReview,
    store: () => flowStore({ bankingData: BANK_ACCOUNT, formTransactionData: { amount: '12.3' } }),
    below: ['MoveMoneyMain'],
    routes: ['ExternalTransactionSuccess'],
    // The fee of this amount lands.
    prepare: async () => {
      await act(async () => {
        store.current?.dispatch(
          moveMoney.getSendMoneyExternalAccountFeesSuccess({
            sendMoneyExternalAccountFees: { feeId: 131, feeValue: '$1.50', success: 'Y' },
          }),
        );
      });
    },
    control: button('Confirm'),
    started: moveMoney.sendMoneyToExternalAccount.type,
  },
  {
    name: 'PiggyTransactionReview "Confirm"',
    route: 'PiggyTransactionReview',
    component: PiggyTransactionReview,
    store: () =>
      flowStore({
        internalTransferState: {
          from: null,
          to: { subAccountId: 'PB-1', subAccountName: 'Vacation' },
          amount: 25,
        },
      }),
    below: ['MoveMoneyMain'],
    routes: ['PiggyTransactionSuccess'],
    control: button('Confirm'),
    started: moveMoney.submitInternalTransfer.type,
  },
  {
    name: 'SecondaryCardTransactionReview "Confirm"',
    route: 'SecondaryCardTransactionReview',
    component: SecondaryCardTransactionReview,
    store: () =>
      flowStore({
        selectedSecondaryCard: {
          accountId: 'SEC-1',
          accountLevel: '2',
          cardStatus: 'Active',
          fName: 'Jo',
          lName: 'Quinn',
          last4Card: '7781',
        },
        secondaryCardTransactionData: { amount: '$10.00' },
        secondaryCardTransactionFee: { feeId: 431, feeValue: '$0.00', success: 'Y' },
      }),
    below: ['MoveMoneyMain'],
    routes: ['SecondaryCardSendSuccessful', 'ToSecondaryCard'],
    control: button('Confirm'),
    started: moveMoney.fundSecondaryCard.type,
  },
  {
    // A second change would go out with the old password and fail although the first one took.
    name: 'SecurityChangePassword "Save"',
    route: 'SecurityChangePassword',
    component: SecurityChangePassword as ScreenComponent,
    store: () => gateStore({ userName: 'dana.demo' }),
    below: ['SecuritySettings'],
    prepare: () => {
      type('Add current password.', 'Vantrel#2468');
      type('Set new password.', 'Bright#Sky2468');
      type('Verify password.', 'Bright#Sky2468');
    },
    control: button('Save'),
    started: actions.profile.changePassword.type,
  },
  {
    // Each change counts toward the card's daily limit of lock changes.
    name: 'SecuritySettings lock switch',
    route: 'SecuritySettings',
    component: SecuritySettings as ScreenComponent,
    store: () => gateStore({ userControlDiscoveryDetails: { userControlDiscoveryType: 4 } }),
    below: ['Profile'],
    control: () => screen.getByRole('switch', { name: 'Lock card switch' }),
    started: actions.profile.userCardStatus.type,
  },
  {
    name: 'IngoSetup "Get started"',
    route: 'IngoSetup',
    component: IngoSetup,
    store: () => flowStore(),
    below: ['MoveMoneyMain'],
    control: button('Get started'),
    started: moveMoney.initiateCheckDeposit.type,
  },
];

/** The store of the case being run, for a `prepare` that puts into it. */
const store: { current?: AppStore } = {};

const count = (dispatched: readonly UnknownAction[], actionType: string) =>
  dispatched.filter((action) => action.type === actionType).length;

describe('one press, one request', () => {
  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s pressed five times in one task starts one task',
    async (_name, c) => {
      store.current = await c.store();
      const { dispatched } = renderScreen({
        name: c.route,
        component: c.component,
        store: store.current,
        below: c.below,
        routes: c.routes,
      });
      // What the screen reads after its first drawing (sensor, device name, agreement) lands.
      await act(async () => {});
      await c.prepare?.();
      await laterTask();
      const before = count(dispatched, c.started);
      const control = c.control();
      for (let i = 0; i < 5; i += 1) fireEvent.press(control);
      // A press whose work starts after a read of device storage dispatches a moment later.
      await act(async () => {});
      await laterTask();
      expect(count(dispatched, c.started) - before).toBe(1);
    },
  );
});
