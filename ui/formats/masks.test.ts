import * as fc from 'fast-check';

import {
  DIGIT_MASKS,
  maskCardNumber,
  maskedEmailWithCharacters,
  maskedPhoneNumberWithCharacters,
  maskPhoneNumber,
  maskRoutingOrAccountNumber,
  maskUsername,
  maskWithPattern,
  unMaskDigits,
  unMaskPhoneNumber,
} from './masks';

describe('phone mask', () => {
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123456789', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['', ''],
    [undefined, ''],
  ])('maskPhoneNumber(%p) → %p', (value, expected) => {
    expect(maskPhoneNumber(value)).toBe(expected);
  });

  it.each([
    ['(555) 123-4567', '5551234567'],
    ['555_12 3', '555_123'],
    ['', ''],
    [null, ''],
  ])('unMaskPhoneNumber(%p) → %p', (value, expected) => {
    expect(unMaskPhoneNumber(value)).toBe(expected);
  });
});

describe('digit patterns', () => {
  it.each([
    [DIGIT_MASKS.CARD_NUMBER, '4111111111111111', '4111 1111 1111 1111'],
    [DIGIT_MASKS.CARD_NUMBER, '4111111111111111234', '4111 1111 1111 1111 234'],
    [DIGIT_MASKS.EXPIRY_DATE, '122030', '12/2030'],
    [DIGIT_MASKS.BIRTH_MONTH_DAY, '0704', '07/04'],
    [DIGIT_MASKS.BIRTH_DATE, '07041990', '07/04/1990'],
    [DIGIT_MASKS.SSN, '123456789', '123-45-6789'],
    [DIGIT_MASKS.PHONE_DASHED, '5551234567', '555-123-4567'],
  ])('%p fills %p as %p', (pattern, digits, expected) => {
    expect(maskWithPattern(digits, pattern)).toBe(expected);
    expect(unMaskDigits(expected)).toBe(digits);
  });

  it('masks a card number with its own pattern', () => {
    expect(maskCardNumber('4111 1111 1111 1111')).toBe('4111 1111 1111 1111');
  });

  it('round-trips the digits of every pattern and never throws', () => {
    const patterns = Object.values(DIGIT_MASKS);
    fc.assert(
      fc.property(fc.constantFrom(...patterns), fc.string(), (pattern, text) => {
        const masked = maskWithPattern(text, pattern);
        const capacity = [...pattern].filter((char) => char === '9').length;
        expect(unMaskDigits(masked)).toBe(unMaskDigits(text).slice(0, capacity));
      }),
    );
  });
});

describe('starred phone', () => {
  it.each([
    ['(555) 123-4567', undefined, '******4567'],
    ['5551234567', 'X', 'XXXXXX4567'],
    ['1234', undefined, '1234'],
    ['12-34', undefined, '12-34'],
    ['12345', undefined, '*2345'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('%p with %p → %p', (value, character, expected) => {
    expect(maskedPhoneNumberWithCharacters(value, character)).toBe(expected);
  });
});

describe('starred e-mail', () => {
  it.each([
    ['a@example.com', 'a@example.com'],
    ['abc@example.com', 'abc@example.com'],
    ['abcd@example.com', 'a*cd@example.com'],
    ['abcde@example.com', 'a**de@example.com'],
    ['abcdef@example.com', 'a*cdef@example.com'],
    ['abcdefghij@example.com', 'a*****ghij@example.com'],
    ['abcdef@example.com@extra', 'a*cdef@example.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('%p → %p', (address, expected) => {
    expect(maskedEmailWithCharacters(address)).toBe(expected);
  });

  it('uses the given mask character', () => {
    expect(maskedEmailWithCharacters('abcdefg@x.io', '#')).toBe('a##defg@x.io');
  });

  it('keeps the length of the local part', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((s) => !s.includes('@')),
        fc.domain(),
        (local, domain) => {
          const masked = maskedEmailWithCharacters(`${local}@${domain}`);
          expect(masked.length).toBe(local.length + 1 + domain.length);
        },
      ),
    );
  });
});

describe('starred user name and numbers', () => {
  it.each([
    ['jsmith123', 'js*****23'],
    ['abcd', 'abcd'],
    ['abcde', 'ab*de'],
    ['ab', 'ab'],
    ['', ''],
  ])('maskUsername(%p) → %p', (name, expected) => {
    expect(maskUsername(name)).toBe(expected);
  });

  it.each([
    ['123456789', '*****6789'],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['', ''],
    [undefined, ''],
  ])('maskRoutingOrAccountNumber(%p) → %p', (value, expected) => {
    expect(maskRoutingOrAccountNumber(value)).toBe(expected);
  });

  it('never throws and keeps lengths', () => {
    fc.assert(
      fc.property(fc.string(), (value) => {
        expect(maskUsername(value)).toHaveLength(value.length);
        expect(maskRoutingOrAccountNumber(value)).toHaveLength(value.length);
        expect(maskRoutingOrAccountNumber(value).slice(-4)).toBe(value.slice(-4));
        expect(typeof maskedPhoneNumberWithCharacters(value)).toBe('string');
        expect(typeof maskedEmailWithCharacters(value)).toBe('string');
        expect(typeof maskPhoneNumber(value)).toBe('string');
      }),
    );
  });
});
