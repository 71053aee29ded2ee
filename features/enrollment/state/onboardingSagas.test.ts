import type { UnknownAction } from '@reduxjs/toolkit';

import { actions } from '@app/store/actions';
import { setLogSink } from '@core/log/logger';
import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import { initialState as initialUser } from '@core/user/userSlice';
import { recordActions } from '@test/actionRecorder';
import { startTestBackend } from '@test/testBackend';
import { makeTestStore, restored } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import { ENROLLABLE_CARDS } from '@sandbox/fixtures/cardHolders';
import { DEMO_ONE_TIME_CODE } from '@sandbox/handlers/enrollment';
import type { ScriptedOutcome } from '@sandbox/scenarios';
import { onboardingSagas } from './onboardingSagas';
import { initialState, type OnboardingState } from './onboardingSlice';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;

const onboarding = actions.onboarding;
const [withActivation, withoutActivation, noQuestions] = ENROLLABLE_CARDS;

let backend: Backend;
let eject: (() => void) | undefined;
let restoreLog: () => void;
let logLines: string[];

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.stop();
});

beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((level, message, fields) =>
    logLines.push(`${level}:${message} ${JSON.stringify(fields ?? {})}`),
  );
});

afterEach(() => {
  eject?.();
  eject = undefined;
  restoreLog();
  backend.sandbox.reset();
});

/** A store running the enrollment tasks, signed with a key the sandbox issued, that notes every action. */
async function enrollmentStore(onboardingState: Partial<OnboardingState> = {}) {
  const built = makeTestStore({
    taskLists: [onboardingSagas],
    preloadedState: { onboarding: { ...initialState, ...onboardingState } },
  });
  await restored(built.persistor);
  const recorder = recordActions(built.sagaMiddleware);
  eject = installTransport(httpClient, built.store);
  const macKey = backend.sandbox.state.issueKey();
  built.store.dispatch(actions.user.retrieveMacKeySuccess({ macKey }));
  const { store } = built;
  return {
    store,
    macKey,
    /** The types of the actions since the last start action, the loading keys left out. */
    types: () => recorder.types().filter((type) => !type.startsWith('system/')),
    seen: recorder.actions,
    async run(action: UnknownAction) {
      recorder.mark();
      store.dispatch(action);
      await waitForTasks(store);
      return store.getState();
    },
  };
}

function sent(messageType: string) {
  const messages = backend.sandbox.scenarios
    .received()
    .filter((m) => m.messageType === messageType);
  return messages.at(-1);
}

/** The body as it went out: the exact text, read back with its key order. */
function sentBody(messageType: string): Record<string, unknown> {
  const message = sent(messageType);
  if (message === undefined) throw new Error(`no ${messageType} was sent`);
  return JSON.parse(message.rawBody) as Record<string, unknown>;
}

function cardOf(card: (typeof ENROLLABLE_CARDS)[number]) {
  return onboarding.setVerifyYourCard({
    cardNumber: card.cardNumber,
    expirationDate: card.expiry,
  });
}

