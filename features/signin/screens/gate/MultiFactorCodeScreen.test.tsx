import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';
import { renderScreen } from '@test/renderScreen';

import {
  EMAIL_CODE_CHANNEL,
  MultiFactorAuthenticationEmail,
} from './MultiFactorAuthenticationEmail';
import {
  MultiFactorAuthenticationPhone,
  PHONE_CODE_CHANNEL,
} from './MultiFactorAuthenticationPhone';
import { CODE_SENT_NOTE } from './MultiFactorCodeScreen';
import {
  button,
  finishTask,
  gateStore,
  HOLDER,
  ONE_TIME,
  press,
  put,
  runTask,
  SECURE,
  startTask,
  typeInto,
  type GateSetup,
} from './gateTestKit';

const user = actions.user;
const CODE = 'Verification code';

const SCREENS = {
  email: {
    name: 'MultifactorAuthenticationEmail',
    component: MultiFactorAuthenticationEmail,
    channel: EMAIL_CODE_CHANNEL,
    tokenType: '2',
    mfaChannel: '1',
    contact: HOLDER.email,
    stored: 'mfaEmailValidationStatus',
    setContact: user.setEmail,
  },
  phone: {
    name: 'MultifactorAuthenticationPhone',
    component: MultiFactorAuthenticationPhone,
    channel: PHONE_CODE_CHANNEL,
    tokenType: '3',
    mfaChannel: '2',
    contact: HOLDER.cellPhone,
    stored: 'mfaPhoneValidationStatus',
    setContact: user.setMobileNumber,
  },
} as const;
type Kind = keyof typeof SCREENS;
const KINDS: Kind[] = ['email', 'phone'];

interface Options {
  setup?: GateSetup;
  params?: object;
  store?: AppStore;
}

function renderCode(kind: Kind, { setup = SECURE, params, store }: Options = {}) {
  const { name, component } = SCREENS[kind];
  return renderScreen({
    name,
    component,
    params: params ?? { navigateToScreenOnUpdate: '' },
    store: store ?? gateStore(setup),
    below: ['MultifactorAuthentication'],
    routes: ['TrustDevice', 'Dashboard', 'ElectronicCommunications', 'VerifyLockout'],
  });
}

/** A one-time-code store whose channel has had its code sent. */
function awaitingStore(kind: Kind) {
  const { tokenType } = SCREENS[kind];
  return gateStore(ONE_TIME, user.setMFASuccess({ mfaTokenType: tokenType }));
}

const codeField = () => screen.getByLabelText(CODE);
const resend = () => fireEvent.press(screen.getByText('here'));

