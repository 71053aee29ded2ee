import {
  changeTempPassword,
  recoverUsername,
  setPassword,
  setSignIn,
  setVerifyYourCard,
  setVerifyYourIdentity,
  validateSecurityQuestion1,
  validateSecurityQuestion2,
} from '@core/user/userSlice';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { waitForTasks } from '@test/waitForTasks';

import { sessionTestHooks, until, type SessionStore } from '@test/backendStore';

// dana.demo's card, as the stand-in's enrollment data holds it.
const CARD = { cardNumber: '4000111122224417', expirationDate: '082030' };
const IDENTITY = { last4Social: '4417', dateOfBirth: '0714', cvv2: '931' };
const ANSWERS = { '1': 'Rufus', '4': 'Tucson' };
const NEW_PASSWORD = 'Brand#New2468';

const harness = sessionTestHooks();

const user = (store: SessionStore) => store.store.getState().user;

describe('password recovery against the stand-in', () => {
  it('walks card, identity, both answers and the new password; the new password signs in', async () => {
    const store = await harness.readyStore();

    await store.run(setVerifyYourCard(CARD));
    expect(harness.backend.messages('qzGetValidationParamRequest')[0].rawBody).toBe(
      JSON.stringify({
        cardNum: CARD.cardNumber,
        exprDt: CARD.expirationDate,
        operation: 'FORGOT_PASSWORD',
      }),
    );
    const card = user(store).apiResponseData;
    expect(user(store).cardVerified).toBe(true);
    expect(card).toMatchObject({
      acctToken: 'ACCT-DEMO-0001',
      prgmId: '70412',
      questionLst: ['SSN', 'DOB'],
    });

    await store.run(setVerifyYourIdentity(IDENTITY));
    expect(harness.backend.messages('qzValidateCardHolderRequest')[0].rawBody).toBe(
      JSON.stringify({
        acctToken: card.acctToken,
        locale: 'en_US',
        prgmId: card.prgmId,
        regToken: card.regToken,
        valParam: { SSN: '4417', DOB: '0714' },
        navFlow: 'FORGOT_PASSWORD',
      }),
    );
    const questions = user(store).securityQuestions;
    expect(user(store).identityVerified).toBe(true);
    expect(questions).toEqual({
      questionOneId: '1',
      questionOneValue: expect.stringContaining('first pet'),
      questionTwoId: '4',
      questionTwoValue: expect.stringContaining('born'),
    });
    // The answers are not kept once the check has answered.
    expect(user(store)).toMatchObject({ dateOfBirth: '', last4Social: '', cvv2: '' });

    await store.run(validateSecurityQuestion1({ questionId: '1', answer: ANSWERS['1'] }));
    await store.run(validateSecurityQuestion2({ questionId: '4', answer: ANSWERS['4'] }));
    expect(
      harness.backend.messages('qzValidateUserSecurityQuestionRequest').map((m) => m.rawBody),
    ).toEqual([
      JSON.stringify({ regToken: card.regToken, questionId: '1', answer: 'Rufus' }),
      JSON.stringify({ regToken: card.regToken, questionId: '4', answer: 'Tucson' }),
    ]);
    expect(user(store)).toMatchObject({
      securityQuestion1Validated: true,
      securityQuestion2Validated: true,
    });

    await store.run(setPassword({ passwd: NEW_PASSWORD, confPasswd: NEW_PASSWORD }));
    expect(harness.backend.lastBody('qzSetPasswordRequest')).toEqual({
      regToken: card.regToken,
      passwd: NEW_PASSWORD,
      confPasswd: NEW_PASSWORD,
    });
    expect(user(store).newPasswordHasBeenSet).toBe(true);

    await store.run(
      setSignIn({ userName: 'dana.demo', passwd: NEW_PASSWORD, shouldMaskSavedUsername: true }),
    );
    expect(user(store).loggedIn).toBe(true);
  });

  it.each([
    ['an unknown card', { ...CARD, cardNumber: '4000999999999999' }, undefined],
    ['a reply with an empty code', CARD, { success: 'Y', errCd: '' }],
  ])('fails the card check on %s', async (_case, payload, scripted) => {
    const store = await harness.readyStore();
    if (scripted) harness.backend.sandbox.scenarios.next('qzGetValidationParamRequest', scripted);

    await store.run(setVerifyYourCard(payload));

    expect(store.only('user/setVerifyYourCardError')[0].payload).toMatchObject({
      cardVerified: false,
    });
    expect(user(store).cardVerified).toBe(false);
  });
});

