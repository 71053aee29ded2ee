import { isActivationComplete, pinsMatch } from '../ActivateYourCard';
import { fieldErrorsFor, isDialogCode } from '../VerifyIdentity';
import {
  CARD_NUMBER_MESSAGE,
  EXPIRY_FORMAT_MESSAGE,
  EXPIRY_MONTH_MESSAGE,
  EXPIRY_PAST_MESSAGE,
  EXPIRY_YEAR_MESSAGE,
  IDENTITY_FIELDS,
  cardNumberMessage,
  expiryMessage,
  identityFieldsFor,
  messageNaming,
} from './cardRules';
import { maskedContact, setUpStep, warnsBeforeCheck, warnsBeforeSend } from './mfaRules';
import { questionsExcept, securityQuestions } from './securityQuestions';

describe('card number', () => {
  it.each([
    [0, ''],
    [1, CARD_NUMBER_MESSAGE],
    [15, CARD_NUMBER_MESSAGE],
    [16, ''],
    [17, CARD_NUMBER_MESSAGE],
    [18, CARD_NUMBER_MESSAGE],
    [19, ''],
  ])('%i digits: "%s"', (length, message) => {
    expect(cardNumberMessage('4'.repeat(length))).toBe(message);
  });
});

describe('expiry on a clock at 15 May 2026', () => {
  const NOW = new Date(2026, 4, 15, 10, 0, 0);
  it.each([
    ['', ''],
    ['00/2030', EXPIRY_MONTH_MESSAGE],
    ['13/2030', EXPIRY_MONTH_MESSAGE],
    ['0', EXPIRY_MONTH_MESSAGE],
    ['05/0000', EXPIRY_FORMAT_MESSAGE],
    ['05/', EXPIRY_FORMAT_MESSAGE],
    ['05/2026', ''],
    ['04/2026', EXPIRY_PAST_MESSAGE],
    ['12/2025', EXPIRY_PAST_MESSAGE],
    ['01/2027', ''],
    ['05/202', EXPIRY_PAST_MESSAGE],
    ['05/2', EXPIRY_PAST_MESSAGE],
    ['12/2999', ''],
    ['01/3000', EXPIRY_YEAR_MESSAGE],
    ['09/9999', EXPIRY_YEAR_MESSAGE],
  ])('"%s": "%s"', (shown, message) => {
    expect(expiryMessage(shown, NOW)).toBe(message);
  });

  it('takes this month and year from the clock it is given', () => {
    expect(expiryMessage('04/2026', new Date(2026, 3, 30))).toBe('');
    expect(expiryMessage('04/2026', new Date(2026, 4, 1))).toBe(EXPIRY_PAST_MESSAGE);
  });
});

describe('identity fields', () => {
  it.each([
    [
      ['SSN', 'DOB', 'CVV'],
      ['CVV', 'DOB', 'SSN'],
    ],
    [['DOB'], ['DOB']],
    [
      ['SSN', 'CVV'],
      ['CVV', 'SSN'],
    ],
    [[], []],
    [['EMAIL', 'DOB'], ['DOB']],
  ])('%j shows %j, in their fixed order', (questionLst, codes) => {
    expect(identityFieldsFor(questionLst).map((field) => field.code)).toEqual(codes);
  });

  it.each([
    ['326', true],
    ['342', true],
    ['813', true],
    ['325', false],
    ['SBX20', false],
    ['', false],
    [undefined, false],
  ])('code %s opens the dialog on its own: %s', (code, dialog) => {
    expect(isDialogCode(code)).toBe(dialog);
  });

  it.each([
    ['Invalid CVV entered', { CVV: 'Invalid CVV entered' }],
    ['INVALID DATE OF BIRTH', { DOB: 'INVALID DATE OF BIRTH' }],
    ['Wrong Social Security Number', { SSN: 'Wrong Social Security Number' }],
    [
      'cvv and social security number both wrong',
      {
        CVV: 'cvv and social security number both wrong',
        SSN: 'cvv and social security number both wrong',
      },
    ],
    ['Date of birth missing', {}],
    ['Something else', {}],
  ])('"%s" shows under %j', (errMsg, texts) => {
    expect(fieldErrorsFor(IDENTITY_FIELDS, { errCd: '999', errMsg })).toEqual(texts);
  });

  it('shows nothing under the fields for a dialog code, or under a field not shown', () => {
    expect(fieldErrorsFor(IDENTITY_FIELDS, { errCd: '326', errMsg: 'bad cvv' })).toEqual({});
    expect(fieldErrorsFor(identityFieldsFor(['DOB']), { errCd: '9', errMsg: 'bad cvv' })).toEqual(
      {},
    );
  });

  it.each([
    ['The Username is taken', ['user'], 'The Username is taken'],
    ['PIN too short', ['pin'], 'PIN too short'],
    ['nothing here', ['user', 'password'], ''],
    [null, ['user'], ''],
  ])('messageNaming(%j, %j) is "%s"', (message, wordings, shown) => {
    expect(messageNaming(message, wordings)).toBe(shown);
  });
});

