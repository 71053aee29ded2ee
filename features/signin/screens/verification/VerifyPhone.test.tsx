import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';

import { VerifyPhone } from './VerifyPhone';
import {
  button,
  put,
  finishTask,
  gateStore,
  isDisabled,
  lastOfType,
  press,
  startTask,
  typeInto,
  typeSlowly,
} from './verificationTestKit';

const user = actions.user;
const FIELD = 'Cell phone number';

async function renderVerifyPhone(
  options: { cellPhone?: string; contactState?: number; below?: string[] } = {},
) {
  const store = await gateStore(
    {
      cciDiscoveryDetail: {
        cciDiscoveryType: options.contactState ?? 12,
        emailStatusId: 2,
        cellPhoneStatusId: 1,
      },
    },
    { cellPhone: options.cellPhone ?? '5551234567' },
  );
  const rendered = renderScreen({
    name: 'VerifyPhone',
    component: VerifyPhone,
    store,
    below: options.below,
    routes: ['VerifyPhoneValidateCode', 'WantToVerifyPhone', 'SignIn'],
  });
  return { ...rendered, store };
}

describe('VerifyPhone', () => {
  it('asks for the cell phone, starting with the profile’s, and resets the retry counters', async () => {
    const { dispatchedTypes } = await renderVerifyPhone();
    expect(screen.getByRole('header', { name: 'Verify phone' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verify your phone' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please enter your phone number to add an additional way to validate your account.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText(FIELD).props.value).toBe('5551234567');
    expect(screen.getByLabelText(FIELD).props.keyboardType).toBe('numeric');
    expect(dispatchedTypes()).toContain('user/resetMfaLimits');
  });

  it('keeps only the digits typed and stops at ten', async () => {
    await renderVerifyPhone({ cellPhone: '' });
    typeSlowly(FIELD, '(555) 123-4567 89');
    expect(screen.getByLabelText(FIELD).props.value).toBe('5551234567');
  });

  it('shows the profile’s number as the profile holds it, and takes each new one', async () => {
    const { store } = await renderVerifyPhone({ cellPhone: '(555) 123-4567' });
    expect(screen.getByLabelText(FIELD).props.value).toBe('(555) 123-4567');
    typeInto(FIELD, '(555) 123-456');
    expect(screen.getByLabelText(FIELD).props.value).toBe('555123456');
    await put(store, actions.profile.setGetProfileSuccess({ cellPhone: '5559876543' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('5559876543');
  });

  it.each([
    ['no number', '', false],
    ['six digits', '555123', false],
    ['ten digits', '5551234567', true],
  ])('"Send code" with %s', async (_case, number, enabled) => {
    await renderVerifyPhone({ cellPhone: number });
    expect(isDisabled(button('Send code'))).toBe(!enabled);
  });

  it('sends the code to the digits of the number and opens the code screen once it is on its way', async () => {
    const rendered = await renderVerifyPhone({ cellPhone: '(555) 123-4567' });
    press('Send code');
    const started = lastOfType(rendered.dispatched, 'user/setMFA');
    expect(started).toEqual(
      user.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: '5551234567' }),
    );
    expect(rendered.dispatched).toContainEqual(user.setMobileNumber('5551234567'));
    await startTask(rendered.store, started);
    expect(screen.getByRole('button', { name: 'Sending' })).toBeOnTheScreen();
    expect(isDisabled(button('Cancel'))).toBe(true);
    await finishTask(rendered.store, started, user.setMFASuccess({ mfaTokenType: '3' }));
    expect(rendered.navigation.current()?.name).toBe('VerifyPhoneValidateCode');
  });

  it('shows the back-end’s text when the number is refused', async () => {
    const rendered = await renderVerifyPhone();
    press('Send code');
    const started = lastOfType(rendered.dispatched, 'user/setMFA');
    await startTask(rendered.store, started);
    await finishTask(
      rendered.store,
      started,
      user.setMFAError({
        mfaTokenType: '3',
        error: { success: 'N', errCd: 'SBX28', errMsg: 'The contact information is not valid.' },
      }),
    );
    expect(screen.getByText('The contact information is not valid.')).toBeOnTheScreen();
    expect(rendered.navigation.current()?.name).toBe('VerifyPhone');
  });

  it('returns to SignIn when the session ends', async () => {
    const { store, navigation } = await renderVerifyPhone();
    await put(store, user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });

  async function cancelWithYes(rendered: Awaited<ReturnType<typeof renderVerifyPhone>>) {
    press('Cancel');
    expect(
      screen.getByText('Verifying your phone number makes your account more secure.'),
    ).toBeOnTheScreen();
    const before = rendered.dispatched.length;
    await act(async () => fireEvent.press(button('Yes')));
    expect(screen.queryByText('One second!')).toBeNull();
    return rendered.dispatched.slice(before);
  }

  it.each([5, 13])('"Yes" in contact state %i forgets the number and signs out', async (state) => {
    const rendered = await renderVerifyPhone({ contactState: state });
    expect(await cancelWithYes(rendered)).toEqual([user.setMobileNumber(''), user.signOut()]);
  });

  it('"Yes" goes back to the wallet set-up that opened it', async () => {
    const rendered = await renderVerifyPhone({ below: ['AddToWallet'] });
    expect(await cancelWithYes(rendered)).toEqual([]);
    expect(rendered.navigation.stack()).toEqual(['AddToWallet']);
  });

  it('"Yes" otherwise offers the phone again later', async () => {
    const rendered = await renderVerifyPhone({ below: ['VerifyEmailValidateCode'] });
    expect(await cancelWithYes(rendered)).toEqual([]);
    expect(rendered.navigation.current()?.name).toBe('WantToVerifyPhone');
  });

  it('"No, let\'s finish" stays', async () => {
    const rendered = await renderVerifyPhone({ contactState: 13 });
    press('Cancel');
    press("No, let's finish");
    expect(screen.queryByText('One second!')).toBeNull();
    expect(rendered.dispatchedTypes()).not.toContain('user/signOut');
  });
});
