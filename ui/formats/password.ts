import {
  getHelperTextIconVariant,
  helperTextIconVariant,
  type HelperTextValidationItem,
} from './ruleRows';

/** Password fields take at most this many characters. */
export const PASSWORD_MAX_LENGTH = 50;

const MESSAGES = {
  hasAtLeastOneUppercaseCharacter: 'At least one uppercase letter',
  hasAtLeastOneLowercaseCharacter: 'At least one lowercase letter',
  hasAtLeastOneNumber: 'At least one number',
  hasAtLeastOneSpecialCharacter: 'At least one special character',
  hasCharacterLength: 'At least 9 characters and max of 50',
  hasNoMoreThan2RepeatingCharacters: 'Has less than 2 repeating characters',
  shouldNotContainUserName: 'Passwords should not contain username',
} as const;

const defaultRow = (message: string): HelperTextValidationItem => ({
  variant: helperTextIconVariant.DEFAULT,
  message,
});

/** The rows a password form starts with, all in the neutral state. */
export const passwordValidationMessages: {
  password: Record<keyof typeof MESSAGES, HelperTextValidationItem>;
} = {
  password: {
    hasAtLeastOneUppercaseCharacter: defaultRow(MESSAGES.hasAtLeastOneUppercaseCharacter),
    hasAtLeastOneLowercaseCharacter: defaultRow(MESSAGES.hasAtLeastOneLowercaseCharacter),
    hasAtLeastOneNumber: defaultRow(MESSAGES.hasAtLeastOneNumber),
    hasAtLeastOneSpecialCharacter: defaultRow(MESSAGES.hasAtLeastOneSpecialCharacter),
    hasCharacterLength: defaultRow(MESSAGES.hasCharacterLength),
    hasNoMoreThan2RepeatingCharacters: defaultRow(MESSAGES.hasNoMoreThan2RepeatingCharacters),
    shouldNotContainUserName: defaultRow(MESSAGES.shouldNotContainUserName),
  },
};

/** The rows of a checked password, in the order the check writes them. */
// A type, not an interface, so that it passes wherever a list of rule rows is asked for.
export type PasswordSchemaRows = {
  hasAtLeastOneLowercaseCharacter: HelperTextValidationItem;
  hasAtLeastOneUppercaseCharacter: HelperTextValidationItem;
  hasAtLeastOneNumber: HelperTextValidationItem;
  hasAtLeastOneSpecialCharacter: HelperTextValidationItem;
  hasCharacterLength: HelperTextValidationItem;
  hasNoMoreThan2RepeatingCharacters: HelperTextValidationItem;
  shouldNotMatchUserName: HelperTextValidationItem;
};

export interface PasswordSchemaResult {
  isPasswordValid: boolean;
  validationMessages: { password: PasswordSchemaRows };
}

/** Screen-local state of every form that sets a password. */
export interface PasswordFormState {
  isPasswordValid: boolean;
  isPasswordVerified: boolean;
  isFormValid: boolean;
  validationMessages: { password: Record<string, HelperTextValidationItem> };
}

export const initialPasswordFormState: PasswordFormState = {
  isPasswordValid: false,
  isPasswordVerified: false,
  isFormValid: false,
  validationMessages: passwordValidationMessages,
};

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

export function checkIfHasAtLeastOneLowercaseCharacter(password: string): boolean {
  return /[a-z]/.test(text(password));
}

export function checkIfHasAtLeastOneUppercaseCharacter(password: string): boolean {
  return /[A-Z]/.test(text(password));
}

export function checkIfHasAtLeastOneNumber(password: string): boolean {
  return /[0-9]/.test(text(password));
}

/** Any character but A-Z, a-z, 0-9 and "_" counts: a space, punctuation, anything outside ASCII. */
export function checkIfHasAtLeastOneSpecialCharacter(password: string): boolean {
  return /[^A-Za-z0-9_]/.test(text(password));
}

