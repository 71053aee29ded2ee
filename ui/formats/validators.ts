import {
  getHelperTextIconVariant,
  helperTextIconVariant,
  type HelperTextValidationItem,
} from './ruleRows';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// Local part: dot-joined runs of characters other than white space, <>()[]\.,;:@ and ", or a
// quoted string. Domain: a bracketed dotted quad, or labels each followed by a dot and a last
// label of at least two letters.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, lower-cased, is an e-mail address. The empty or missing text is not. */
export function isEmailAddress(value: string | null | undefined): boolean {
  const candidate = text(value);
  if (candidate === '') return false;
  return EMAIL_PATTERN.test(candidate.toLowerCase());
}

const PHONE_PATTERN = /^(\+[0-9]{1,2}\s)?\(?[0-9]{3}\)?[\s.-]?[0-9]{3}[\s.-]?[0-9]{4}$/;

/** Whether the text is a US phone number, optionally with "+" and a one- or two-digit code. */
export function isPhoneNumber(value: string | null | undefined): boolean {
  const candidate = text(value);
  if (candidate === '') return false;
  return PHONE_PATTERN.test(candidate);
}

/** Piggy-bank name fields take at most this many characters. */
export const PIGGY_NAME_MAX_LENGTH = 20;

/**
 * Note the inverted answer: true when the name holds a FORBIDDEN character (anything but a-z,
 * A-Z, 0-9 and space), false when the name is acceptable. Forms reject the name on true.
 */
export function isPiggyNameValid(name: string | null | undefined): boolean {
  return /[^a-zA-Z0-9 ]/.test(text(name));
}

/** User-name fields take at most this many characters. */
export const USER_NAME_MAX_LENGTH = 40;

const USER_NAME_MESSAGES = {
  hasValidLength: 'Must be at least 6 characters in length',
  hasNoSpecialCharacters: 'Cannot contain any special characters',
} as const;

// A type, not an interface, so that it passes wherever a list of rule rows is asked for.
export type UserNameRows = {
  hasValidLength: HelperTextValidationItem;
  hasNoSpecialCharacters: HelperTextValidationItem;
};

/** The rows the user-name form starts with, both in the neutral state. */
export const userNameValidationMessages: UserNameRows = {
  hasValidLength: {
    variant: helperTextIconVariant.DEFAULT,
    message: USER_NAME_MESSAGES.hasValidLength,
  },
  hasNoSpecialCharacters: {
    variant: helperTextIconVariant.DEFAULT,
    message: USER_NAME_MESSAGES.hasNoSpecialCharacters,
  },
};

export interface UserNameCheck {
  isUserNameValid: boolean;
  validationMessages: UserNameRows;
}

/** The two user-name rules: at least 6 characters, and only A-Z, a-z and 0-9. */
export function validateUserName(userName: string | null | undefined): UserNameCheck {
  const value = text(userName);
  const hasValidLength = value.length >= 6;
  const hasNoSpecialCharacters = /^[A-Za-z0-9]+$/.test(value);
  return {
    isUserNameValid: hasValidLength && hasNoSpecialCharacters,
    validationMessages: {
      hasValidLength: {
        variant: getHelperTextIconVariant(value, hasValidLength),
        message: USER_NAME_MESSAGES.hasValidLength,
      },
      hasNoSpecialCharacters: {
        variant: getHelperTextIconVariant(value, hasNoSpecialCharacters),
        message: USER_NAME_MESSAGES.hasNoSpecialCharacters,
      },
    },
  };
}

/** Security-answer fields take at most this many characters. */
export const SECURITY_ANSWER_MAX_LENGTH = 20;

/** 4 to 20 characters, each a letter, a digit, a space or one of @ $ * ~ ) ( /. */
export function isSecurityAnswerValid(answer: string | null | undefined): boolean {
  return /^[A-Za-z0-9@ $*~)(/]{4,20}$/.test(text(answer));
}

/** Both answers valid and different from each other when compared lower-cased. */
export function areSecurityAnswersValid(
  firstAnswer: string | null | undefined,
  secondAnswer: string | null | undefined,
): boolean {
  return (
    isSecurityAnswerValid(firstAnswer) &&
    isSecurityAnswerValid(secondAnswer) &&
    text(firstAnswer).toLowerCase() !== text(secondAnswer).toLowerCase()
  );
}