describe.each(KINDS)('the %s code screen', (kind) => {
  const { channel, tokenType, mfaChannel, contact, stored, setContact } = SCREENS[kind];

  it('shows its texts and the masked contact, read-only', () => {
    renderCode(kind);
    expect(screen.getByRole('header', { name: 'Verify identity' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Two-factor authentication' })).toBeOnTheScreen();
    expect(screen.getByText(channel.firstLine)).toBeOnTheScreen();
    expect(screen.getByText(channel.secondLine)).toBeOnTheScreen();
    expect(screen.getByText(channel.codeHelperText)).toBeOnTheScreen();
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(screen.getByText('Didn\u2019t get a code? Click')).toBeOnTheScreen();
    expect(
      screen.getByRole('link', { name: 'Tap to resend authentication code.' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    const shown = screen.getByLabelText(channel.contactLabel);
    expect(shown.props.editable).toBe(false);
    expect(shown.props.value).toBe(kind === 'email' ? 'c****dent@example.com' : 'XXXXXX0199');
    expect(codeField().props.placeholder).toBe(kind === 'email' ? 'Verification Code' : undefined);
    expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
  });

  it('takes six characters: "Verify" is off with five, on with six; a seventh is refused', () => {
    renderCode(kind);
    typeInto(CODE, '13579');
    expect(button('Verify')).toBeDisabled();
    typeInto(CODE, '135790');
    expect(button('Verify')).toBeEnabled();
    typeInto(CODE, '1357901');
    expect(codeField().props.value).toBe('135790');
    expect(codeField().props.maxLength).toBe(6);
  });

  it.each<
    [
      string,
      GateSetup,
      (
        code: string,
      ) =>
        ReturnType<typeof user.validateMfaToken> | ReturnType<typeof user.validateSecureMFAToken>,
    ]
  >([
    ['secure mode checks by the secure pair', SECURE, (code) => user.validateSecureMFAToken(code)],
    [
      'one-time-code mode checks the one-time code',
      ONE_TIME,
      (code) => user.validateMfaToken({ mfaTokenType: tokenType, mfaToken: code }),
    ],
  ])('%s', async (_case, setup, check) => {
    const store = setup === ONE_TIME ? awaitingStore(kind) : gateStore(setup);
    const { dispatched } = renderCode(kind, { store });
    typeInto(CODE, '135790');
    press('Verify');
    expect(dispatched.at(-1)).toEqual(check('135790'));
    await startTask(store, check('135790'));
    expect(button(kind === 'phone' ? 'Verifying' : 'Verify')).toBeBusy();
    expect(codeField().props.editable).toBe(false);
  });

  it.each([
    ['The verification code you entered is not correct.', true],
    ['Invalid VERIFICATION CODE, try again', true],
    ['Something went wrong.', false],
  ])('a server text "%s" shows under the field: %p', async (errMsg, shows) => {
    const { store } = renderCode(kind);
    typeInto(CODE, '000000');
    press('Verify');
    await runTask(
      store,
      user.validateSecureMFAToken('000000'),
      user.setValidateMFATokenError({ errCd: '805', errMsg, secureMFATokenValidated: false }),
    );
    if (shows) expect(screen.getByText(errMsg)).toBeOnTheScreen();
    else expect(screen.queryByText(errMsg)).toBeNull();
    // The code stays for another try.
    expect(codeField().props.value).toBe('000000');
    expect(button('Verify')).toBeEnabled();
  });

  it.each([
    ['e-consent given', '', 'TrustDevice', ''],
    ['e-consent undecided', 'ElectronicCommunications', 'TrustDevice', 'ElectronicCommunications'],
  ])(
    'secure mode, %s: an accepted code opens TrustDevice with the target',
    async (_c, target, route, passed) => {
      const { store, dispatchedTypes, navigation } = renderCode(kind, {
        params: { navigateToScreenOnUpdate: target },
      });
      await put(store, user.setValidateMFATokenSuccess({ secureMFATokenValidated: true }));
      expect(dispatchedTypes()).toContain('user/resetErrors');
      expect(navigation.current()).toMatchObject({
        name: route,
        params: { navigateToScreenOnUpdate: passed },
      });
      // A navigation, not a reset: the gate's screens stay below.
      expect(navigation.stack()).toEqual(['MultifactorAuthentication', SCREENS[kind].name, route]);
    },
  );

  it.each([
    ['e-consent given', '', 'Dashboard'],
    ['e-consent undecided', 'ElectronicCommunications', 'ElectronicCommunications'],
  ])('one-time-code mode, %s: a verified channel opens %s', async (_c, target, route) => {
    const store = awaitingStore(kind);
    const { navigation } = renderCode(kind, {
      store,
      params: { navigateToScreenOnUpdate: target },
    });
    await put(store, user.validateMfaTokenSuccess({ mfaTokenType: tokenType }));
    expect(navigation.current()).toMatchObject({
      name: route,
      params: { navigateToScreenOnUpdate: target },
    });
  });

  it('opened without a target, as registered, ends on the dashboard', async () => {
    const store = awaitingStore(kind);
    const { navigation } = renderCode(kind, {
      store,
      params: { navigateToScreenOnUpdate: 'Dashboard', navigateToType: 'RESET' },
    });
    await put(store, user.validateMfaTokenSuccess({ mfaTokenType: tokenType }));
    expect(navigation.current()?.name).toBe('Dashboard');
  });

  describe('resend', () => {
    it('one-time-code mode: a new code to the profile contact; the note once the send went through', async () => {
      const store = awaitingStore(kind);
      const { dispatched } = renderCode(kind, { store });
      const before = dispatched.length;
      resend();
      const sent = user.setMFA({ mfaChannel, mfaTokenType: tokenType, mfaContactInfo: contact });
      expect(dispatched.slice(before)).toEqual([setContact(contact), sent]);
      typeInto(CODE, '135790');
      await startTask(store, sent);
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
      // While a send runs the code field takes nothing and "Verify" waits.
      expect(codeField().props.editable).toBe(false);
      expect(button('Verify')).toBeDisabled();
      await finishTask(store, sent, user.setMFASuccess({ mfaTokenType: tokenType }));
      expect(screen.getByText(CODE_SENT_NOTE)).toBeOnTheScreen();
      expect(button('Verify')).toBeEnabled();

      // "Verify" hides the note.
      press('Verify');
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
    });

    it('one-time-code mode: a refused send shows the server text, never the note', async () => {
      const store = awaitingStore(kind);
      renderCode(kind, { store });
      resend();
      const sent = { type: 'user/setMFA' };
      const refused = { success: 'N', errCd: '853', errMsg: 'You have reached the resend limit.' };
      await runTask(store, sent, user.setMFAError({ mfaTokenType: tokenType, error: refused }));
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
      expect(screen.getByText(refused.errMsg)).toBeOnTheScreen();
      expect(store.getState().user[stored]).toBe(Status.SET_FAILED);
    });

    it('secure mode: a new secure code; the note only after it was sent', async () => {
      const { store, dispatched } = renderCode(kind);
      resend();
      const sent = user.sendSecureMFAToken(mfaChannel);
      expect(dispatched.at(-1)).toEqual(sent);
      await startTask(store, sent);
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
      await finishTask(store, sent, user.setSecureMFATokenSuccess({ secureMFATokenSent: true }));
      expect(screen.getByText(CODE_SENT_NOTE)).toBeOnTheScreen();
    });

    it('secure mode: a refused send shows its text once, in place of the note', async () => {
      const { store } = renderCode(kind);
      resend();
      const errMsg = 'Please request a new verification code later.';
      await runTask(
        store,
        user.sendSecureMFAToken(mfaChannel),
        user.setSecureMFATokenError({ errCd: '807', errMsg, secureMFATokenSent: false }),
      );
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
      expect(screen.getAllByText(errMsg)).toHaveLength(1);
    });

    it.each([
      ['secure mode', SECURE, user.sendSecureMFAToken(mfaChannel)],
      ['one-time-code mode', ONE_TIME, { type: 'user/setMFA' }],
    ])('%s: a send that got no reply says so', async (_case, setup, sent) => {
      // The chooser's send went through earlier: its flag must not count for this one.
      const store =
        setup === ONE_TIME
          ? awaitingStore(kind)
          : gateStore(setup, user.setSecureMFATokenSuccess({ secureMFATokenSent: true }));
      renderCode(kind, { store });
      resend();
      await runTask(store, sent);
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();
      expect(screen.getByText(REQUEST_FAILED_ERROR.errMsg!)).toBeOnTheScreen();
    });

    it("the chooser's send, still running when the screen opens, shows no note but a failure", async () => {
      const store = gateStore(SECURE);
      const sent = user.sendSecureMFAToken(mfaChannel);
      await startTask(store, sent);
      renderCode(kind, { store });
      await finishTask(store, sent, user.setSecureMFATokenSuccess({ secureMFATokenSent: true }));
      expect(screen.queryByText(CODE_SENT_NOTE)).toBeNull();

      resend();
      await runTask(
        store,
        sent,
        user.setSecureMFATokenError({
          errCd: '862',
          errMsg: 'This contact has not been verified yet.',
          secureMFATokenSent: false,
        }),
      );
      expect(screen.getByText('This contact has not been verified yet.')).toBeOnTheScreen();
    });
  });

  describe('lockout', () => {
    it.each([
      [
        '"865" from the secure check',
        SECURE,
        user.setValidateMFATokenError({
          errCd: '865',
          errMsg: 'Locked.',
          secureMFATokenValidated: false,
        }),
      ],
      [
        '"806" from the secure check',
        SECURE,
        user.setValidateMFATokenError({
          errCd: '806',
          errMsg: 'Locked.',
          secureMFATokenValidated: false,
        }),
      ],
    ])(
      '%s records the lockout, clears the error and opens VerifyLockout',
      async (_case, setup, failure) => {
        const { store, navigation } = renderCode(kind, { setup });
        await put(store, failure);
        expect(navigation.current()?.name).toBe('VerifyLockout');
        expect(store.getState().user.error.errCd).toBeUndefined();
        expect(store.getState().user[stored]).toBe(Status.LOCKOUT);
      },
    );

    it('"806" from the one-time check leaves the channel locked and opens VerifyLockout', async () => {
      const store = awaitingStore(kind);
      const { dispatched, navigation } = renderCode(kind, { store });
      typeInto(CODE, '111111');
      press('Verify');
      await put(
        store,
        user.setMFALockout({ mfaTokenType: tokenType }),
        user.validateMfaTokenError({
          mfaTokenType: tokenType,
          error: { errCd: '806', errMsg: 'Locked.' },
          mfaLimits: { totalRetryAttempts: 3, maximumLimit: 3 },
        }),
      );
      expect(navigation.current()?.name).toBe('VerifyLockout');
      expect(store.getState().user[stored]).toBe(Status.LOCKOUT);
      expect(dispatched.filter((a) => a.type === 'user/resetErrors')).toHaveLength(1);
      expect(dispatched.filter((a) => a.type === 'user/setMFALockout')).toHaveLength(1);
    });

    it('a wrong code with counters alone does not lead there', async () => {
      const store = awaitingStore(kind);
      const { navigation } = renderCode(kind, { store });
      await put(
        store,
        user.validateMfaTokenError({
          mfaTokenType: tokenType,
          error: { errCd: '805', errMsg: 'The verification code is not correct.' },
          mfaLimits: { totalRetryAttempts: 2, maximumLimit: 3 },
        }),
      );
      expect(navigation.current()?.name).toBe(SCREENS[kind].name);
      expect(screen.getByText('The verification code is not correct.')).toBeOnTheScreen();
    });
  });
});
