import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';

import { LOCKOUT_REASON, VerifyLockout } from './VerifyLockout';
import { gateStore, press, put } from './gateTestKit';

function renderLockout() {
  return renderScreen({
    name: 'VerifyLockout',
    component: VerifyLockout,
    store: gateStore({ cci: [11, 1, 0] }, actions.user.setMFALockout({ mfaTokenType: '2' })),
    below: ['MultifactorAuthentication', 'MultifactorAuthenticationEmail'],
    routes: ['SignIn'],
  });
}

describe('VerifyLockout', () => {
  it('tells of the lockout on a page without a top bar, back arrow or link', () => {
    renderLockout();
    expect(screen.getByRole('header', { name: 'Try again later!' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You've been temporarily locked out from verifying your contact information. Try again in a few minutes.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Why am I seeing this message?')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-nav')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open modal',
      'Exit',
    ]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each(['OK', 'Close'])('the information button explains; "%s" closes it', (closer) => {
    renderLockout();
    expect(screen.queryByText(LOCKOUT_REASON)).toBeNull();
    press('Open modal');
    expect(screen.getByText(LOCKOUT_REASON)).toBeOnTheScreen();
    press(closer);
    expect(screen.queryByText(LOCKOUT_REASON)).toBeNull();
  });

  it('"Exit" clears the error, then signs out; SignIn follows once signed out', async () => {
    const { store, dispatchedTypes, navigation } = renderLockout();
    press('Exit');
    expect(dispatchedTypes().slice(-2)).toEqual(['user/resetErrors', 'user/signOut']);
    // A sign-out that has not ended yet leaves the screen where it is.
    expect(navigation.current()?.name).toBe('VerifyLockout');
    await put(store, actions.user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});
