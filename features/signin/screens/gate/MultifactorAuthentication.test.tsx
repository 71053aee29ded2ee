import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';

import { cancelMFABody } from './CancelMFAModal';
import { MultifactorAuthentication, TEXT_ME_NOTE } from './MultifactorAuthentication';
import {
  button,
  gateStore,
  HOLDER,
  laterTask,
  ONE_TIME,
  press,
  put,
  SECURE,
  startTask,
  type GateSetup,
} from './gateTestKit';

const user = actions.user;

function renderChooser(setup: GateSetup = SECURE) {
  return renderScreen({
    name: 'MultifactorAuthentication',
    component: MultifactorAuthentication,
    store: gateStore(setup),
    routes: ['MultifactorAuthenticationEmail', 'MultifactorAuthenticationPhone', 'SignIn'],
  });
}

describe('MultifactorAuthentication', () => {
  it('asks how to send the code, reloads the profile and forgets an earlier secure check', () => {
    const { dispatchedTypes } = renderChooser();
    expect(screen.getByRole('header', { name: 'Verify identity' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verify your identity' })).toBeOnTheScreen();
    expect(
      screen.getByText('We need to verify your identity by sending you a verification code.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('How should we send this code?')).toBeOnTheScreen();
    expect(screen.getByText(TEXT_ME_NOTE)).toBeOnTheScreen();
    expect(TEXT_ME_NOTE).toBe(
      'Standard text messaging rates apply. By clicking the "Text Me" button you agree to the Terms & Conditions and Privacy Policy.',
    );
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(dispatchedTypes()).toEqual(['profile/setGetProfile', 'user/resetMFATokenValidated']);
    expect(button('Email me')).toBeEnabled();
    expect(button('Text me')).toBeEnabled();
  });

  it.each([
    [
      'secure mode, e-mail',
      SECURE,
      'Email me',
      [user.sendSecureMFAToken('1')],
      'MultifactorAuthenticationEmail',
    ],
    [
      'secure mode, text',
      SECURE,
      'Text me',
      [user.sendSecureMFAToken('2')],
      'MultifactorAuthenticationPhone',
    ],
    [
      'one-time code, e-mail',
      ONE_TIME,
      'Email me',
      [
        user.setEmail(HOLDER.email),
        user.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: HOLDER.email }),
      ],
      'MultifactorAuthenticationEmail',
    ],
    [
      'one-time code, text',
      ONE_TIME,
      'Text me',
      [
        user.setMobileNumber(HOLDER.cellPhone),
        user.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: HOLDER.cellPhone }),
      ],
      'MultifactorAuthenticationPhone',
    ],
  ])('%s: sends the code, then opens the code screen', (_case, setup, name, sent, route) => {
    const { dispatched, navigation } = renderChooser(setup);
    const before = dispatched.length;
    press(name);
    expect(dispatched.slice(before)).toEqual(sent);
    expect(navigation.current()).toMatchObject({
      name: route,
      params: { navigateToScreenOnUpdate: '' },
    });
  });

  it('sends "ElectronicCommunications" along while e-consent is undecided', () => {
    const { navigation } = renderChooser({ ...SECURE, eConsent: 'U' });
    press('Email me');
    expect(navigation.current()?.params).toEqual({
      navigateToScreenOnUpdate: 'ElectronicCommunications',
    });
  });

  it.each<[string, GateSetup]>([
    ['no cell phone in the profile', { ...SECURE, cellPhone: '' }],
    ['a phone that is not verified', { cci: [4, 2, 1] }],
  ])('"Text me" is off with %s, and cancelling names e-mail only', (_case, setup) => {
    renderChooser(setup);
    expect(button('Text me')).toBeDisabled();
    expect(button('Email me')).toBeEnabled();
    press('Cancel');
    expect(screen.getByText(cancelMFABody(true))).toBeOnTheScreen();
    expect(cancelMFABody(true)).toBe(
      'Verifying your identity by email is required! Cancelling will return you to the Sign In screen.',
    );
  });

  it('"Text me" waits for the profile fetch; "Email me" does not', async () => {
    const { store } = renderChooser();
    await startTask(store, actions.profile.setGetProfile());
    expect(button('Text me')).toBeDisabled();
    expect(button('Email me')).toBeEnabled();
  });

  it('"No, let\'s finish" and the cross close the dialog; "Yes" empties the contacts and signs out, then SignIn shows', async () => {
    const { store, dispatched, navigation } = renderChooser();
    press('Cancel');
    expect(screen.getByText('One second!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Verifying your identity by text or email is required! Cancelling will return you to the Sign In screen.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Do you still want to cancel?')).toBeOnTheScreen();
    press("No, let's finish");
    expect(screen.queryByText('One second!')).toBeNull();
    await laterTask();
    press('Cancel');
    press('Close');
    expect(screen.queryByText('One second!')).toBeNull();

    await laterTask();
    press('Cancel');
    const before = dispatched.length;
    press('Yes');
    expect(dispatched.slice(before)).toEqual([
      user.setEmail(''),
      user.setMobileNumber(''),
      user.signOut(),
    ]);
    expect(navigation.current()?.name).toBe('MultifactorAuthentication');
    await put(store, user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});
