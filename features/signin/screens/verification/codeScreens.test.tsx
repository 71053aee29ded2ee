import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import {
  MFAMethodVerificationStatus as Status,
  type MfaLimits,
  type UserState,
} from '@core/user/userSlice';
import type { ProfileState } from '@features/settings/testing';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';

import { NEW_CODE_SENT, RETRY_WARNING } from './ContactCodeForm';
import { SEND_FAILED_TEXT } from './useCodeSend';
import { VerifyEmailValidateCode } from './VerifyEmailValidateCode';
import { VerifyPhoneValidateCode } from './VerifyPhoneValidateCode';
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
const CODE = 'Verification code';
const ROUTES = [
  'VerifyEmail',
  'VerifyPhone',
  'VerifyLockout',
  'WantToVerifyPhone',
  'ElectronicCommunications',
  'Dashboard',
];

interface Case {
  name: 'VerifyEmailValidateCode' | 'VerifyPhoneValidateCode';
  component: ScreenComponent;
  tokenType: '2' | '3';
  statusKey: 'mfaEmailValidationStatus' | 'mfaPhoneValidationStatus';
  contactLabel: string;
  /** The contact in the session record, and as the screen shows it. */
  contact: { stored: Partial<UserState>; shown: string; sent: string };
  title: string;
  lines: [string, string];
  warningLine: string;
  editText: string;
  editRoute: string;
}

