import { actions } from '@app/store/actions';
import { createEncryptedStorage } from '@core/persistence/encryptedStorage';
import { entryCipher } from '@core/persistence/entryCipher';
import { makeTestStore, restored, writeEntries } from '@test/testStore';
import { preloaded } from '@test/preloadedState';

import { biometricsEnabledSelector, onboardingData } from './onboardingSelectors';
import { initialState, type OnboardingState } from './onboardingSlice';

const onboarding = actions.onboarding;

function storeWith(partial: Partial<OnboardingState> = {}) {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({ onboarding: partial }),
  });
  return store;
}

const failedReply = { success: 'N', errCd: '326', errMsg: 'No match', errMsgOL: 'NO MATCH' };
const earlierError = { errCd: '1', errMsg: 'old', errMsgOL: 'KEPT', success: 'N' };

describe('the card step', () => {
  it('keeps the card data and clears an earlier result when a check starts', () => {
    const store = storeWith({ cardVerified: true, error: earlierError });
    store.dispatch(
      onboarding.setVerifyYourCard({ cardNumber: '4000123412341234', expirationDate: '122030' }),
    );
    expect(store.getState().onboarding).toMatchObject({
      cardNumber: '4000123412341234',
      expirationDate: '122030',
      cardVerified: false,
      error: {},
    });
  });

  it('hands the reply on to the later steps', () => {
    const store = storeWith({ error: earlierError });
    store.dispatch(
      onboarding.setVerifyYourCardSuccess({
        success: 'Y',
        prgmId: '70412',
        acctToken: 'A-1',
        regToken: 'R-1',
        questionLst: ['SSN', 'DOB'],
        eligibileForMobileActivate: 'Y',
        pinResetReq: 'N',
        ignored: 'x',
        cardVerified: true,
      }),
    );
    const state = store.getState().onboarding;
    expect(state.cardVerified).toBe(true);
    expect(state.error).toEqual({});
    expect(state.apiResponseData).toEqual({
      prgmId: '70412',
      acctToken: 'A-1',
      regToken: 'R-1',
      questionLst: ['SSN', 'DOB'],
      eligibileForMobileActivate: 'Y',
      pinResetReq: 'N',
      success: 'Y',
    });
  });

  it.each([
    ['no list', {}],
    ['a list in another shape', { questionLst: 'SSN' }],
  ])('leaves an empty question list for a reply with %s', (_case, fields) => {
    const store = storeWith({
      apiResponseData: { ...initialState.apiResponseData, questionLst: ['CVV'] },
    });
    store.dispatch(onboarding.setVerifyYourCardSuccess({ ...fields, cardVerified: true }));
    expect(store.getState().onboarding.apiResponseData.questionLst).toEqual([]);
  });
});

// Each error action: the flag it clears, and a start state in which that flag is set.
describe.each([
  ['setVerifyYourCardError', 'cardVerified'],
  ['setVerifyYourIdentityError', 'identityVerified'],
  ['setSecurityQuestionsError', 'securityQuestionsHaveBeenSet'],
  ['createUserError', 'userCreated'],
  ['setActivateYourCardError', 'cardActivated'],
  ['setMFAError', 'setMFA'],
  ['setValidateMfaTokenError', 'mfaTokenValidated'],
] as const)('%s', (name, flag) => {
  it(`clears ${flag} and copies only the code and message of the reply`, () => {
    const store = storeWith({ [flag]: true, error: earlierError });
    store.dispatch(onboarding[name]({ ...failedReply, [flag]: false } as never));
    const state = store.getState().onboarding;
    expect(state[flag]).toBe(false);
    expect(state.error).toEqual({ ...earlierError, errCd: '326', errMsg: 'No match' });
  });
});

describe.each([
  ['setVerifyYourIdentitySuccess', 'identityVerified'],
  ['setSecurityQuestionsSuccess', 'securityQuestionsHaveBeenSet'],
  ['createUserSuccess', 'userCreated'],
  ['setActivateYourCardSuccess', 'cardActivated'],
  ['setMFASuccess', 'setMFA'],
  ['setValidateMfaTokenSuccess', 'mfaTokenValidated'],
] as const)('%s', (name, flag) => {
  it(`sets ${flag} from the payload and clears the error`, () => {
    const store = storeWith({ error: earlierError });
    store.dispatch(onboarding[name]({ success: 'Y', [flag]: true } as never));
    expect(store.getState().onboarding[flag]).toBe(true);
    expect(store.getState().onboarding.error).toEqual({});
  });
});