/** Scripts a card check that asks for the given answers, then runs it. */
async function cardChecked(store: SessionStore, questionLst: unknown) {
  harness.backend.sandbox.scenarios.next('qzGetValidationParamRequest', {
    success: 'Y',
    prgmId: 'P-1',
    acctToken: 'A-1',
    regToken: 'R-1',
    questionLst,
  });
  await store.run(setVerifyYourCard(CARD));
  store.mark();
}

describe('identity check', () => {
  it.each([
    [['DOB', 'SSN'], { SSN: '4417', DOB: '0714' }],
    [['CVV', 'DOB', 'SSN'], { SSN: '4417', DOB: '0714', CVV: '931' }],
    [['CVV'], { CVV: '931' }],
    [[], {}],
    ['not a list', {}],
  ])(
    'asks for %j with the answers %j, in the order SSN, DOB, CVV',
    async (questionLst, valParam) => {
      const store = await harness.readyStore();
      await cardChecked(store, questionLst);
      harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', {
        success: 'N',
        errCd: '326',
      });

      await store.run(setVerifyYourIdentity(IDENTITY));

      const sent = harness.backend.messages('qzValidateCardHolderRequest')[0].rawBody;
      expect(sent).toContain(`"valParam":${JSON.stringify(valParam)}`);
    },
  );

  it.each([
    ['one question', [{ questionId: '1', questionText: 'Q1' }]],
    ['no list', undefined],
    ['entries that are no records', ['Q1', 'Q2']],
  ])('ends without a result on a success with %s', async (_case, usrSecQuesLst) => {
    const store = await harness.readyStore();
    await cardChecked(store, ['SSN']);
    harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', {
      success: 'Y',
      usrSecQuesLst,
    });

    await store.run(setVerifyYourIdentity(IDENTITY));

    expect(
      store.only('user/setVerifyYourIdentitySuccess', 'user/setVerifyYourIdentityError'),
    ).toEqual([]);
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });

  it.each([
    ['the mismatch code', { success: 'N', errCd: '326', errMsg: 'No match.' }],
    ['an empty code', { success: 'Y', errCd: '', usrSecQuesLst: [] }],
  ])('puts the identity error on a reply with %s', async (_case, reply) => {
    const store = await harness.readyStore();
    await cardChecked(store, ['SSN']);
    harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', reply);

    await store.run(setVerifyYourIdentity(IDENTITY));

    expect(store.only('user/setVerifyYourIdentityError')[0].payload).toMatchObject({
      errCd: reply.errCd,
      identityVerified: false,
    });
  });
});

describe('security answers', () => {
  it.each([
    ['an empty code', { success: 'Y', errCd: '' }, true],
    [
      'the mismatch code',
      { success: 'N', errCd: '330', errMsg: 'Security answer mismatch.' },
      false,
    ],
  ])('test a reply with %s by the non-empty test', async (_case, reply, accepted) => {
    const store = await harness.readyStore();
    await cardChecked(store, []);
    harness.backend.sandbox.scenarios.next('qzValidateUserSecurityQuestionRequest', reply);
    harness.backend.sandbox.scenarios.next('qzValidateUserSecurityQuestionRequest', reply);

    await store.run(validateSecurityQuestion1({ questionId: '1', answer: 'x' }));
    expect(user(store).securityQuestion1Validated).toBe(accepted);
    await store.run(validateSecurityQuestion2({ questionId: '4', answer: 'y' }));
    expect(user(store).securityQuestion2Validated).toBe(accepted);
  });

  it('runs the two answers side by side: neither cancels the other', async () => {
    const store = await harness.readyStore();
    await cardChecked(store, []);
    const releaseFirst = harness.backend.holdNext('qzValidateUserSecurityQuestionRequest', {
      success: 'Y',
    });
    const releaseSecond = harness.backend.holdNext('qzValidateUserSecurityQuestionRequest', {
      success: 'Y',
    });

    store.store.dispatch(validateSecurityQuestion1({ questionId: '1', answer: 'x' }));
    await until(
      () => harness.backend.messages('qzValidateUserSecurityQuestionRequest').length === 1,
    );
    store.store.dispatch(validateSecurityQuestion2({ questionId: '4', answer: 'y' }));
    await until(
      () => harness.backend.messages('qzValidateUserSecurityQuestionRequest').length === 2,
    );
    releaseSecond();
    await until(() => store.types().includes('user/validateSecurityQuestion2Success'));
    releaseFirst();
    await waitForTasks(store.store);

    expect(store.only('user/validateSecurityQuestion1Success')).toHaveLength(1);
  });
});