/** 9 to 50 characters, none of them "_" (the row reads as a length rule, but "_" fails it too). */
export function checkIfHasCharacterLength(password: string): boolean {
  return /^[^_]{9,50}$/.test(text(password));
}

/** True when some character occurs three times in a row, so true means the rule FAILS. */
export function checkIfHasNoMoreThan2RepeatingCharacters(password: string): boolean {
  // "." leaves line breaks out, so three line breaks in a row do not count.
  return /(.)\1\1/.test(text(password));
}

/** True when the user name is non-empty and the password holds it, so true means the rule FAILS. */
export function checkIfPasswordMatchUsername(userName: string, password: string): boolean {
  const name = text(userName);
  if (name === '') return false;
  return text(password).toLowerCase().includes(name.toLowerCase());
}

/**
 * Checks a password against the seven rules. An empty user name means no user-name rule. The
 * rows are rebuilt on every call, so a form replaces all seven each time.
 */
export function validatePasswordSchema(userName: string, password: string): PasswordSchemaResult {
  const value = text(password);
  const outcomes = {
    hasAtLeastOneLowercaseCharacter: checkIfHasAtLeastOneLowercaseCharacter(value),
    hasAtLeastOneUppercaseCharacter: checkIfHasAtLeastOneUppercaseCharacter(value),
    hasAtLeastOneNumber: checkIfHasAtLeastOneNumber(value),
    hasAtLeastOneSpecialCharacter: checkIfHasAtLeastOneSpecialCharacter(value),
    hasCharacterLength: checkIfHasCharacterLength(value),
    hasNoMoreThan2RepeatingCharacters: !checkIfHasNoMoreThan2RepeatingCharacters(value),
    shouldNotMatchUserName: !checkIfPasswordMatchUsername(userName, value),
  };
  const row = (message: string, passed: boolean): HelperTextValidationItem => ({
    variant: getHelperTextIconVariant(value, passed),
    message,
  });
  return {
    isPasswordValid: Object.values(outcomes).every(Boolean),
    validationMessages: {
      password: {
        hasAtLeastOneLowercaseCharacter: row(
          MESSAGES.hasAtLeastOneLowercaseCharacter,
          outcomes.hasAtLeastOneLowercaseCharacter,
        ),
        hasAtLeastOneUppercaseCharacter: row(
          MESSAGES.hasAtLeastOneUppercaseCharacter,
          outcomes.hasAtLeastOneUppercaseCharacter,
        ),
        hasAtLeastOneNumber: row(MESSAGES.hasAtLeastOneNumber, outcomes.hasAtLeastOneNumber),
        hasAtLeastOneSpecialCharacter: row(
          MESSAGES.hasAtLeastOneSpecialCharacter,
          outcomes.hasAtLeastOneSpecialCharacter,
        ),
        hasCharacterLength: row(MESSAGES.hasCharacterLength, outcomes.hasCharacterLength),
        hasNoMoreThan2RepeatingCharacters: row(
          MESSAGES.hasNoMoreThan2RepeatingCharacters,
          outcomes.hasNoMoreThan2RepeatingCharacters,
        ),
        shouldNotMatchUserName: row(
          MESSAGES.shouldNotContainUserName,
          outcomes.shouldNotMatchUserName,
        ),
      },
    },
  };
}

/**
 * The password form's state for its current entries: the rule check first, then whether the
 * confirmation matches, then whether both hold. Forms run it when they open and on every change.
 */
export function passwordFormStateFor(
  userName: string,
  password: string,
  confirmation: string,
): PasswordFormState {
  const { isPasswordValid, validationMessages } = validatePasswordSchema(userName, password);
  const isPasswordVerified = text(password) !== '' && password === confirmation;
  return {
    isPasswordValid,
    isPasswordVerified,
    isFormValid: isPasswordValid && isPasswordVerified,
    validationMessages: { password: { ...validationMessages.password } },
  };
}