describe('start and reset actions', () => {
  it.each([
    [
      'setVerifyYourIdentity',
      { dateOfBirth: '0714', last4Social: '6789', cvv2: '321' },
      'identityVerified',
    ],
    [
      'setSecurityQuestions',
      {
        securityQuestionOne: '1',
        securityQuestionOneValue: 'Rufus',
        securityQuestionTwo: '4',
        securityQuestionTwoValue: 'Tucson',
      },
      'securityQuestionsHaveBeenSet',
    ],
  ] as const)('%s clears the step flag and the error', (name, payload, flag) => {
    const store = storeWith({ [flag]: true, error: earlierError });
    store.dispatch(onboarding[name](payload as never));
    expect(store.getState().onboarding[flag]).toBe(false);
    expect(store.getState().onboarding.error).toEqual({});
  });

  it.each([
    ['createUser', { userName: 'alexmoreno', password: 'Secret#2468' }],
    ['setActivateYourCard', { cvv2: '321', pinNumber: '2580' }],
  ] as const)('%s clears the error and keeps nothing of its payload', (name, payload) => {
    const store = storeWith({ error: earlierError });
    store.dispatch(onboarding[name](payload as never));
    const state = store.getState().onboarding;
    expect(state.error).toEqual({});
    for (const secret of Object.values(payload)) {
      expect(JSON.stringify(state)).not.toContain(secret);
    }
  });

  it('keeps nothing of the identity answers', () => {
    const store = storeWith();
    store.dispatch(
      onboarding.setVerifyYourIdentity({ dateOfBirth: '0714', last4Social: '6789', cvv2: '321' }),
    );
    expect(store.getState().onboarding).toEqual(initialState);
  });

  it.each([
    ['resetVerifyYourCard', 'cardVerified'],
    ['resetVerifyYourIdentity', 'identityVerified'],
    ['resetSecurityQuestionsHaveBeenSet', 'securityQuestionsHaveBeenSet'],
    ['resetMFA', 'setMFA'],
  ] as const)('%s clears only %s', (name, flag) => {
    const set: Partial<OnboardingState> = {
      cardVerified: true,
      identityVerified: true,
      securityQuestionsHaveBeenSet: true,
      setMFA: true,
      error: earlierError,
    };
    const store = storeWith(set);
    store.dispatch(onboarding[name]());
    expect(store.getState().onboarding).toEqual({ ...initialState, ...set, [flag]: false });
  });

  it('setMFA keeps the channel and token type and clears the sent flag', () => {
    const store = storeWith({ setMFA: true });
    store.dispatch(
      onboarding.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: '5551234567' }),
    );
    const state = store.getState().onboarding;
    expect(state).toMatchObject({ setMFA: false, mfaChannel: '2', mfaTokenType: '3' });
    expect(JSON.stringify(state)).not.toContain('5551234567');
  });

  it('setValidateMfaToken changes nothing', () => {
    const store = storeWith({ error: earlierError });
    const before = store.getState().onboarding;
    store.dispatch(onboarding.setValidateMfaToken({ mfaToken: '135790' }));
    expect(store.getState().onboarding).toBe(before);
  });

  it('setBiometricsComplete marks the biometric step done', () => {
    const store = storeWith();
    store.dispatch(onboarding.setBiometricsComplete());
    expect(biometricsEnabledSelector(store.getState())).toBe(true);
  });

  it('resetError clears the error and the retry counters only', () => {
    const store = storeWith({
      error: earlierError,
      mfaAttempts: { maximumLimit: 5, totalRetryAttempts: 4 },
      cardVerified: true,
    });
    store.dispatch(onboarding.resetError());
    expect(store.getState().onboarding).toEqual({ ...initialState, cardVerified: true });
  });
});

describe('retry counters', () => {
  it.each([
    [
      'numbers',
      { maximumLimit: 5, totalRetryAttempts: 4 },
      { maximumLimit: 5, totalRetryAttempts: 4 },
    ],
    [
      'numbers as text',
      { maximumLimit: '5', totalRetryAttempts: '1' },
      { maximumLimit: 5, totalRetryAttempts: 1 },
    ],
    ['no counters', {}, { maximumLimit: 0, totalRetryAttempts: 0 }],
    [
      'counters of another shape',
      { maximumLimit: 'x', totalRetryAttempts: null },
      { maximumLimit: 0, totalRetryAttempts: 0 },
    ],
  ])('a code request reply with %s', (_case, counters, expected) => {
    const store = storeWith();
    store.dispatch(onboarding.setMFASuccess({ ...counters, setMFA: true }));
    expect(store.getState().onboarding.mfaAttempts).toEqual(expected);
  });

  it('a failed code check keeps the counters it reports', () => {
    const store = storeWith();
    store.dispatch(
      onboarding.setValidateMfaTokenError({
        ...failedReply,
        errCd: '805',
        maximumLimit: 6,
        totalRetryAttempts: 5,
        mfaTokenValidated: false,
      }),
    );
    expect(store.getState().onboarding.mfaAttempts).toEqual({
      maximumLimit: 6,
      totalRetryAttempts: 5,
    });
  });
});

describe('the whole state', () => {
  const advanced: Partial<OnboardingState> = {
    cardNumber: '4000123412341234',
    expirationDate: '122030',
    apiResponseData: { ...initialState.apiResponseData, acctToken: 'A-1', regToken: 'R-1' },
    cardVerified: true,
    userCreated: true,
    mfaChannel: '1',
    error: earlierError,
  };

  it.each([
    ['resetOnboardingState', onboarding.resetOnboardingState()],
    ['a sign-out', actions.user.setSignOutSuccess()],
  ])('returns to its initial value on %s, card data and tokens included', (_case, action) => {
    const store = storeWith(advanced);
    store.dispatch(action);
    expect(onboardingData(store.getState())).toEqual(initialState);
  });

  it('is never written to device storage', async () => {
    const built = makeTestStore({ runTasks: false });
    await restored(built.persistor);
    built.store.dispatch(
      onboarding.setVerifyYourCard({ cardNumber: '4000123412341234', expirationDate: '122030' }),
    );
    built.store.dispatch(
      onboarding.setVerifyYourCardSuccess({
        acctToken: 'A-1',
        regToken: 'R-1',
        cardVerified: true,
      }),
    );
    await writeEntries(built);

    const storage = createEncryptedStorage(built.deviceStorage, entryCipher);
    const entries = await Promise.all(
      [...built.deviceStorage.items.keys()].map((key) => storage.getItem(key)),
    );
    expect(entries.length).toBeGreaterThan(0);
    const opened = entries.join('\n');
    expect(opened).not.toContain('onboarding');
    expect(opened).not.toContain('4000123412341234');
    expect(opened).not.toContain('R-1');
  });
});
