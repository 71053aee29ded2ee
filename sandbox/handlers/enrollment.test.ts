import { ENROLLABLE_CARDS } from '../fixtures/cardHolders';
import type { ReplyBody } from '../replies';
import { createSandboxState, type SandboxState } from '../state';
import {
  CODE_CHECK_LIMIT,
  CODE_SEND_LIMIT,
  DEMO_ONE_TIME_CODE,
  enrollmentHandlers,
} from './enrollment';

const [card, , , , registeredCard] = ENROLLABLE_CARDS;

let state: SandboxState;

beforeEach(() => {
  state = createSandboxState();
});

async function send(messageType: string, body: ReplyBody): Promise<ReplyBody> {
  return enrollmentHandlers[messageType]({
    messageType,
    channel: 'api',
    body,
    headers: {},
    macKey: 'k',
    state,
    now: Date.now(),
  });
}

async function cardChecked(operation = 'REGISTER', which = card) {
  const reply = await send('qzGetValidationParamRequest', {
    cardNum: which.cardNumber,
    exprDt: which.expiry,
    operation,
  });
  expect(reply).not.toHaveProperty('errCd');
  return {
    acctToken: reply.acctToken as string,
    prgmId: reply.prgmId as string,
    regToken: reply.regToken as string,
  };
}

async function identityChecked(navFlow = 'REGISTER', which = card) {
  const tokens = await cardChecked(navFlow, which);
  const valParam = { SSN: which.ssnLast4, DOB: which.dob, CVV: which.cvv };
  const asked = Object.fromEntries(
    Object.entries(valParam).filter(([code]) => which.questionLst.includes(code)),
  );
  const reply = await send('qzValidateCardHolderRequest', {
    ...tokens,
    locale: 'en_US',
    valParam: asked,
    navFlow,
  });
  return { tokens, reply };
}

const QUESTIONS = [
  { answer: 'Rufus', questionId: '1' },
  { answer: 'Tucson', questionId: '4' },
];

describe('the enrollment steps of the stand-in', () => {
  it('refuse a step taken before the one it follows', async () => {
    const tokens = await cardChecked();
    const questions = await send('qzSetUserSecurityQuestionsRequest', {
      acctToken: tokens.acctToken,
      navFlow: 'REGISTER',
      regToken: tokens.regToken,
      secQuestList: QUESTIONS,
    });
    expect(questions).toMatchObject({ success: 'N', errCd: 'SBX21' });
    const user = await send('qzCreateUserRequest', {
      ...tokens,
      accptTerms: 'Y',
      confPasswd: 'Secret#2468',
      locale: 'en_US',
      navFlow: 'REGISTER',
      passwd: 'Secret#2468',
      userName: 'alexmoreno',
    });
    expect(user).toMatchObject({ success: 'N', errCd: 'SBX21' });
  });

  it.each([
    ['an unknown registration token', { regToken: 'REG-forged' }],
    ['the account token of another card', { acctToken: 'ACCT-DEMO-0001' }],
  ])('answer the generic "267" for %s', async (_case, forged) => {
    const tokens = await cardChecked();
    const reply = await send('qzValidateCardHolderRequest', {
      ...tokens,
      ...forged,
      locale: 'en_US',
      valParam: { SSN: card.ssnLast4 },
      navFlow: 'REGISTER',
    });
    expect(reply).toMatchObject({ success: 'N', errCd: '267' });
  });

  it('refuse security questions that repeat a question', async () => {
    const { tokens } = await identityChecked();
    const reply = await send('qzSetUserSecurityQuestionsRequest', {
      acctToken: tokens.acctToken,
      navFlow: 'REGISTER',
      regToken: tokens.regToken,
      secQuestList: [QUESTIONS[0], { ...QUESTIONS[1], questionId: '1' }],
    });
    expect(reply).toMatchObject({ success: 'N', errCd: 'SBX20' });
  });

  it('let the new user sign in, and refuse the card a second enrollment', async () => {
    const { tokens } = await identityChecked();
    await send('qzSetUserSecurityQuestionsRequest', {
      acctToken: tokens.acctToken,
      navFlow: 'REGISTER',
      regToken: tokens.regToken,
      secQuestList: QUESTIONS,
    });
    const created = await send('qzCreateUserRequest', {
      ...tokens,
      accptTerms: 'Y',
      confPasswd: 'Secret#2468',
      locale: 'en_US',
      navFlow: 'REGISTER',
      passwd: 'Secret#2468',
      userName: 'alexmoreno',
    });
    expect(created).toEqual({ success: 'Y' });
    expect(state.findCardHolder('alexmoreno')).toMatchObject({
      password: 'Secret#2468',
      record: { acctToken: card.record.acctToken },
    });
    const again = await send('qzGetValidationParamRequest', {
      cardNum: card.cardNumber,
      exprDt: card.expiry,
      operation: 'REGISTER',
    });
    expect(again).toMatchObject({ success: 'N', errCd: '325' });

    state.reset();
    expect(state.findCardHolder('alexmoreno')).toBeUndefined();
    await cardChecked();
  });
});

