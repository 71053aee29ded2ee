import {
  initialPasswordFormState,
  passwordFormStateFor,
  passwordValidationMessages,
  validatePasswordSchema,
} from './password';
import { helperTextIconVariant } from './ruleRows';

const { DEFAULT, GREEN, RED } = helperTextIconVariant;

type RuleKey = keyof ReturnType<typeof validatePasswordSchema>['validationMessages']['password'];

const variants = (userName: string, password: string) =>
  Object.fromEntries(
    Object.entries(validatePasswordSchema(userName, password).validationMessages.password).map(
      ([key, row]) => [key, row.variant],
    ),
  ) as Record<RuleKey, string>;

const failing = (userName: string, password: string) =>
  Object.entries(variants(userName, password))
    .filter(([, variant]) => variant === RED)
    .map(([key]) => key);

describe('validatePasswordSchema', () => {
  it('gives seven neutral rows and no valid password for empty entries', () => {
    const result = validatePasswordSchema('', '');
    expect(result.isPasswordValid).toBe(false);
    expect(Object.values(result.validationMessages.password).map((row) => row.variant)).toEqual(
      Array(7).fill(DEFAULT),
    );
  });

  it('writes its rows in its own key order, with the user-name key renamed', () => {
    expect(Object.keys(validatePasswordSchema('', 'x').validationMessages.password)).toEqual([
      'hasAtLeastOneLowercaseCharacter',
      'hasAtLeastOneUppercaseCharacter',
      'hasAtLeastOneNumber',
      'hasAtLeastOneSpecialCharacter',
      'hasCharacterLength',
      'hasNoMoreThan2RepeatingCharacters',
      'shouldNotMatchUserName',
    ]);
    expect(
      validatePasswordSchema('', 'x').validationMessages.password.shouldNotMatchUserName.message,
    ).toBe('Passwords should not contain username');
  });

  it.each([
    ['8 characters, all else met', '', 'Ab1!cdef', ['hasCharacterLength']],
    ['one more differing letter', '', 'Ab1!cdefg', []],
    [
      '"_" as the only special character',
      '',
      'Ab1_cdefgh',
      ['hasAtLeastOneSpecialCharacter', 'hasCharacterLength'],
    ],
    ['"_" beside "!"', '', 'Ab1_!cdefgh', ['hasCharacterLength']],
    ['a letter three times in a row', '', 'Ab1!cdddef', ['hasNoMoreThan2RepeatingCharacters']],
    ['twice, another, then again', '', 'Ab1!ccdcef', []],
    ['three line breaks in a row', '', 'Ab1!cd\n\n\nef', []],
    ['the user name in another case', 'JSmith', 'Ab1!xjsmithq', ['shouldNotMatchUserName']],
    ['no user name given', '', 'Ab1!xjsmithq', []],
    ['51 characters', '', 'Ab1!' + 'xy'.repeat(23) + 'z', ['hasCharacterLength']],
    ['50 characters', '', 'Ab1!' + 'xy'.repeat(23), []],
    ['a space as the special character', '', 'Ab1 cdefgh', []],
    ['a character outside ASCII as the special character', '', 'Ab1écdefgh', []],
    ['no upper case', '', 'ab1!cdefgh', ['hasAtLeastOneUppercaseCharacter']],
    ['no lower case', '', 'AB1!CDEFGH', ['hasAtLeastOneLowercaseCharacter']],
    ['no digit', '', 'Abx!cdefgh', ['hasAtLeastOneNumber']],
  ])('%s', (_case, userName, password, expectedFailures) => {
    const result = validatePasswordSchema(userName, password);
    expect(failing(userName, password)).toEqual(expectedFailures);
    expect(result.isPasswordValid).toBe(expectedFailures.length === 0);
    if (expectedFailures.length === 0) {
      expect(new Set(Object.values(variants(userName, password)))).toEqual(new Set([GREEN]));
    }
  });
});

describe('password form state', () => {
  it('starts from the table order with all rows neutral', () => {
    expect(initialPasswordFormState).toMatchObject({
      isPasswordValid: false,
      isPasswordVerified: false,
      isFormValid: false,
    });
    expect(Object.keys(passwordValidationMessages.password)).toEqual([
      'hasAtLeastOneUppercaseCharacter',
      'hasAtLeastOneLowercaseCharacter',
      'hasAtLeastOneNumber',
      'hasAtLeastOneSpecialCharacter',
      'hasCharacterLength',
      'hasNoMoreThan2RepeatingCharacters',
      'shouldNotContainUserName',
    ]);
  });

  it.each([
    ['valid and confirmed', 'Ab1!cdefg', 'Ab1!cdefg', true, true, true],
    ['valid, confirmation differs', 'Ab1!cdefg', 'Ab1!cdefh', true, false, false],
    ['confirmed but too short', 'Ab1!c', 'Ab1!c', false, true, false],
    ['both empty', '', '', false, false, false],
  ])('%s', (_case, password, confirmation, valid, verified, formValid) => {
    expect(passwordFormStateFor('', password, confirmation)).toMatchObject({
      isPasswordValid: valid,
      isPasswordVerified: verified,
      isFormValid: formValid,
    });
  });
});