describe('a whole enrollment against the stand-in back-end', () => {
  it('checks the card and identity, stores the questions, creates the user and activates the card', async () => {
    const app = await enrollmentStore();
    const card = withActivation;

    let state = await app.run(cardOf(card));
    expect(Object.entries(sentBody('qzGetValidationParamRequest'))).toEqual([
      ['cardNum', card.cardNumber],
      ['exprDt', card.expiry],
      ['operation', 'REGISTER'],
    ]);
    expect(app.types()).toEqual([
      'onboarding/setVerifyYourCard',
      'onboarding/setVerifyYourCardSuccess',
    ]);
    expect(state.onboarding.cardVerified).toBe(true);
    const { regToken, acctToken, prgmId } = state.onboarding.apiResponseData;
    expect(regToken).toMatch(/^REG-/);
    expect(state.onboarding.apiResponseData).toMatchObject({
      acctToken: card.record.acctToken,
      prgmId: card.record.prgmId,
      questionLst: ['SSN', 'DOB', 'CVV'],
      eligibileForMobileActivate: 'Y',
      pinResetReq: 'Y',
      success: 'Y',
    });

    state = await app.run(
      onboarding.setVerifyYourIdentity({
        dateOfBirth: card.dob,
        last4Social: card.ssnLast4,
        cvv2: card.cvv,
      }),
    );
    expect(Object.entries(sentBody('qzValidateCardHolderRequest'))).toEqual([
      ['acctToken', acctToken],
      ['locale', 'en_US'],
      ['prgmId', prgmId],
      ['regToken', regToken],
      ['valParam', { SSN: card.ssnLast4, DOB: card.dob, CVV: card.cvv }],
      ['navFlow', 'REGISTER'],
    ]);
    expect(Object.keys(sentBody('qzValidateCardHolderRequest').valParam as object)).toEqual([
      'SSN',
      'DOB',
      'CVV',
    ]);
    expect(app.types()).toEqual([
      'onboarding/setVerifyYourIdentity',
      'onboarding/setVerifyYourIdentitySuccess',
    ]);
    expect(state.onboarding.identityVerified).toBe(true);

    state = await app.run(
      onboarding.setSecurityQuestions({
        securityQuestionOne: '3',
        securityQuestionOneValue: 'Garcia',
        securityQuestionTwo: '10',
        securityQuestionTwoValue: 'Lisbon 2019',
      }),
    );
    expect(Object.entries(sentBody('qzSetUserSecurityQuestionsRequest'))).toEqual([
      ['acctToken', acctToken],
      ['navFlow', 'REGISTER'],
      ['regToken', regToken],
      [
        'secQuestList',
        [
          { answer: 'Garcia', questionId: '3' },
          { answer: 'Lisbon 2019', questionId: '10' },
        ],
      ],
    ]);
    expect(state.onboarding.securityQuestionsHaveBeenSet).toBe(true);

    app.store.dispatch(actions.user.setEmail('alex@example.com'));
    state = await app.run(
      onboarding.createUser({ userName: 'alexmoreno', password: 'Secret#2468' }),
    );
    expect(Object.entries(sentBody('qzCreateUserRequest'))).toEqual([
      ['prgmId', prgmId],
      ['accptTerms', 'Y'],
      ['acctToken', acctToken],
      ['confPasswd', 'Secret#2468'],
      ['locale', 'en_US'],
      ['navFlow', 'REGISTER'],
      ['passwd', 'Secret#2468'],
      ['regToken', regToken],
      ['userName', 'alexmoreno'],
    ]);
    expect(app.types()).toEqual([
      'onboarding/createUser',
      'onboarding/createUserSuccess',
      'user/setSignInSuccess',
    ]);
    expect(state.onboarding.userCreated).toBe(true);

    state = await app.run(onboarding.setActivateYourCard({ cvv2: card.cvv, pinNumber: '2580' }));
    expect(Object.entries(sentBody('qzActivateCardRequest'))).toEqual([
      ['sessToken', ''],
      ['cardNumber', card.cardNumber],
      ['locale', 'en_US'],
      ['expiryDate', card.expiry],
      ['cvv', card.cvv],
      ['pinResetReq', 'Y'],
      ['pin', '2580'],
      ['regToken', regToken],
    ]);
    // Still signed with the start-up key after the session record went back to its start.
    expect(sent('qzActivateCardRequest')?.verdict).toBe('ok');
    expect(state.onboarding.cardActivated).toBe(true);
    expect(backend.sandbox.state.findCardHolder('alexmoreno')).toMatchObject({
      password: 'Secret#2468',
    });

    // Nothing of the card data, the answers or the password reaches a log line.
    const logged = logLines.join('\n');
    for (const secret of [
      card.cardNumber,
      card.cvv,
      card.ssnLast4,
      'Garcia',
      'Secret#2468',
      '2580',
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('the card check', () => {
  it.each([
    ['an unknown card', { ...withActivation, cardNumber: '4000999999999999' }, '129'],
    ['a wrong expiry', { ...withActivation, expiry: '112030' }, '129'],
    ['a card registered already', ENROLLABLE_CARDS[4], '325'],
  ])('puts the error of %s with its code and message', async (_case, card, errCd) => {
    const app = await enrollmentStore({ cardVerified: true });
    const state = await app.run(cardOf(card));
    expect(app.types()).toEqual([
      'onboarding/setVerifyYourCard',
      'onboarding/setVerifyYourCardError',
    ]);
    expect(state.onboarding.cardVerified).toBe(false);
    expect(state.onboarding.error).toEqual({ errCd, errMsg: expect.any(String) });
    expect(state.onboarding.apiResponseData).toEqual(initialState.apiResponseData);
  });

  it('counts a reply with an errCd member as failed whatever its success says', async () => {
    const app = await enrollmentStore();
    backend.sandbox.scenarios.next('qzGetValidationParamRequest', {
      success: 'Y',
      errCd: '',
      regToken: 'R-9',
    });
    const state = await app.run(cardOf(withActivation));
    expect(app.types()).toContain('onboarding/setVerifyYourCardError');
    expect(state.onboarding.cardVerified).toBe(false);
    expect(state.onboarding.apiResponseData.regToken).toBe('');
  });

  it('keeps an empty question list for a reply without one', async () => {
    const app = await enrollmentStore();
    backend.sandbox.scenarios.next('qzGetValidationParamRequest', {
      success: 'Y',
      regToken: 'R-9',
      acctToken: 'A-9',
    });
    const state = await app.run(cardOf(withActivation));
    expect(state.onboarding.cardVerified).toBe(true);
    expect(state.onboarding.apiResponseData.questionLst).toEqual([]);
  });
});

describe('the identity check', () => {
  it.each([
    [['DOB'], { DOB: '0302' }],
    [['DOB', 'SSN'], { SSN: '2468', DOB: '0302' }],
    [['CVV', 'SSN'], { SSN: '2468', CVV: '654' }],
    [[], {}],
  ])('for the question list %j sends %j in its fixed order', async (questionLst, valParam) => {
    const app = await enrollmentStore({
      apiResponseData: { ...initialState.apiResponseData, questionLst, regToken: 'R-1' },
    });
    backend.sandbox.scenarios.next('qzValidateCardHolderRequest', { success: 'Y' });
    await app.run(
      onboarding.setVerifyYourIdentity({ dateOfBirth: '0302', last4Social: '2468', cvv2: '654' }),
    );
    const sentParams = sentBody('qzValidateCardHolderRequest').valParam as object;
    expect(sentParams).toEqual(valParam);
    expect(Object.keys(sentParams)).toEqual(Object.keys(valParam));
  });

  it.each([
    [
      'answers that do not match',
      withoutActivation,
      { dateOfBirth: '0303', last4Social: '2468' },
      '326',
    ],
    ['an empty question list', noQuestions, {}, '342'],
    ['a program without security controls', ENROLLABLE_CARDS[3], { last4Social: '2222' }, '813'],
  ])('puts the error of %s', async (_case, card, answers, errCd) => {
    const app = await enrollmentStore();
    await app.run(cardOf(card));
    const state = await app.run(
      onboarding.setVerifyYourIdentity({ dateOfBirth: '', last4Social: '', cvv2: '', ...answers }),
    );
    expect(app.types()).toEqual([
      'onboarding/setVerifyYourIdentity',
      'onboarding/setVerifyYourIdentityError',
    ]);
    expect(state.onboarding.identityVerified).toBe(false);
    expect(state.onboarding.error.errCd).toBe(errCd);
  });
});

describe('the steps whose endpoint resolves to the whole response', () => {
  const questions = onboarding.setSecurityQuestions({
    securityQuestionOne: '1',
    securityQuestionOneValue: 'Rufus',
    securityQuestionTwo: '2',
    securityQuestionTwoValue: 'Central',
  });

  it.each([
    ['no errCd', { success: 'Y' }, true],
    ['an empty errCd', { success: 'Y', errCd: '' }, true],
    ['a null errCd', { success: 'Y', errCd: null }, true],
    ['an errCd', { success: 'N', errCd: '599', errMsg: 'Try later' }, false],
  ])('judge the reply body: %s', async (_case, reply, passed) => {
    const app = await enrollmentStore();
    backend.sandbox.scenarios.next('qzSetUserSecurityQuestionsRequest', reply);
    const state = await app.run(questions);
    expect(state.onboarding.securityQuestionsHaveBeenSet).toBe(passed);
  });

  it('hand the reply body, not the HTTP response, to the error action', async () => {
    const app = await enrollmentStore();
    const reply = { success: 'N', errCd: '599', errMsg: 'Try later', errMsgOL: 'LATER' };
    backend.sandbox.scenarios.next('qzSetUserSecurityQuestionsRequest', reply);
    await app.run(questions);
    const errorAction = app.seen().find((a) => a.type === 'onboarding/setSecurityQuestionsError');
    expect(errorAction?.payload).toEqual({ ...reply, securityQuestionsHaveBeenSet: false });
    expect(app.store.getState().onboarding.error).toEqual({ errCd: '599', errMsg: 'Try later' });
  });
});

describe('the code request and the code check', () => {
  async function signedInStore() {
    const app = await enrollmentStore();
    backend.sandbox.state.sessions.set('S-1', { userName: 'dana.demo', macKey: app.macKey });
    app.store.dispatch(
      actions.user.setSignInSuccess({ loggedIn: true, sessToken: 'S-1', macKey: app.macKey }),
    );
    return app;
  }

  it('sends the contact under its token type and keeps the counters of the reply', async () => {
    const app = await signedInStore();
    const state = await app.run(
      onboarding.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: '5551234567' }),
    );
    expect(Object.entries(sentBody('qzGenerateTokenRequest'))).toEqual([
      ['sessToken', 'S-1'],
      ['tokenType', { '3': '5551234567' }],
      ['channel', '2'],
    ]);
    expect(app.types()).toEqual(['onboarding/setMFA', 'onboarding/setMFASuccess']);
    expect(state.onboarding).toMatchObject({
      setMFA: true,
      mfaChannel: '2',
      mfaTokenType: '3',
      mfaAttempts: { maximumLimit: 5, totalRetryAttempts: 1 },
    });
  });

  it('checks the code with the token type of the last request and keeps the counters of a failure', async () => {
    const app = await signedInStore();
    await app.run(
      onboarding.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.co' }),
    );

    let state = await app.run(onboarding.setValidateMfaToken({ mfaToken: '000000' }));
    expect(Object.entries(sentBody('qzVerifyTokenRequest'))).toEqual([
      ['sessToken', 'S-1'],
      ['tokenType', '2'],
      ['token', '000000'],
    ]);
    expect(app.types()).toEqual([
      'onboarding/setValidateMfaToken',
      'onboarding/setValidateMfaTokenError',
    ]);
    expect(state.onboarding.error.errCd).toBe('805');
    expect(state.onboarding.mfaAttempts).toEqual({ maximumLimit: 6, totalRetryAttempts: 1 });

    state = await app.run(onboarding.setValidateMfaToken({ mfaToken: DEMO_ONE_TIME_CODE }));
    expect(state.onboarding.mfaTokenValidated).toBe(true);
    expect(state.onboarding.error).toEqual({});
  });

  it('puts nothing when the back-end answers a generic code, and the sign-out empties the slice', async () => {
    // The enrollment holds no session token: the back-end answers the generic "263".
    const app = await enrollmentStore({
      cardNumber: withActivation.cardNumber,
      apiResponseData: { ...initialState.apiResponseData, regToken: 'R-1' },
      cardVerified: true,
    });
    const state = await app.run(
      onboarding.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'a@b.co' }),
    );
    expect(sent('qzGenerateTokenRequest')).toBeDefined();
    expect(app.types()).toEqual([
      'onboarding/setMFA',
      'user/setSignOutSuccess',
      'startup/callStartup',
    ]);
    expect(state.onboarding).toEqual(initialState);
    expect(state.system.loadingKeys).toEqual({});
  });
});

describe('a request that does not complete', () => {
  // Other ways a request fails to complete are the request path's, tested with it.
  const outcomes: [string, ScriptedOutcome][] = [['a dropped connection', { drop: true }]];

  it.each(outcomes)(
    'ends the card check in its error with the app-own record after %s',
    async (_case, outcome) => {
      const app = await enrollmentStore();
      backend.sandbox.scenarios.next('qzGetValidationParamRequest', outcome);
      const state = await app.run(cardOf(withActivation));
      expect(app.types()).toEqual([
        'onboarding/setVerifyYourCard',
        'onboarding/setVerifyYourCardError',
      ]);
      expect(state.onboarding.error).toEqual({
        errCd: REQUEST_FAILED_ERROR.errCd,
        errMsg: REQUEST_FAILED_ERROR.errMsg,
      });
      expect(state.system.loadingKeys).toEqual({});
    },
  );

  it.each(outcomes)(
    'ends the security questions (whole-response endpoint) the same way after %s',
    async (_case, outcome) => {
      const app = await enrollmentStore();
      backend.sandbox.scenarios.next('qzSetUserSecurityQuestionsRequest', outcome);
      const state = await app.run(
        onboarding.setSecurityQuestions({
          securityQuestionOne: '1',
          securityQuestionOneValue: 'Rufus',
          securityQuestionTwo: '2',
          securityQuestionTwoValue: 'Central',
        }),
      );
      expect(app.types()).toEqual([
        'onboarding/setSecurityQuestions',
        'onboarding/setSecurityQuestionsError',
      ]);
      expect(state.onboarding.error.errCd).toBe(REQUEST_FAILED_ERROR.errCd);
    },
  );

  it('leaves a failed user creation with the session record as it was', async () => {
    const app = await enrollmentStore();
    app.store.dispatch(actions.user.setEmail('kept@example.com'));
    backend.sandbox.scenarios.next('qzCreateUserRequest', { drop: true });
    const state = await app.run(onboarding.createUser({ userName: 'alexmoreno', password: 'x' }));
    expect(app.types()).toEqual(['onboarding/createUser', 'onboarding/createUserError']);
    expect(state.user.email).toBe('kept@example.com');
  });
});

/** Takes a card of the fixture through the card check, the identity check and the questions. */
async function registeredUpToTheUser(
  app: Awaited<ReturnType<typeof enrollmentStore>>,
  card: (typeof ENROLLABLE_CARDS)[number],
) {
  await app.run(cardOf(card));
  await app.run(
    onboarding.setVerifyYourIdentity({
      dateOfBirth: card.dob,
      last4Social: card.ssnLast4,
      cvv2: card.cvv,
    }),
  );
  const state = await app.run(
    onboarding.setSecurityQuestions({
      securityQuestionOne: '1',
      securityQuestionOneValue: 'Rufus',
      securityQuestionTwo: '2',
      securityQuestionTwoValue: 'Central',
    }),
  );
  expect(state.onboarding.securityQuestionsHaveBeenSet).toBe(true);
}

describe('the user creation', () => {
  it('returns the session record to its initial values but for the signing key', async () => {
    const app = await enrollmentStore();
    app.store.dispatch(
      actions.user.setSignInSuccess({
        loggedIn: true,
        sessToken: 'S-OLD',
        acctToken: 'A-OLD',
        frstNm: 'Old',
        macKey: app.macKey,
        featureLst: ['Update Profile'],
      }),
    );
    backend.sandbox.scenarios.next('qzCreateUserRequest', { success: 'Y' });
    const state = await app.run(
      onboarding.createUser({ userName: 'alexmoreno', password: 'Secret#2468' }),
    );
    for (const field of [
      'loggedIn',
      'sessToken',
      'acctToken',
      'frstNm',
      'featureLst',
      'communicationPreferences',
    ] as const) {
      expect(state.user[field]).toEqual(initialUser[field]);
    }
    expect(state.user.macKey).toBe(app.macKey);
  });

  it.each([
    ['a user name that is taken', 'takenname1'],
    ['a user name against the rules', 'al'],
  ])('puts the error of %s, and the message names the user', async (_case, userName) => {
    const app = await enrollmentStore();
    backend.sandbox.state.cardHolders.push({
      scenario: 'test',
      description: 'holds the user name',
      userName: 'takenname1',
      password: 'x',
      record: { frstNm: '', lstNm: '', prgmId: '', acctToken: '', brand: '', last4CardNumber: '' },
    });
    await registeredUpToTheUser(app, withoutActivation);
    const state = await app.run(onboarding.createUser({ userName, password: 'Secret#2468' }));
    expect(app.types()).toEqual(['onboarding/createUser', 'onboarding/createUserError']);
    expect(state.onboarding.userCreated).toBe(false);
    expect(String(state.onboarding.error.errMsg).toLowerCase()).toContain('user');
    expect(state.user.error).toEqual(initialUser.error);
  });
});

describe('the card activation', () => {
  it.each([
    ['a wrong CVV2', '000', '2580', 'cvv'],
    ['a PIN of three digits', withActivation.cvv, '258', 'pin'],
  ])(
    'puts the error of %s with a message that names the field',
    async (_case, cvv2, pinNumber, word) => {
      const app = await enrollmentStore();
      await registeredUpToTheUser(app, withActivation);
      await app.run(onboarding.createUser({ userName: 'alexmoreno', password: 'Secret#2468' }));
      const state = await app.run(onboarding.setActivateYourCard({ cvv2, pinNumber }));
      expect(app.types()).toEqual([
        'onboarding/setActivateYourCard',
        'onboarding/setActivateYourCardError',
      ]);
      expect(state.onboarding.cardActivated).toBe(false);
      expect(String(state.onboarding.error.errMsg).toLowerCase()).toContain(word);
    },
  );
});

it('lists its seven tasks in their fixed order', () => {
  expect(onboardingSagas.map(([type]) => type)).toEqual([
    'onboarding/setVerifyYourCard',
    'onboarding/setVerifyYourIdentity',
    'onboarding/setActivateYourCard',
    'onboarding/createUser',
    'onboarding/setSecurityQuestions',
    'onboarding/setMFA',
    'onboarding/setValidateMfaToken',
  ]);
});

describe('a code check that gets no reply', () => {
  it.each<[string, ScriptedOutcome]>([
    ['a dropped connection', { drop: true }],
    ['an HTTP 503', { status: 503 }],
    ['an HTML page', { html: '<html>maintenance</html>' }],
  ])('keeps the counters of the last reply after %s', async (_case, outcome) => {
    const counters = { maximumLimit: 6, totalRetryAttempts: 4 };
    const app = await enrollmentStore({ mfaTokenType: '2', mfaAttempts: counters });
    backend.sandbox.scenarios.next('qzVerifyTokenRequest', outcome);
    const state = await app.run(onboarding.setValidateMfaToken({ mfaToken: '123456' }));
    expect(app.types()).toEqual([
      'onboarding/setValidateMfaToken',
      'onboarding/setValidateMfaTokenError',
    ]);
    expect(state.onboarding.error.errCd).toBe(REQUEST_FAILED_ERROR.errCd);
    expect(state.onboarding.mfaAttempts).toEqual(counters);
  });
});
