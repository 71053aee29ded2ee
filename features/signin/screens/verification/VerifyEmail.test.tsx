import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import { SEND_FAILED_TEXT } from './useCodeSend';
import { VerifyEmail } from './VerifyEmail';
import {
  button,
  put,
  finishTask,
  gateStore,
  isDisabled,
  laterTask,
  lastOfType,
  press,
  startTask,
  typeInto,
  typeSlowly,
} from './verificationTestKit';

const user = actions.user;
const FIELD = 'Email address';

async function renderVerifyEmail(profileEmail = 'mia.ellis@example.com') {
  const store = await gateStore({}, { emailAddr: profileEmail });
  const rendered = renderScreen({
    name: 'VerifyEmail',
    component: VerifyEmail,
    store,
    routes: ['VerifyEmailValidateCode', 'SignIn'],
  });
  return { ...rendered, store };
}

/** Presses "Send code" and starts its task, as the loading wrapper marks it. */
async function sendCode(rendered: Awaited<ReturnType<typeof renderVerifyEmail>>) {
  press('Send code');
  const started = lastOfType(rendered.dispatched, 'user/setMFA');
  await startTask(rendered.store, started);
  return started;
}

describe('VerifyEmail', () => {
  it('asks for the e-mail address, starting with the profile’s, and resets the retry counters', async () => {
    const { dispatchedTypes } = await renderVerifyEmail();
    expect(screen.getByRole('header', { name: 'Verify email' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verify your email' })).toBeOnTheScreen();
    expect(
      screen.getByText(/We use multi-factor authentication \(MFA\) to secure your Account/),
    ).toBeOnTheScreen();
    const field = screen.getByLabelText(FIELD);
    expect(field.props.value).toBe('mia.ellis@example.com');
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.autoCapitalize).toBe('none');
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(dispatchedTypes()).toContain('user/resetMfaLimits');
  });

  it.each([
    ['a valid address', 'pat@example.com', false, true],
    ['an address without a domain', 'pat@', false, false],
    ['no address', '', false, false],
    ['a valid address while the profile loads', 'pat@example.com', true, false],
  ])('"Send code" with %s', async (_case, address, profileLoading, enabled) => {
    const { store } = await renderVerifyEmail('');
    if (profileLoading) await startTask(store, actions.profile.setGetProfile());
    typeInto(FIELD, address);
    expect(isDisabled(button('Send code'))).toBe(!enabled);
  });

  it('takes the profile’s address when it arrives while the field is empty, never over a typed one', async () => {
    const { store } = await renderVerifyEmail('');
    expect(screen.getByLabelText(FIELD).props.value).toBe('');
    await put(store, actions.profile.setGetProfileSuccess({ emailAddr: 'a@example.com' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('a@example.com');

    typeInto(FIELD, '');
    typeSlowly(FIELD, 'me@example.com');
    await put(store, actions.profile.setGetProfileSuccess({ emailAddr: 'b@example.com' }));
    expect(screen.getByLabelText(FIELD).props.value).toBe('me@example.com');
  });

  it('refuses a pasted address once the field holds text', async () => {
    await renderVerifyEmail('');
    typeSlowly(FIELD, 'pa');
    typeInto(FIELD, 'pat@example.com');
    expect(screen.getByLabelText(FIELD).props.value).toBe('pa');
  });

  it('sends a code to the address and opens the code screen once the code is on its way', async () => {
    const rendered = await renderVerifyEmail();
    const started = await sendCode(rendered);
    expect(rendered.dispatched.slice(-3, -1)).toEqual([
      user.setEmail('mia.ellis@example.com'),
      user.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'mia.ellis@example.com' }),
    ]);
    expect(screen.getByRole('button', { name: 'Sending' })).toBeOnTheScreen();
    expect(isDisabled(button('Cancel'))).toBe(true);
    expect(rendered.navigation.current()?.name).toBe('VerifyEmail');

    await finishTask(rendered.store, started, user.setMFASuccess({ mfaTokenType: '2' }));
    expect(rendered.navigation.current()?.name).toBe('VerifyEmailValidateCode');
    expect(rendered.navigation.current()?.params).toBeUndefined();
  });

  it.each([
    [
      'the back-end refuses the address',
      () =>
        user.setMFAError({
          mfaTokenType: '2',
          error: { success: 'N', errCd: 'SBX28', errMsg: 'The contact information is not valid.' },
        }),
      'The contact information is not valid.',
    ],
    [
      'the refusal has no text',
      () => user.setMFAError({ mfaTokenType: '2', error: { success: 'N', errCd: '599' } }),
      SEND_FAILED_TEXT,
    ],
    ['no answer comes', null, REQUEST_FAILED_ERROR.errMsg],
  ])('when %s it stays, says so and lets the holder send again', async (_case, result, text) => {
    const rendered = await renderVerifyEmail();
    const started = await sendCode(rendered);
    await finishTask(rendered.store, started, ...(result ? [result()] : []));
    expect(rendered.navigation.current()?.name).toBe('VerifyEmail');
    expect(screen.getByText(text as string)).toBeOnTheScreen();
    expect(isDisabled(button('Send code'))).toBe(false);
    // A change of the address clears the message.
    typeSlowly(FIELD, 'x');
    expect(screen.queryByText(text as string)).toBeNull();
  });

  it('returns to SignIn when the session ends', async () => {
    const { store, navigation } = await renderVerifyEmail();
    await put(store, user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });

  it('"Cancel" asks first; "Yes" forgets the contacts and signs out', async () => {
    const { dispatched } = await renderVerifyEmail();
    press('Cancel');
    expect(screen.getByText('One second!')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Verifying your identity by email is required! Cancelling will return you to the Sign In screen.',
      ),
    ).toBeOnTheScreen();
    press("No, let's finish");
    expect(screen.queryByText('One second!')).toBeNull();

    await laterTask();
    press('Cancel');
    const before = dispatched.length;
    await act(async () => fireEvent.press(button('Yes')));
    expect(dispatched.slice(before)).toEqual([
      user.setEmail(''),
      user.setMobileNumber(''),
      user.signOut(),
    ]);
  });
});