describe('new password', () => {
  it.each([
    ['an empty code', { success: 'Y', errCd: '' }, false],
    ['no code', { success: 'Y' }, true],
    ['the code "335"', { success: 'N', errCd: '335', errMsg: 'Start again.' }, false],
  ])('tests a reply with %s by the presence test', async (_case, reply, set) => {
    const store = await harness.readyStore();
    await cardChecked(store, []);
    harness.backend.sandbox.scenarios.next('qzSetPasswordRequest', reply);

    await store.run(setPassword({ passwd: NEW_PASSWORD, confPasswd: NEW_PASSWORD }));

    expect(harness.backend.lastBody('qzSetPasswordRequest').regToken).toBe('R-1');
    expect(user(store).newPasswordHasBeenSet).toBe(set);
  });

  it('is refused by the stand-in before both answers are accepted', async () => {
    const store = await harness.readyStore();
    await store.run(setVerifyYourCard(CARD));
    await store.run(setVerifyYourIdentity(IDENTITY));
    await store.run(validateSecurityQuestion1({ questionId: '1', answer: 'Rufus' }));

    await store.run(setPassword({ passwd: NEW_PASSWORD, confPasswd: NEW_PASSWORD }));

    expect(user(store)).toMatchObject({ newPasswordHasBeenSet: false, error: { errCd: '335' } });
  });
});

describe('user-name recovery', () => {
  it.each([
    ['the right card and password', 'Vantrel#2468', CARD.cardNumber, true, ''],
    ['an unknown card', 'Vantrel#2468', '4000999999999999', false, '129'],
    ['the wrong password', 'nope', CARD.cardNumber, false, '321'],
  ])('with %s', async (_case, password, cardNumber, recovered, errorCode) => {
    const store = await harness.readyStore();

    await store.run(recoverUsername({ password, cardNumber }));

    expect(harness.backend.messages('qzGetUserNameRequest')[0].rawBody).toBe(
      JSON.stringify({ passwd: password, cardNum: cardNumber, locale: 'en_US' }),
    );
    expect(user(store).usernameRecovery).toEqual({
      usernameHasBeenRecovered: recovered,
      errorCode,
    });
  });

  it('counts a reply with an empty code as a success', async () => {
    const store = await harness.readyStore();
    harness.backend.sandbox.scenarios.next('qzGetUserNameRequest', { success: 'Y', errCd: '' });

    await store.run(recoverUsername({ password: 'x', cardNumber: CARD.cardNumber }));

    expect(user(store).usernameRecovery.usernameHasBeenRecovered).toBe(true);
  });
});

describe('temporary password', () => {
  it('sends the registration token of the sign-in; afterwards the new password signs in without one', async () => {
    const store = await harness.readyStore();
    await store.run(
      setSignIn({
        userName: 'temp.password',
        passwd: 'Vantrel#2468',
        shouldMaskSavedUsername: true,
      }),
    );
    expect(user(store).regToken).toBe('REG-TEMP-0201');

    await store.run(changeTempPassword({ passwd: NEW_PASSWORD, confPasswd: NEW_PASSWORD }));

    expect(harness.backend.lastBody('qzSetPasswordRequest')).toEqual({
      regToken: 'REG-TEMP-0201',
      passwd: NEW_PASSWORD,
      confPasswd: NEW_PASSWORD,
    });
    expect(user(store).tempPasswordChanged).toBe(true);
    await store.run(
      setSignIn({ userName: 'temp.password', passwd: NEW_PASSWORD, shouldMaskSavedUsername: true }),
    );
    expect(user(store)).toMatchObject({ loggedIn: true, regToken: '' });
  });

  it.each([
    ['an empty code', { success: 'Y', errCd: '' }, false],
    ['no code', { success: 'Y' }, true],
  ])('sends "" without a registration token; a reply with %s', async (_case, reply, changed) => {
    const store = await harness.readyStore();
    harness.backend.sandbox.scenarios.next('qzSetPasswordRequest', reply);

    await store.run(changeTempPassword({ passwd: NEW_PASSWORD, confPasswd: NEW_PASSWORD }));

    expect(harness.backend.lastBody('qzSetPasswordRequest').regToken).toBe('');
    expect(user(store).tempPasswordChanged).toBe(changed);
  });
});

