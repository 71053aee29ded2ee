import { makeTestStore } from '@test/testStore';

import userReducer, {
  initialState,
  MFAMethodVerificationStatus,
  SIGN_OUT_KEPT_FIELDS,
  type SignInReply,
  sendSecureMFAToken,
  type UserState,
  userSlice,
} from './userSlice';

const actions = { user: { ...userSlice.actions, sendSecureMFAToken } };

const signInReply = (
  overrides: Partial<SignInReply> = {},
): SignInReply & { loggedIn: boolean } => ({
  loggedIn: true,
  regToken: '',
  sessToken: 'sess-123',
  acctToken: 'acct-A',
  prgmId: '78776',
  frstNm: 'Dana',
  lstNm: 'Reyes',
  brand: 'vantrel-payroll',
  macKey: 'mac-from-login',
  featureLst: ['Signed Out Quick View', 'ATMs'],
  contentURLs: [{ type: 'p2p', url: 'https://content.example/p2p' }],
  pbMaxNumberOfSubAccounts: 5,
  pbNumberOfSubAccounts: 1,
  pbDiscoveryType: '3',
  apDiscoveryType: '3',
  fingerPrintEnable: 'Y',
  experianFlag: 'Y',
  p2pDiscoveryType: '2',
  cciDiscoveryDetail: { cciDiscoveryType: 9, cellPhoneStatusId: 2, emailStatusId: 1 },
  commPrefList: [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' }],
  ...overrides,
});

function reduce(state: UserState, ...actionsToApply: { type: string; payload?: unknown }[]) {
  return actionsToApply.reduce((current, action) => userReducer(current, action), state);
}

describe('session record', () => {
  it('starts with a version-4 UUID as appUserId', () => {
    expect(initialState.appUserId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  describe('sign-out', () => {
    const signedIn: UserState = {
      ...reduce(
        initialState,
        actions.user.setSignIn({ userName: 'dana', passwd: 'x', shouldMaskSavedUsername: false }),
        actions.user.setSignInSuccess(signInReply()),
        actions.user.setSavedUsernameMasking({
          savedUsername: 'dana',
          savedUsernameMasking: 'd**a',
        }),
        actions.user.setTmxSessionId({ tmxSessionId: 'tmx-1' }),
        actions.user.trackNewUser('dana'),
        actions.user.setViewedTutorial(),
        actions.user.setCompleteOnboarding({ completedOnboarding: true }),
        actions.user.identifyDeviceSuccess({
          deviceId: 'dev-1',
          deviceName: 'Phone',
          deviceStatus: 'A',
          success: 'Y',
          result: '',
        }),
        actions.user.generateUserDeviceTokenSuccess({
          userDeviceToken: 'udt-1',
          biometricsEnabled: true,
        }),
        actions.user.setUserHasCompletedOneTimeSetup(),
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: { pbDiscoveryType: '3' },
            p2PDiscoveryDetails: { p2pDiscoveryType: '2' },
            tipsDiscoveryDetails: { tipsDiscoveryType: 2 },
          },
        }),
      ),
      appUserId: 'restored-from-last-launch',
    };

    it('keeps the 17 fields, notes the account and resets everything else', () => {
      const after = userReducer(signedIn, actions.user.setSignOutSuccess());
      for (const key of SIGN_OUT_KEPT_FIELDS) {
        expect([key, after[key]]).toEqual([key, signedIn[key]]);
      }
      expect(SIGN_OUT_KEPT_FIELDS).toHaveLength(17);
      expect(after.previousUserAcctToken).toBe('acct-A');
      const kept = new Set<string>([...SIGN_OUT_KEPT_FIELDS, 'previousUserAcctToken']);
      for (const key of Object.keys(initialState) as (keyof UserState)[]) {
        if (!kept.has(key)) expect([key, after[key]]).toEqual([key, initialState[key]]);
      }
      expect(after).toMatchObject({
        loggedIn: false,
        sessToken: '',
        biometricsEnabled: false,
        tipsDiscoveryDetails: { tipsDiscoveryType: 0 },
        communicationPreferences: [],
        userHasCompletedOneTimeSetup: false,
      });
    });

    it('gives a record restored from an earlier launch the id made at this launch', () => {
      expect(userReducer(signedIn, actions.user.setSignOutSuccess()).appUserId).toBe(
        initialState.appUserId,
      );
    });

    it('gives the same record twice in a row as once', () => {
      const once = userReducer(signedIn, actions.user.setSignOutSuccess());
      expect(userReducer(once, actions.user.setSignOutSuccess())).toEqual(once);
    });

    it('records the failed logout reply in the error, keeping its other members', () => {
      const withError = {
        ...signedIn,
        error: { errCd: '1', errMsg: 'old', errMsgOL: 'OL', success: 'N' },
      };
      const after = userReducer(
        withError,
        actions.user.setSignOutError({ errCd: '99', errMsg: 'bye' }),
      );
      expect(after.error).toEqual({ errCd: '99', errMsg: 'bye', errMsgOL: 'OL', success: 'N' });
      expect(after.loggedIn).toBe(false);
    });
  });

  describe('device-token rule of the sign-in copy', () => {
    const withToken = (state: UserState) =>
      userReducer(
        state,
        actions.user.generateUserDeviceTokenSuccess({
          userDeviceToken: 'udt-1',
          biometricsEnabled: true,
        }),
      );

    it.each([
      ['first sign-in of an installation', initialState, 'acct-A', ''],
      [
        'same account as signed out last',
        { ...initialState, previousUserAcctToken: 'acct-A' },
        'acct-A',
        'udt-1',
      ],
      [
        'another account than signed out last',
        { ...initialState, previousUserAcctToken: 'acct-A' },
        'acct-B',
        '',
      ],
    ])('%s', (_case, start, account, expected) => {
      const after = userReducer(
        withToken(start),
        actions.user.setSignInSuccess(signInReply({ acctToken: account })),
      );
      expect(after.userDeviceToken).toBe(expected);
    });

    it('keeps the token over a sign-out and sign-in to the same account', () => {
      const signedIn = withToken(
        reduce(
          { ...initialState, previousUserAcctToken: 'acct-A' },
          actions.user.setSignInSuccess(signInReply()),
        ),
      );
      const again = reduce(
        signedIn,
        actions.user.setSignOutSuccess(),
        actions.user.setSignInSuccess(signInReply()),
      );
      expect(again.userDeviceToken).toBe('udt-1');
    });
  });

  describe('sign-in copy', () => {
    it('copies the reply, takes preferences from commPrefList and clears channel state', () => {
      const start: UserState = {
        ...initialState,
        mfaEmailValidationStatus: MFAMethodVerificationStatus.VERIFIED,
        mfaTokenValidated: true,
        error: { errCd: '200', errMsg: 'bad' },
        tipsDiscoveryDetails: { tipsDiscoveryType: 2 },
      };
      const after = userReducer(start, actions.user.setSignInSuccess(signInReply()));
      expect(after).toMatchObject({
        loggedIn: true,
        sessToken: 'sess-123',
        macKey: 'mac-from-login',
        communicationPreferences: [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' }],
        mfaEmailValidationStatus: null,
        mfaTokenValidated: false,
        error: {},
        tipsDiscoveryDetails: { tipsDiscoveryType: 2 },
      });
    });

    it('holds the initial value of a list or record that the reply lacks or sends malformed', () => {
      const reply = signInReply({
        featureLst: undefined,
        contentURLs: 'oops' as never,
        cciDiscoveryDetail: null as never,
        cardActivationDetails: { eligibileForMobileActivate: 'Y' } as never,
      });
      delete reply.commPrefList;
      const after = userReducer(initialState, actions.user.setSignInSuccess(reply));
      expect(after.featureLst).toEqual([]);
      expect(after.contentURLs).toEqual([]);
      expect(after.communicationPreferences).toEqual([]);
      expect(after.cciDiscoveryDetail).toEqual(initialState.cciDiscoveryDetail);
      expect(after.cardActivationDetails).toEqual({
        cardNum: '',
        eligibileForMobileActivate: 'Y',
        pinResetReq: '',
      });
      expect(after.userControlDiscoveryDetails).toEqual({ userControlDiscoveryType: 0 });
    });

    it('from account creation resets every copied field and keeps the signing key', () => {
      const signedIn = userReducer(initialState, actions.user.setSignInSuccess(signInReply()));
      const creation = { ...initialState, commPrefList: [], macKey: signedIn.macKey };
      const after = userReducer(signedIn, actions.user.setSignInSuccess(creation));
      expect(after.loggedIn).toBe(false);
      expect(after.sessToken).toBe('');
      expect(after.featureLst).toEqual([]);
      expect(after.macKey).toBe('mac-from-login');
    });

    it('setSignIn leaves tokens and gates of the earlier session untouched', () => {
      const signedIn = userReducer(initialState, actions.user.setSignInSuccess(signInReply()));
      const after = userReducer(
        signedIn,
        actions.user.setSignIn({
          userName: 'other',
          passwd: 'secret',
          shouldMaskSavedUsername: true,
        }),
      );
      expect(after).toMatchObject({
        sessToken: 'sess-123',
        acctToken: 'acct-A',
        pbDiscoveryType: '3',
      });
      expect(after.loggedIn).toBe(false);
      expect(after.userName).toBe('other');
      expect(JSON.stringify(after)).not.toContain('secret');
    });
  });

  describe('discovery copy', () => {
    const signedIn = userReducer(initialState, actions.user.setSignInSuccess(signInReply()));

    it('copies the groups and leaves sign-in-only fields alone', () => {
      const after = userReducer(
        signedIn,
        actions.user.persistDiscoveryTypes({
          response: {
            paystubDiscoveryDetails: { ...initialState.psDetail, psDiscoveryType: '3' },
            piggyDiscoveryDetails: {
              apDiscoveryType: '2',
              pbDiscoveryType: '2',
              pbMaxNumberOfSubAccounts: 4,
              pbNumberOfSubAccounts: 0,
            },
            p2PDiscoveryDetails: { p2pDiscoveryType: '3' },
            cciDiscoveryDetails: { cciDiscoveryType: 12, cellPhoneStatusId: 2, emailStatusId: 2 },
            tipsDiscoveryDetails: { tipsDiscoveryType: 1 },
            featureLst: ['ignored'],
          },
        }),
      );
      expect(after).toMatchObject({
        psDetail: { psDiscoveryType: '3' },
        apDiscoveryType: '2',
        pbDiscoveryType: '2',
        pbMaxNumberOfSubAccounts: 4,
        p2pDiscoveryType: '3',
        cciDiscoveryDetail: { cciDiscoveryType: 12 },
        tipsDiscoveryDetails: { tipsDiscoveryType: 1 },
      });
      for (const key of [
        'featureLst',
        'tokavoDetail',
        'budgetDiscoveryDetails',
        'userControlDiscoveryDetails',
        'cardActivationDetails',
      ] as const) {
        expect(after[key]).toEqual(signedIn[key]);
      }
    });

    it.each([
      ['piggy-bank group', { p2PDiscoveryDetails: { p2pDiscoveryType: '3' } }],
      ['friends group', { piggyDiscoveryDetails: { pbDiscoveryType: '0' } }],
    ])('drops a reply without the %s', (_group, response) => {
      expect(userReducer(signedIn, actions.user.persistDiscoveryTypes({ response }))).toBe(
        signedIn,
      );
    });
  });

  describe('preference save', () => {
    it('updates stored entries by prefId and adds none', () => {
      const start: UserState = {
        ...initialState,
        communicationPreferences: [
          { prefId: '1', prefDesc: 'Email', prefValue: 'N' },
          { prefId: '4', prefDesc: 'eConsent', prefValue: 'U' },
        ],
      };
      const after = userReducer(
        start,
        actions.user.setCommunicationPreferencesSuccess({
          preferences: [
            { prefId: '4', prefDesc: 'changed', prefValue: 'Y' },
            { prefId: '9', prefDesc: 'new', prefValue: 'Y' },
          ],
        }),
      );
      expect(after.communicationPreferenceStatus).toBe('SUCCESS');
      expect(after.communicationPreferences).toEqual([
        { prefId: '1', prefDesc: 'Email', prefValue: 'N' },
        { prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' },
      ]);
    });

    it('on an empty list only sets the status', () => {
      const after = userReducer(
        initialState,
        actions.user.setCommunicationPreferencesSuccess({
          preferences: [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' }],
        }),
      );
      expect(after.communicationPreferences).toEqual([]);
      expect(after.communicationPreferenceStatus).toBe('SUCCESS');
    });
  });

  describe('multi-factor channels', () => {
    const failed = { errCd: '805', errMsg: 'wrong code' };

    it.each([
      ['2', 'mfaEmailValidationStatus', 'mfaPhoneValidationStatus'],
      ['3', 'mfaPhoneValidationStatus', 'mfaEmailValidationStatus'],
    ] as const)('token type %s writes %s only', (mfaTokenType, written, untouched) => {
      const after = reduce(initialState, actions.user.setMFALockout({ mfaTokenType }));
      expect(after[written]).toBe(MFAMethodVerificationStatus.LOCKOUT);
      expect(after[untouched]).toBeNull();
    });

    it('an unknown token type writes no status but still sets error and limits', () => {
      const after = reduce(
        initialState,
        actions.user.validateMfaTokenError({
          mfaTokenType: '7',
          error: failed,
          mfaLimits: { maximumLimit: 5, totalRetryAttempts: 2 },
        }),
      );
      expect(after.mfaEmailValidationStatus).toBeNull();
      expect(after.mfaPhoneValidationStatus).toBeNull();
      expect(after.error).toEqual(failed);
      expect(after.mfaLimits).toEqual({ maximumLimit: 5, totalRetryAttempts: 2 });
    });

    it('walks a channel from set-up to verified', () => {
      const steps = [
        [
          actions.user.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.co' }),
          'SET',
        ],
        [actions.user.setMFASuccess({ mfaTokenType: '2' }), 'AWAITING_VERIFICATION'],
        [actions.user.validateMfaToken({ mfaTokenType: '2', mfaToken: '123456' }), 'VERIFYING'],
        [actions.user.validateMfaTokenSuccess({ mfaTokenType: '2' }), 'VERIFIED'],
        [actions.user.clearMFAStatus({ mfaTokenType: '2' }), null],
      ] as const;
      let state = initialState;
      for (const [action, status] of steps) {
        state = userReducer(state, action);
        expect(state.mfaEmailValidationStatus).toBe(status);
      }
    });

    // The back-end answers a locked channel's check with "806" once more; were the lockout
    // turned back into CODE_FAILED, the channel would read as open to another try.
    it.each([
      ['2', 'mfaEmailValidationStatus'],
      ['3', 'mfaPhoneValidationStatus'],
    ] as const)(
      'a locked-out channel (token type %s) stays LOCKOUT through later checks',
      (mfaTokenType, key) => {
        const state = reduce(
          initialState,
          actions.user.validateMfaToken({ mfaTokenType, mfaToken: '111111' }),
          actions.user.setMFALockout({ mfaTokenType }),
          actions.user.validateMfaTokenError({
            mfaTokenType,
            error: { errCd: '806', errMsg: 'Locked.' },
            mfaLimits: { maximumLimit: 3, totalRetryAttempts: 3 },
          }),
        );
        expect(state[key]).toBe(MFAMethodVerificationStatus.LOCKOUT);
        expect(state.error).toEqual({ errCd: '806', errMsg: 'Locked.' });
        expect(state.mfaLimits).toEqual({ maximumLimit: 3, totalRetryAttempts: 3 });

        const retried = reduce(
          state,
          actions.user.validateMfaToken({ mfaTokenType, mfaToken: '222222' }),
          actions.user.validateMfaTokenError({
            mfaTokenType,
            error: failed,
            mfaLimits: { maximumLimit: 3, totalRetryAttempts: 3 },
          }),
        );
        expect(retried[key]).toBe(MFAMethodVerificationStatus.LOCKOUT);
        expect(retried.error).toEqual(failed);
      },
    );

    // A resend to a locked channel (the contact screens send one with setMFA) must not reopen
    // the code screen, whose lockout then leads nowhere but out.
    it.each(
      (['2', '3'] as const).flatMap((mfaTokenType) => {
        const send = { mfaChannel: mfaTokenType === '2' ? '1' : '2', mfaTokenType };
        return [
          [mfaTokenType, 'a resend', [actions.user.setMFA({ ...send, mfaContactInfo: 'c' })]],
          [
            mfaTokenType,
            'a resend that went through',
            [
              actions.user.setMFA({ ...send, mfaContactInfo: 'c' }),
              actions.user.setMFASuccess({ mfaTokenType }),
            ],
          ],
          [
            mfaTokenType,
            'a resend that failed',
            [
              actions.user.setMFA({ ...send, mfaContactInfo: 'c' }),
              actions.user.setMFAError({ mfaTokenType, error: failed }),
            ],
          ],
        ] as const;
      }),
    )('a locked-out channel (token type %s) stays LOCKOUT through %s', (mfaTokenType, _, steps) => {
      const key = mfaTokenType === '2' ? 'mfaEmailValidationStatus' : 'mfaPhoneValidationStatus';
      const state = reduce(initialState, actions.user.setMFALockout({ mfaTokenType }), ...steps);
      expect(state[key]).toBe(MFAMethodVerificationStatus.LOCKOUT);
    });

    it('a failed check of an open channel still marks it CODE_FAILED', () => {
      const state = reduce(
        initialState,
        actions.user.validateMfaToken({ mfaTokenType: '2', mfaToken: '111111' }),
        actions.user.validateMfaTokenError({
          mfaTokenType: '2',
          error: failed,
          mfaLimits: { maximumLimit: 3, totalRetryAttempts: 1 },
        }),
      );
      expect(state.mfaEmailValidationStatus).toBe(MFAMethodVerificationStatus.CODE_FAILED);
    });

    it('setMFAVerificationState with an empty status clears the named channel', () => {
      const state = reduce(
        initialState,
        actions.user.setMFALockout({ mfaTokenType: '3' }),
        actions.user.setMFAVerificationState({ type: 'phone', status: '' }),
      );
      expect(state.mfaPhoneValidationStatus).toBeNull();
    });
  });

  describe('secure code pair', () => {
    const locked = { errCd: '865', errMsg: 'Your Username has been locked.' };
    const wrong = { errCd: '805', errMsg: 'The verification code you entered is not correct.' };

    it('a new send clears the flag of the last one; its result sets it', () => {
      const sent = reduce(
        initialState,
        actions.user.setSecureMFATokenSuccess({ secureMFATokenSent: true }),
      );
      expect(sent.secureMFATokenSent).toBe(true);
      const again = reduce(sent, actions.user.sendSecureMFAToken('1'));
      expect(again.secureMFATokenSent).toBe(false);
      expect(again.error).toEqual(sent.error);
    });

    it.each([
      [
        'a failed check',
        actions.user.setValidateMFATokenError({ ...wrong, secureMFATokenValidated: false }),
      ],
      [
        'a failed send',
        actions.user.setSecureMFATokenError({ ...wrong, secureMFATokenSent: false }),
      ],
    ])('the lockout "865" stays in the error through %s', (_case, failure) => {
      const state = reduce(
        initialState,
        actions.user.setValidateMFATokenError({ ...locked, secureMFATokenValidated: false }),
        failure,
      );
      expect(state.error).toMatchObject(locked);
    });

    it('another secure failure replaces the code and text of the last one', () => {
      const state = reduce(
        initialState,
        actions.user.setValidateMFATokenError({ ...wrong, secureMFATokenValidated: false }),
        actions.user.setValidateMFATokenError({ ...locked, secureMFATokenValidated: false }),
      );
      expect(state.error).toMatchObject(locked);
    });
  });

  describe('recovery flags', () => {
    it.each([
      [
        'first question resets both question flags',
        actions.user.validateSecurityQuestion1({ questionId: '1', answer: 'a' }),
        {
          securityQuestion1Validated: false,
          securityQuestion2Validated: false,
          cardVerified: true,
        },
      ],
      [
        'second question resets only the second',
        actions.user.validateSecurityQuestion2({ questionId: '2', answer: 'b' }),
        { securityQuestion1Validated: true, securityQuestion2Validated: false },
      ],
      [
        'identity step resets card, identity and first question, not the second',
        actions.user.setVerifyYourIdentity({
          dateOfBirth: '01011990',
          last4Social: '1234',
          cvv2: '123',
        }),
        {
          cardVerified: false,
          identityVerified: false,
          securityQuestion1Validated: false,
          securityQuestion2Validated: true,
        },
      ],
    ])('%s', (_case, action, expected) => {
      const start: UserState = {
        ...initialState,
        cardVerified: true,
        identityVerified: true,
        securityQuestion1Validated: true,
        securityQuestion2Validated: true,
      };
      expect(userReducer(start, action)).toMatchObject(expected);
    });

    it.each([
      [
        'succeeds',
        actions.user.setVerifyYourIdentitySuccess({
          identityVerified: true,
          usrSecQuesLst: {
            questionOneId: '1',
            questionOneValue: 'Pet?',
            questionTwoId: '2',
            questionTwoValue: 'City?',
          },
        }),
      ],
      [
        'fails',
        actions.user.setVerifyYourIdentityError({
          identityVerified: false,
          errCd: '324',
          errMsg: 'no',
        }),
      ],
      ['is left', actions.user.resetResetPassword()],
      [
        'is left by its own step, or its reply brings fewer than two questions',
        actions.user.resetIdentityAnswers(),
      ],
    ])('drops the identity answers when the check %s', (_case, action) => {
      const answered = userReducer(
        initialState,
        actions.user.setVerifyYourIdentity({
          dateOfBirth: '01011990',
          last4Social: '1234',
          cvv2: '123',
        }),
      );
      expect(answered).toMatchObject({ dateOfBirth: '01011990', last4Social: '1234', cvv2: '123' });
      expect(userReducer(answered, action)).toMatchObject({
        dateOfBirth: '',
        last4Social: '',
        cvv2: '',
      });
    });

    it('merges a failed reply into the error and keeps its other members', () => {
      const start = { ...initialState, error: { errMsgOL: 'KEEP', success: 'N' } };
      const after = userReducer(
        start,
        actions.user.setPasswordError({
          newPasswordHasBeenSet: false,
          errCd: '335',
          errMsg: 'weak',
        }),
      );
      expect(after.error).toEqual({ errCd: '335', errMsg: 'weak', errMsgOL: 'KEEP', success: 'N' });
    });

    it('user-name recovery success never resets the error code', () => {
      const after = reduce(
        initialState,
        actions.user.recoverUsernameError({ errorCode: '129' }),
        actions.user.recoverUsernameSuccess(),
      );
      expect(after.usernameRecovery).toEqual({ usernameHasBeenRecovered: true, errorCode: '129' });
      expect(userReducer(after, actions.user.resetUsernameRecovery()).usernameRecovery).toEqual(
        initialState.usernameRecovery,
      );
    });
  });

  describe('the four forms in which a failed reply reaches the error', () => {
    const before = { errCd: '1', errMsg: 'old', errMsgOL: 'OLD-OL', success: 'N' };
    const reply = { errCd: '77', errMsg: 'new', errMsgOL: 'NEW-OL', success: 'N' };
    const merged = { ...before, errCd: '77', errMsg: 'new' };
    const u = actions.user;
    const limits = { maximumLimit: 3, totalRetryAttempts: 1 };
    type Case = [string, { type: string; payload?: unknown }, unknown];
    const cases: Case[] = [
      ['setSignInError', u.setSignInError({ ...reply, loggedIn: false }), merged],
      ['setSignOutError', u.setSignOutError(reply), merged],
      ['identifyDeviceError', u.identifyDeviceError(reply), merged],
      [
        'generateUserDeviceTokenError',
        u.generateUserDeviceTokenError({ ...reply, userDeviceToken: '', biometricsEnabled: false }),
        merged,
      ],
      [
        'newBudgetSetupError',
        u.newBudgetSetupError({ ...reply, newBudgetHasBeenSetup: false }),
        merged,
      ],
      [
        'resetBudgetLimitsError',
        u.resetBudgetLimitsError({ ...reply, budgetLimitsHasBeenReset: false }),
        merged,
      ],
      [
        'setSecureMFATokenError',
        u.setSecureMFATokenError({ ...reply, secureMFATokenSent: false }),
        merged,
      ],
      [
        'setValidateMFATokenError',
        u.setValidateMFATokenError({ ...reply, secureMFATokenValidated: false }),
        merged,
      ],
      [
        'setVerifyYourCardError',
        u.setVerifyYourCardError({ ...reply, cardVerified: false }),
        merged,
      ],
      [
        'setVerifyYourIdentityError',
        u.setVerifyYourIdentityError({ ...reply, identityVerified: false }),
        merged,
      ],
      [
        'validateSecurityQuestion1Error',
        u.validateSecurityQuestion1Error({ ...reply, securityQuestion1Validated: false }),
        merged,
      ],
      [
        'validateSecurityQuestion2Error',
        u.validateSecurityQuestion2Error({ ...reply, securityQuestion2Validated: false }),
        merged,
      ],
      ['setPasswordError', u.setPasswordError({ ...reply, newPasswordHasBeenSet: false }), merged],
      [
        'activateYourCardError',
        u.activateYourCardError({ ...reply, cardActivated: false }),
        merged,
      ],
      [
        'changeTempPasswordError',
        u.changeTempPasswordError({ ...reply, tempPasswordChanged: false }),
        merged,
      ],
      ['generateWalletDataRequestError', u.generateWalletDataRequestError(reply), merged],
      ['getWalletDataRequestError', u.getWalletDataRequestError(reply), merged],
      [
        'setBudgetCategoriesError',
        u.setBudgetCategoriesError({ ...reply, hasBudget: false }),
        { ...reply, hasBudget: false },
      ],
      ['setUserHasPiggyBanksError', u.setUserHasPiggyBanksError(reply), reply],
      ['setMFAError', u.setMFAError({ mfaTokenType: '2', error: reply }), reply],
      [
        'validateMfaTokenError',
        u.validateMfaTokenError({ mfaTokenType: '2', error: reply, mfaLimits: limits }),
        reply,
      ],
      ['setHomeRequestError', u.setHomeRequestError(reply), before],
      ['setQuickViewBalanceError', u.setQuickViewBalanceError(reply), before],
      ['recoverUsernameError', u.recoverUsernameError({ errorCode: '77' }), before],
      [
        'regsiterDeviceForPushNotificationsError',
        u.regsiterDeviceForPushNotificationsError({ ...reply, registeredForPush: false }),
        before,
      ],
      [
        'resetPushBadgeCounterFailure',
        u.resetPushBadgeCounterFailure({ ...reply, resetPushBadge: false }),
        before,
      ],
    ];

    it.each(cases)('%s', (_name, action, expected) => {
      expect(userReducer({ ...initialState, error: before }, action).error).toEqual(expected);
    });
  });

  describe('other reducers with more than a copy', () => {
    it.each([
      ['with recntTran', { recntTran: { data: [{ trnId: '1' }] } }, [{ trnId: '1' }]],
      ['without recntTran', {}, []],
      ['with a malformed recntTran', { recntTran: 'x' }, []],
    ])('home reply %s', (_case, reply, expected) => {
      const start = { ...initialState, recentTransactions: [{ trnId: '9' } as never] };
      expect(
        userReducer(start, actions.user.setHomeRequestSuccess(reply)).recentTransactions,
      ).toEqual(expected);
    });

    it('trackNewUser lists a name twice when sent twice', () => {
      const after = reduce(
        initialState,
        actions.user.trackNewUser('a'),
        actions.user.trackNewUser('a'),
      );
      expect(after.newUserTracking).toEqual(['a', 'a']);
    });

    it('switching biometrics off leaves the error without code or message', () => {
      const after = userReducer(
        {
          ...initialState,
          userDeviceToken: 'udt',
          biometricsEnabled: true,
          error: { errCd: '1', errMsg: 'm' },
        },
        actions.user.generateUserDeviceTokenError({
          error: {},
          userDeviceToken: '',
          biometricsEnabled: false,
        }),
      );
      expect(after.userDeviceToken).toBe('');
      expect(after.biometricsEnabled).toBe(false);
      expect(after.error.errCd).toBeUndefined();
      expect(after.error.errMsg).toBeUndefined();
    });

    it('budget set-up success also clears the limit-reset flag', () => {
      const after = userReducer(
        { ...initialState, budgetLimitsHasBeenReset: true },
        actions.user.newBudgetSetupSuccess({ newBudgetHasBeenSetup: true }),
      );
      expect(after).toMatchObject({ newBudgetHasBeenSetup: true, budgetLimitsHasBeenReset: false });
    });

    it('a start-up reply without a key leaves the record with the empty key', () => {
      const after = userReducer(
        { ...initialState, macKey: 'old' },
        actions.user.retrieveMacKeySuccess({}),
      );
      expect(after.macKey).toBe('');
    });
  });

  it('reaches the store under the key user through its own action types', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.user.setCompleteOnboarding({ completedOnboarding: true }));
    expect(store.getState().user.completedOnboarding).toBe(true);
    expect(actions.user.setCompleteOnboarding.type).toBe('user/setCompleteOnboarding');
  });
});

describe('number fields of the session record', () => {
  /** What each kind of given value leaves in a number field whose initial value is 0. */
  const GIVEN: [string, unknown, number][] = [
    ['a number', 7, 7],
    ['numeric text', '7', 7],
    ['numeric text with spaces', ' 12 ', 12],
    ['a record', { count: 7 }, 0],
    ['a list', [7], 0],
    ['other text', 'seven', 0],
    ['the empty text', '', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
  ];

  type Read = (state: UserState) => unknown;
  const FIELDS: [string, (given: unknown) => { type: string; payload?: unknown }, Read][] = [
    [
      'pbMaxNumberOfSubAccounts at sign-in',
      (given) =>
        actions.user.setSignInSuccess(signInReply({ pbMaxNumberOfSubAccounts: given as never })),
      (state) => state.pbMaxNumberOfSubAccounts,
    ],
    [
      'pbNumberOfSubAccounts at sign-in',
      (given) =>
        actions.user.setSignInSuccess(signInReply({ pbNumberOfSubAccounts: given as never })),
      (state) => state.pbNumberOfSubAccounts,
    ],
    [
      'cciDiscoveryType at sign-in',
      (given) =>
        actions.user.setSignInSuccess(
          signInReply({
            cciDiscoveryDetail: {
              cciDiscoveryType: given,
              cellPhoneStatusId: 2,
              emailStatusId: 1,
            } as never,
          }),
        ),
      (state) => state.cciDiscoveryDetail.cciDiscoveryType,
    ],
    [
      'userControlDiscoveryType at sign-in',
      (given) =>
        actions.user.setSignInSuccess(
          signInReply({
            userControlDiscoveryDetails: { userControlDiscoveryType: given },
          } as never),
        ),
      (state) => state.userControlDiscoveryDetails.userControlDiscoveryType,
    ],
    [
      'pbMaxNumberOfSubAccounts at discovery',
      (given) =>
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: { pbDiscoveryType: '3', pbMaxNumberOfSubAccounts: given },
            p2PDiscoveryDetails: { p2pDiscoveryType: '1' },
          } as never,
        }),
      (state) => state.pbMaxNumberOfSubAccounts,
    ],
    [
      'tipsDiscoveryType at discovery',
      (given) =>
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: {},
            p2PDiscoveryDetails: {},
            tipsDiscoveryDetails: { tipsDiscoveryType: given },
          } as never,
        }),
      (state) => state.tipsDiscoveryDetails.tipsDiscoveryType,
    ],
    [
      'ewaDiscoveryType at discovery',
      (given) =>
        actions.user.persistDiscoveryTypes({
          response: {
            piggyDiscoveryDetails: {},
            p2PDiscoveryDetails: {},
            ewaDiscoveryDetails: { ewaDiscoveryType: given },
          } as never,
        }),
      (state) => state.ewaDiscoveryDetails.ewaDiscoveryType,
    ],
    [
      'totalRetryAttempts of a failed code check',
      (given) =>
        actions.user.validateMfaTokenError({
          mfaTokenType: '2',
          error: { errCd: '805' },
          mfaLimits: { maximumLimit: 6, totalRetryAttempts: given } as never,
        }),
      (state) => state.mfaLimits.totalRetryAttempts,
    ],
  ];

  // Codes compare strictly by type, so numeric text stays the text it came as; counts take its
  // number.
  const CODES = /DiscoveryType/;
  const expectedFor = (field: string, given: unknown, expected: number) =>
    CODES.test(field) && typeof given === 'string' && expected !== 0 ? given : expected;

  it.each(
    FIELDS.flatMap(([field, give, read]) =>
      GIVEN.map(
        ([kind, given, expected]) =>
          [field, kind, give, read, given, expectedFor(field, given, expected)] as const,
      ),
    ),
  )('%s given %s', (_field, _kind, give, read, given, expected) => {
    expect(read(userReducer(initialState, give(given)))).toBe(expected);
  });

  it('keeps the other members of a record around a number member it mends', () => {
    const after = userReducer(
      initialState,
      actions.user.setSignInSuccess(
        signInReply({
          cciDiscoveryDetail: {
            cciDiscoveryType: { bad: 1 },
            cellPhoneStatusId: '2',
            emailStatusId: 1,
          } as never,
        }),
      ),
    );
    // The status sent as text stays text: it matches none of the numeric statuses.
    expect(after.cciDiscoveryDetail).toEqual({
      cciDiscoveryType: 0,
      cellPhoneStatusId: '2',
      emailStatusId: 1,
    });
  });
});