describe('password recovery through the same checks', () => {
  it.each([
    ['a card without a user', card.cardNumber, card.expiry],
    ['a registered card with another expiry', registeredCard.cardNumber, '092030'],
    ['an unknown card of 17 digits', '40001111222244170', registeredCard.expiry],
  ])('answers "324" with a text to %s', async (_case, cardNum, exprDt) => {
    const refused = await send('qzGetValidationParamRequest', {
      cardNum,
      exprDt,
      operation: 'FORGOT_PASSWORD',
    });
    expect(refused).toMatchObject({ success: 'N', errCd: '324', errMsg: expect.any(String) });
  });

  it('keeps "129" for an unknown card of the enrollment', async () => {
    const refused = await send('qzGetValidationParamRequest', {
      cardNum: '4000999999999999',
      exprDt: card.expiry,
      operation: 'REGISTER',
    });
    expect(refused).toMatchObject({ success: 'N', errCd: '129' });
  });

  it('takes only a registered card and answers with its security questions', async () => {
    const { reply } = await identityChecked('FORGOT_PASSWORD', registeredCard);
    expect(reply).toEqual({
      success: 'Y',
      usrSecQuesLst: [
        { questionId: '1', questionText: 'What is the name of your first pet?' },
        { questionId: '4', questionText: 'What is the name of the City where you were born?' },
      ],
    });
  });
});

describe('the settings form of the security questions', () => {
  it("keeps the new questions with the signed-in holder's card", async () => {
    state.sessions.set('S-1', { userName: 'dana.demo', macKey: 'k' });
    const list = [
      { answer: 'Lisbon', questionId: '10' },
      { answer: 'Central', questionId: '2' },
    ];
    const reply = await send('qzSetUserSecurityQuestionsRequest', {
      acctToken: 'ACCT-DEMO-0001',
      navFlow: 'UPDATE',
      regToken: '',
      sessToken: 'S-1',
      secQuestList: list,
    });
    expect(reply).toEqual({ success: 'Y' });
    expect(state.enrollment.cardOf('dana.demo')?.securityQuestions).toEqual(
      list.map(({ questionId, answer }) => ({ questionId, answer })),
    );
  });

  it('answers the generic "263" without a session', async () => {
    const reply = await send('qzSetUserSecurityQuestionsRequest', {
      acctToken: 'ACCT-DEMO-0001',
      navFlow: 'UPDATE',
      regToken: '',
      sessToken: '',
      secQuestList: QUESTIONS,
    });
    expect(reply).toMatchObject({ success: 'N', errCd: '263' });
  });
});