const EMAIL: Case = {
  name: 'VerifyEmailValidateCode',
  component: VerifyEmailValidateCode as ScreenComponent,
  tokenType: '2',
  statusKey: 'mfaEmailValidationStatus',
  contactLabel: 'Email address',
  contact: {
    stored: { email: 'mia.ellis@example.com' },
    shown: 'm****llis@example.com',
    sent: 'mia.ellis@example.com',
  },
  title: 'Verify email',
  lines: [
    'We sent a verification code to your email address.',
    "Review the email address displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  ],
  warningLine: 'You can try one more time or edit your email.',
  editText: 'Edit Email',
  editRoute: 'VerifyEmail',
};

const PHONE: Case = {
  name: 'VerifyPhoneValidateCode',
  component: VerifyPhoneValidateCode as ScreenComponent,
  tokenType: '3',
  statusKey: 'mfaPhoneValidationStatus',
  contactLabel: 'Cell phone number',
  contact: { stored: { mobileNumber: '5551234567' }, shown: '******4567', sent: '5551234567' },
  title: 'Verify phone',
  lines: [
    'We sent a verification code to your cell phone.',
    "Review the phone displayed below for accuracy. If it's not correct, call the number on the back of your Card to have it updated.",
  ],
  warningLine: 'You can try one more time or edit your phone.',
  editText: 'Edit Phone',
  editRoute: 'VerifyPhone',
};

interface Setup {
  user?: Partial<UserState>;
  profile?: Partial<ProfileState>;
  params?: object;
  below?: string[];
}

async function renderCode(screenCase: Case, setup: Setup = {}) {
  const store = await gateStore(
    {
      ...screenCase.contact.stored,
      [screenCase.statusKey]: Status.AWAITING_VERIFICATION,
      ...setup.user,
    },
    { state: 'TX', zipCd: '75001', ...setup.profile },
  );
  const rendered = renderScreen({
    name: screenCase.name,
    component: screenCase.component,
    store,
    params: setup.params,
    below: setup.below ?? ['VerifyEmail'],
    routes: ROUTES,
  });
  return { ...rendered, store };
}

type Rendered = Awaited<ReturnType<typeof renderCode>>;

const failedCheck = (tokenType: string, error: ApiError, mfaLimits: MfaLimits) =>
  user.validateMfaTokenError({ mfaTokenType: tokenType, error, mfaLimits });

/** Types a code, presses "Verify" and runs the check with these results. */
async function check(
  rendered: Rendered,
  code: string,
  ...results: Parameters<typeof finishTask>[2][]
) {
  typeSlowly(CODE, code);
  press('Verify');
  const started = lastOfType(rendered.dispatched, 'user/validateMfaToken');
  await startTask(rendered.store, started);
  await finishTask(rendered.store, started, ...results);
  return started;
}

async function resend(rendered: Rendered, ...results: Parameters<typeof finishTask>[2][]) {
  await act(async () => fireEvent.press(screen.getByText('here')));
  const started = lastOfType(rendered.dispatched, 'user/setMFA');
  await startTask(rendered.store, started);
  expect(screen.queryByText(NEW_CODE_SENT)).toBeNull();
  await finishTask(rendered.store, started, ...results);
  return started;
}

describe.each([EMAIL, PHONE])('$name', (screenCase) => {
  it('tells where the code went and shows the contact masked', async () => {
    await renderCode(screenCase);
    expect(screen.getByRole('header', { name: screenCase.title })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Two-factor authentication' })).toBeOnTheScreen();
    for (const line of screenCase.lines) expect(screen.getByText(line)).toBeOnTheScreen();
    const contact = screen.getByLabelText(screenCase.contactLabel);
    expect(contact.props.value).toBe(screenCase.contact.shown);
    expect(contact.props.editable).toBe(false);
    expect(screen.getByText('Verification Code')).toBeOnTheScreen();
    expect(screen.getByLabelText(CODE).props.keyboardType).toBe('numeric');
    expect(
      screen.getByRole('link', { name: 'Tap to resend authentication code.' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('goes back at once when there is no contact', async () => {
    const { navigation } = await renderCode(screenCase, {
      user: { email: '', mobileNumber: '' },
      profile: { cellPhone: '' },
    });
    expect(navigation.stack()).toEqual(['VerifyEmail']);
  });

  it('takes six characters; "Verify" checks them and shows its busy state meanwhile', async () => {
    const rendered = await renderCode(screenCase);
    typeSlowly(CODE, '13579');
    expect(isDisabled(button('Verify'))).toBe(true);
    typeSlowly(CODE, '02');
    expect(screen.getByLabelText(CODE).props.value).toBe('135790');
    expect(isDisabled(button('Verify'))).toBe(false);

    press('Verify');
    const started = lastOfType(rendered.dispatched, 'user/validateMfaToken');
    expect(started).toEqual(
      user.validateMfaToken({ mfaTokenType: screenCase.tokenType, mfaToken: '135790' }),
    );
    await startTask(rendered.store, started);
    expect(isDisabled(screen.getByLabelText(CODE))).toBe(true);
    expect(screen.getByRole('button', { busy: true })).toBeOnTheScreen();
  });

  it.each([
    ['The Verification Code you entered is not correct.', true],
    ['We could not check your code.', false],
  ])('a refused code with the text "%s" shows it: %s', async (errMsg, shown) => {
    const rendered = await renderCode(screenCase);
    await check(
      rendered,
      '111111',
      failedCheck(
        screenCase.tokenType,
        { success: 'N', errCd: '805', errMsg },
        { totalRetryAttempts: 1, maximumLimit: 6 },
      ),
    );
    expect(screen.queryByText(errMsg) !== null).toBe(shown);
    // The code stays and can be checked again.
    expect(screen.getByLabelText(CODE).props.value).toBe('111111');
    expect(isDisabled(button('Verify'))).toBe(false);
  });

  it('says a new code was sent only once the send went through', async () => {
    const rendered = await renderCode(screenCase);
    const started = await resend(
      rendered,
      user.setMFASuccess({ mfaTokenType: screenCase.tokenType }),
    );
    expect(started).toEqual(
      user.setMFA({
        mfaChannel: screenCase.tokenType === '2' ? '1' : '2',
        mfaTokenType: screenCase.tokenType,
        mfaContactInfo: screenCase.contact.sent,
      }),
    );
    expect(screen.getByText(NEW_CODE_SENT)).toBeOnTheScreen();
  });

  it.each([
    [
      'the back-end refuses it',
      () =>
        user.setMFAError({
          mfaTokenType: screenCase.tokenType,
          error: { success: 'N', errCd: '599', errMsg: 'Codes cannot be sent right now.' },
        }),
      'Codes cannot be sent right now.',
    ],
    [
      'the refusal has no text',
      () =>
        user.setMFAError({
          mfaTokenType: screenCase.tokenType,
          error: { success: 'N', errCd: '599' },
        }),
      SEND_FAILED_TEXT,
    ],
    ['no answer comes', null, REQUEST_FAILED_ERROR.errMsg],
  ])('a resend that fails because %s says so instead', async (_case, result, text) => {
    const rendered = await renderCode(screenCase);
    await resend(rendered, ...(result ? [result()] : []));
    expect(screen.queryByText(NEW_CODE_SENT)).toBeNull();
    expect(screen.getByText(text as string)).toBeOnTheScreen();
  });

  it.each([
    [
      'a check',
      (rendered: Rendered, locked: ApiError) =>
        check(
          rendered,
          '111111',
          user.setMFALockout({ mfaTokenType: screenCase.tokenType }),
          failedCheck(screenCase.tokenType, locked, { totalRetryAttempts: 6, maximumLimit: 6 }),
        ),
    ],
    [
      'a resend',
      (rendered: Rendered, locked: ApiError) =>
        resend(rendered, user.setMFAError({ mfaTokenType: screenCase.tokenType, error: locked })),
    ],
  ])('"806" on %s clears the error and opens the lockout screen', async (_case, run) => {
    const rendered = await renderCode(screenCase);
    await run(rendered, {
      success: 'N',
      errCd: '806',
      errMsg: 'You have exceeded the retry limit.',
    });
    expect(rendered.navigation.current()?.name).toBe('VerifyLockout');
    expect(rendered.store.getState().user.error.errCd).toBeFalsy();
    // The lockout reply's counters are at the limit; no retry warning follows it there.
    expect(
      screen.queryByText(new RegExp(screenCase.warningLine.replace('.', '\\.')), {
        includeHiddenElements: true,
      }),
    ).toBeNull();
  });

  it('warns before the last try; "Try Again" closes the warning, "Edit" opens the contact step', async () => {
    const rendered = await renderCode(screenCase);
    const limited = { totalRetryAttempts: 3, maximumLimit: 3 };
    const wrong = { success: 'N', errCd: '805', errMsg: 'Wrong verification code.' };
    await check(rendered, '111111', failedCheck(screenCase.tokenType, wrong, limited));
    expect(screen.getByText(new RegExp(RETRY_WARNING.replace(/[.()]/g, '\\$&')))).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(screenCase.warningLine.replace('.', '\\.'))),
    ).toBeOnTheScreen();
    press('Try Again');
    expect(
      screen.queryByText(new RegExp(screenCase.warningLine.replace('.', '\\.')), {
        includeHiddenElements: true,
      }),
    ).toBeNull();

    await put(
      rendered.store,
      failedCheck(screenCase.tokenType, wrong, { totalRetryAttempts: 4, maximumLimit: 4 }),
    );
    press(screenCase.editText);
    expect(rendered.navigation.current()?.name).toBe(screenCase.editRoute);
  });

  it('the warning’s close cross opens the contact step too', async () => {
    const rendered = await renderCode(screenCase, {
      user: { mfaLimits: { totalRetryAttempts: 3, maximumLimit: 3 } },
    });
    press('Close');
    expect(rendered.navigation.current()?.name).toBe(screenCase.editRoute);
  });

  it('takes a contact passed by the profile form', async () => {
    const params =
      screenCase.tokenType === '2'
        ? { emailAddress: 'new.one@example.com' }
        : { cellPhone: '5550001111' };
    await renderCode(screenCase, { params, below: ['EditProfile'] });
    expect(screen.getByLabelText(screenCase.contactLabel).props.value).toBe(
      screenCase.tokenType === '2' ? 'n**.one@example.com' : '******1111',
    );
  });

  it('returns to the profile form once verified there', async () => {
    const rendered = await renderCode(screenCase, { below: ['Profile', 'EditProfile'] });
    await check(
      rendered,
      '135790',
      user.validateMfaTokenSuccess({ mfaTokenType: screenCase.tokenType }),
    );
    expect(rendered.navigation.stack()).toEqual(['Profile', 'EditProfile']);
  });
});

describe('VerifyEmailValidateCode', () => {
  it('shows its helper text and a "Cancel" that goes back', async () => {
    const rendered = await renderCode(EMAIL);
    expect(
      screen.getByText(
        "Didn't receive the email? Check your junk folder or click below to send a new code.",
      ),
    ).toBeOnTheScreen();
    press('Cancel');
    expect(rendered.navigation.stack()).toEqual(['VerifyEmail']);
  });

  it('"Verify" and "Cancel" wait while a check runs; "Verify" stays off once verified', async () => {
    const rendered = await renderCode(EMAIL);
    typeSlowly(CODE, '135790');
    press('Verify');
    await startTask(rendered.store, lastOfType(rendered.dispatched, 'user/validateMfaToken'));
    expect(isDisabled(button('Cancel'))).toBe(true);

    const verified = await renderCode(EMAIL, {
      user: { mfaEmailValidationStatus: Status.VERIFIED },
    });
    typeInto(CODE, '135790');
    expect(isDisabled(verified.getAllByRole('button', { name: 'Verify' }).at(-1)!)).toBe(true);
  });

  it('takes the address of the session record when no address is passed', async () => {
    await renderCode(EMAIL, { user: { email: 'pat.doe@example.com' } });
    expect(screen.getByLabelText('Email address').props.value).toBe('p**.doe@example.com');
  });

  it.each([
    ['a profile with a state and a ZIP code', { state: 'TX', zipCd: '75001' }, 'WantToVerifyPhone'],
    ['a profile with empty texts in both', { state: '', zipCd: '' }, 'WantToVerifyPhone'],
    ['a profile with neither', { state: undefined, zipCd: undefined }, 'ElectronicCommunications'],
  ])('once verified, %s leads to %s', async (_case, profile, next) => {
    const rendered = await renderCode(EMAIL, { profile });
    await check(rendered, '135790', user.validateMfaTokenSuccess({ mfaTokenType: '2' }));
    expect(rendered.navigation.current()?.name).toBe(next);
  });
});

describe('VerifyPhoneValidateCode', () => {
  it('has no "Cancel" and says "Verifying" while a check runs, also a secure one', async () => {
    const rendered = await renderCode(PHONE);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    typeSlowly(CODE, '135790');
    press('Verify');
    await startTask(rendered.store, lastOfType(rendered.dispatched, 'user/validateMfaToken'));
    expect(screen.getByRole('button', { name: 'Verifying' })).toBeOnTheScreen();

    const secure = await renderCode(PHONE);
    await startTask(secure.store, user.validateSecureMFAToken('135790'));
    expect(isDisabled(secure.getAllByLabelText(CODE).at(-1)!)).toBe(true);
  });

  it.each([
    ['the number passed', { cellPhone: '5550001111' }, {}, '******1111'],
    ['the number of the record', undefined, { mobileNumber: '5552223333' }, '******3333'],
    ['the profile’s number', undefined, { mobileNumber: '' }, '******9999'],
  ])('shows %s', async (_case, params, stored, shown) => {
    await renderCode(PHONE, { params, user: stored, profile: { cellPhone: '5554449999' } });
    expect(screen.getByLabelText('Cell phone number').props.value).toBe(shown);
  });

  it('warns at once when it opens with one try left', async () => {
    await renderCode(PHONE, { user: { mfaLimits: { totalRetryAttempts: 2, maximumLimit: 3 } } });
    expect(screen.getByText(/You can try one more time or edit your phone\./)).toBeOnTheScreen();
  });

  it.each([
    ['the wallet set-up two screens below', ['AddToWallet', 'VerifyPhone'], false, ['AddToWallet']],
    [
      'a holder who has seen the tutorial',
      ['VerifyPhone'],
      true,
      ['VerifyPhone', 'VerifyPhoneValidateCode', 'Dashboard'],
    ],
    [
      'anyone else',
      ['VerifyPhone'],
      false,
      ['VerifyPhone', 'VerifyPhoneValidateCode', 'ElectronicCommunications'],
    ],
  ])('once verified, returns to %s', async (_case, below, viewedAppTutorial, stack) => {
    const rendered = await renderCode(PHONE, { below, user: { viewedAppTutorial } });
    await check(rendered, '135790', user.validateMfaTokenSuccess({ mfaTokenType: '3' }));
    expect(rendered.navigation.stack()).toEqual(stack);
  });
});