describe('exceptions', () => {
  it.each([
    ['qzGetValidationParamRequest', setVerifyYourCard(CARD)],
    [
      'qzValidateUserSecurityQuestionRequest',
      validateSecurityQuestion1({ questionId: '1', answer: 'x' }),
    ],
    ['qzSetPasswordRequest', setPassword({ passwd: 'a', confPasswd: 'a' })],
    ['qzGetUserNameRequest', recoverUsername({ password: 'a', cardNumber: '1' })],
    ['qzSetPasswordRequest', changeTempPassword({ passwd: 'a', confPasswd: 'a' })],
  ])(
    '%s without an answer ends its task without a result, the loading key cleared',
    async (type, action) => {
      const store = await harness.readyStore();
      harness.backend.sandbox.scenarios.next(type, { drop: true });

      await store.run(action);

      const results = store.types().filter((t) => t !== action.type && t.startsWith('user/'));
      expect(results).toEqual([]);
      expect(store.store.getState().system.loadingKeys).toEqual({});
      expect(harness.log.lines.map((entry) => entry.message)).toContain(
        `failed to complete ${action.type}`,
      );
    },
  );
});

describe('identity answers after a failed identity request', () => {
  it('a request without an answer puts the request-failed error, which drops the answers', async () => {
    const store = await harness.readyStore();
    await cardChecked(store, ['SSN', 'DOB']);
    harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', { drop: true });

    await store.run(setVerifyYourIdentity(IDENTITY));

    expect(store.only('user/setVerifyYourIdentityError')[0].payload).toEqual({
      ...REQUEST_FAILED_ERROR,
      identityVerified: false,
    });
    expect(user(store)).toMatchObject({
      dateOfBirth: '',
      last4Social: '',
      cvv2: '',
      identityVerified: false,
      error: { errCd: 'REQUEST_FAILED', errMsg: REQUEST_FAILED_ERROR.errMsg },
    });
    expect(store.store.getState().system.loadingKeys).toEqual({});
    expect(harness.log.lines.map((entry) => entry.message)).toContain(
      `failed to complete ${setVerifyYourIdentity.type}`,
    );
  });

  it('a generic code signs out, which drops the answers, and puts no identity error', async () => {
    const store = await harness.readyStore();
    await cardChecked(store, ['SSN', 'DOB']);
    harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', {
      success: 'N',
      errCd: '334',
      errMsg: 'Exceeded Validation Attempts',
    });

    await store.run(setVerifyYourIdentity(IDENTITY));

    expect(store.only('user/setVerifyYourIdentityError')).toEqual([]);
    expect(store.types()).toContain('user/setSignOutSuccess');
    expect(user(store)).toMatchObject({ dateOfBirth: '', last4Social: '', cvv2: '' });
  });
});

describe('identity answers after a short identity reply', () => {
  it.each([
    ['one question', [{ questionId: '1', questionText: 'Q1' }]],
    ['no list', undefined],
  ])('a success with %s drops the answers and puts no result', async (_case, usrSecQuesLst) => {
    const store = await harness.readyStore();
    await cardChecked(store, ['SSN', 'DOB', 'CVV']);
    harness.backend.sandbox.scenarios.next('qzValidateCardHolderRequest', {
      success: 'Y',
      usrSecQuesLst,
    });

    await store.run(setVerifyYourIdentity(IDENTITY));

    expect(store.types()).toContain('user/resetIdentityAnswers');
    expect(store.only('user/setVerifyYourIdentitySuccess')).toEqual([]);
    expect(user(store)).toMatchObject({
      dateOfBirth: '',
      last4Social: '',
      cvv2: '',
      identityVerified: false,
    });
  });
});