describe('question option lists', () => {
  it("offer every question but the other picker's choice, in table order", () => {
    expect(questionsExcept('')).toEqual(securityQuestions);
    const withoutThree = questionsExcept('3');
    expect(withoutThree.map((row) => row.value)).toEqual([
      '1',
      '2',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(withoutThree.map((row) => row.label)).not.toContain(
      "What is your mother's maiden name?",
    );
    expect(questionsExcept('10')).toHaveLength(9);
  });

  it('hand out copies: a picker cannot change the table', () => {
    const list = questionsExcept('1');
    list[0].label = 'changed';
    expect(securityQuestions[1].label).toBe('What is the name of your High School?');
  });
});

describe('PIN and CVV2', () => {
  it.each([
    ['321', '1234', '1234', true, true],
    ['32', '1234', '1234', true, false],
    ['321', '1234', '1235', false, false],
    ['321', '123', '123', false, false],
    ['321', '', '', false, false],
    ['3210', '1234', '1234', true, false],
  ])('CVV2 "%s", PINs "%s" and "%s": match %s, complete %s', (cvv, pin, again, match, complete) => {
    expect(pinsMatch(pin, again)).toBe(match);
    expect(isActivationComplete(cvv, pin, again)).toBe(complete);
  });
});

describe('multi-factor set-up', () => {
  it.each([
    [0, 0, false],
    [0, 5, false],
    [5, 3, false],
    [5, 4, true],
    [5, 5, false],
    [1, 0, true],
  ])(
    'limit %i with %i sends counted warns before sending: %s',
    (maximumLimit, totalRetryAttempts, warns) => {
      expect(warnsBeforeSend({ maximumLimit, totalRetryAttempts })).toBe(warns);
    },
  );

  it.each([
    ['805', 5, 10, true],
    ['805', 5, 0, true],
    ['805', 4, 5, false],
    ['805', 6, 10, false],
    ['806', 5, 5, false],
    ['', 5, 5, false],
  ])(
    'code %s with %i retries (limit %i) warns before the check: %s',
    (code, total, limit, warns) => {
      expect(warnsBeforeCheck(code, { maximumLimit: limit, totalRetryAttempts: total })).toBe(
        warns,
      );
    },
  );

  it.each([
    ['2', '', '5551234567', '******4567'],
    ['1', 'jonathan@example.com', '', 'j***than@example.com'],
    ['1', 'abcdef@example.com', '', 'a*cdef@example.com'],
    ['1', 'abcde@example.com', '', '*****@example.com'],
    ['1', 'ab@x.io', '5551234567', '**@x.io'],
    ['2', 'ab@x.io', '', ''],
    ['1', '', '5551234567', ''],
    ['', 'ab@x.io', '5551234567', ''],
  ])('channel "%s", e-mail "%s", phone "%s" shows "%s"', (channel, email, phone, shown) => {
    expect(maskedContact(channel, email, phone)).toBe(shown);
  });

  it.each([
    ['N', [5, 6, 7]],
    ['', [5, 6, 7]],
    ['Y', [6, 7, 8]],
  ])('eligibility "%s" numbers the three screens %j', (eligible, steps) => {
    expect([0, 1, 2].map((offset) => setUpStep(eligible, offset as 0 | 1 | 2))).toEqual(steps);
  });
});