describe('one-time codes', () => {
  beforeEach(() => {
    state.sessions.set('S-1', { userName: 'dana.demo', macKey: 'k' });
  });

  const request = { sessToken: 'S-1', tokenType: { '2': 'dana@example.com' }, channel: '1' };

  it(`count the sends and lock the channel after ${CODE_SEND_LIMIT}`, async () => {
    const replies: ReplyBody[] = [];
    for (let i = 0; i <= CODE_SEND_LIMIT; i++)
      replies.push(await send('qzGenerateTokenRequest', request));
    expect(replies.slice(0, CODE_SEND_LIMIT).map((reply) => reply.totalRetryAttempts)).toEqual([
      1, 2, 3, 4, 5,
    ]);
    expect(replies[CODE_SEND_LIMIT]).toMatchObject({ success: 'N', errCd: '806' });
  });

  it.each([
    ['a token type that does not fit the channel', { tokenType: { '3': 'dana@example.com' } }],
    ['a phone number of nine digits', { tokenType: { '3': '555123456' }, channel: '2' }],
    ['two contacts at once', { tokenType: { '2': 'dana@example.com', '3': '5551234567' } }],
  ])('refuse %s', async (_case, change) => {
    const reply = await send('qzGenerateTokenRequest', { ...request, ...change });
    expect(reply).toMatchObject({ success: 'N' });
  });

  it(`count wrong codes, warn with "805" and lock with "806" at the ${CODE_CHECK_LIMIT}th`, async () => {
    await send('qzGenerateTokenRequest', request);
    const check = (token: string) =>
      send('qzVerifyTokenRequest', { sessToken: 'S-1', tokenType: '2', token });
    const replies: ReplyBody[] = [];
    for (let i = 0; i < CODE_CHECK_LIMIT; i++) replies.push(await check('000000'));
    expect(replies.slice(0, -1).map((reply) => [reply.errCd, reply.totalRetryAttempts])).toEqual([
      ['805', 1],
      ['805', 2],
      ['805', 3],
      ['805', 4],
      ['805', 5],
    ]);
    expect(replies.at(-1)).toMatchObject({ errCd: '806' });
    expect(await check(DEMO_ONE_TIME_CODE)).toMatchObject({ errCd: '806' });
  });

  it('accept the demo code once for the token type it was sent for', async () => {
    await send('qzGenerateTokenRequest', request);
    const wrongType = await send('qzVerifyTokenRequest', {
      sessToken: 'S-1',
      tokenType: '3',
      token: DEMO_ONE_TIME_CODE,
    });
    expect(wrongType).toMatchObject({ success: 'N' });
    const right = { sessToken: 'S-1', tokenType: '2', token: DEMO_ONE_TIME_CODE };
    expect(await send('qzVerifyTokenRequest', right)).toEqual({ success: 'Y' });
    expect(await send('qzVerifyTokenRequest', right)).toMatchObject({ success: 'N' });
  });

  it.each([
    ['an e-mail address', { '2': 'dana@example.com' }, '1', '2', 'emailStatusId'],
    ['a phone number', { '3': '5551234567' }, '2', '3', 'cellPhoneStatusId'],
  ])('count %s verified once its code is accepted', async (_case, tokenType, channel, type, id) => {
    const holder = state.findCardHolder('dana.demo')!;
    holder.record.cciDiscoveryDetail = {
      cciDiscoveryType: 9,
      emailStatusId: 0,
      cellPhoneStatusId: 0,
    };
    await send('qzGenerateTokenRequest', { sessToken: 'S-1', tokenType, channel });
    await send('qzVerifyTokenRequest', { sessToken: 'S-1', tokenType: type, token: '000000' });
    expect(holder.record.cciDiscoveryDetail).toMatchObject({ [id]: 0 });
    await send('qzVerifyTokenRequest', {
      sessToken: 'S-1',
      tokenType: type,
      token: DEMO_ONE_TIME_CODE,
    });
    expect(holder.record.cciDiscoveryDetail).toEqual({
      cciDiscoveryType: 9,
      emailStatusId: id === 'emailStatusId' ? 2 : 0,
      cellPhoneStatusId: id === 'cellPhoneStatusId' ? 2 : 0,
    });
  });
});

describe('the one-time set-up', () => {
  it('answers a signed-in holder and the generic "263" without a session', async () => {
    state.sessions.set('S-1', { userName: 'dana.demo', macKey: 'k' });
    expect(
      await send('qzCompleteOneTimeSetupRequest', {
        sessToken: 'S-1',
        acctToken: 'ACCT-DEMO-0001',
      }),
    ).toEqual({ success: 'Y' });
    expect(
      await send('qzCompleteOneTimeSetupRequest', {
        sessToken: 'S-2',
        acctToken: 'ACCT-DEMO-0001',
      }),
    ).toMatchObject({ errCd: '263' });
  });
});

describe('the settings activation', () => {
  const awaiting = ENROLLABLE_CARDS.find((entry) => entry.registeredTo === 'activate.card')!;
  const body = (change: Record<string, unknown> = {}) => ({
    sessToken: 'S-1',
    cardNumber: awaiting.cardNumber,
    locale: 'en_US',
    expiryDate: awaiting.expiry,
    cvv: awaiting.cvv,
    pinResetReq: awaiting.pinResetReq,
    pin: '4826',
    regToken: '',
    ...change,
  });

  beforeEach(() => {
    state.sessions.set('S-1', { userName: 'activate.card', macKey: 'k' });
  });

  it.each([
    ['a wrong CVV2', { cvv: '000' }],
    ['another expiry', { expiryDate: '102030' }],
    ['a PIN of three digits', { pin: '482' }],
  ])('refuses %s and keeps the card awaiting activation', async (_case, change) => {
    const reply = await send('qzActivateCardRequest', body(change));
    expect(reply).toMatchObject({ success: 'N' });
    expect(state.enrollment.cardOf('activate.card')?.eligibileForMobileActivate).toBe('Y');
  });

  it("activates the signed-in holder's card once; later sign-ins no longer offer it", async () => {
    expect(await send('qzActivateCardRequest', body())).toEqual({ success: 'Y' });
    const holder = state.findCardHolder('activate.card');
    expect(holder?.record.cardActivationDetails).toMatchObject({ eligibileForMobileActivate: 'N' });
    expect(await send('qzActivateCardRequest', body())).toMatchObject({ success: 'N' });
  });
});
