import { formatWithMask, type MaskArray } from 'react-native-mask-input';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Digit patterns of the masked fields; each "9" stands for one digit. */
export const DIGIT_MASKS = {
  PHONE: '(999) 999-9999',
  PHONE_DASHED: '999-999-9999',
  CARD_NUMBER: '9999 9999 9999 9999 999',
  EXPIRY_DATE: '99/9999',
  BIRTH_MONTH_DAY: '99/99',
  BIRTH_DATE: '99/99/9999',
  SSN: '999-99-9999',
} as const;

const maskArrays = new Map<string, MaskArray>();

function maskArrayOf(pattern: string): MaskArray {
  let array = maskArrays.get(pattern);
  if (!array) {
    array = [...pattern].map((char) => (char === '9' ? /\d/ : char));
    maskArrays.set(pattern, array);
  }
  return array;
}

/**
 * Lays a text's digits into a digit pattern, as far as the digits reach: "12" in
 * "(999) 999-9999" gives "(12". Characters that are not digits are skipped; digits beyond the
 * pattern are dropped.
 */
export function maskWithPattern(value: string | null | undefined, pattern: string): string {
  const input = text(value);
  if (input === '') return '';
  return formatWithMask({ text: input, mask: maskArrayOf(pattern) }).masked;
}

/** The digits of a masked text. */
export function unMaskDigits(value: string | null | undefined): string {
  return text(value).replace(/[^0-9]/g, '');
}

/** A phone number in the form "(999) 999-9999"; the empty text for an empty or missing one. */
export function maskPhoneNumber(value: string | null | undefined): string {
  return maskWithPattern(value, DIGIT_MASKS.PHONE);
}

/** The ASCII letters, digits and "_" of a phone text, so a masked number gives its ten digits. */
export function unMaskPhoneNumber(value: string | null | undefined): string {
  return text(value).replace(/[^A-Za-z0-9_]/g, '');
}

/** A card number in the form "9999 9999 9999 9999 999". */
export function maskCardNumber(value: string | null | undefined): string {
  return maskWithPattern(value, DIGIT_MASKS.CARD_NUMBER);
}

/**
 * All digits but the last four as mask characters, then the last four; every other character is
 * dropped. A text of four digits or fewer comes back unchanged.
 */
export function maskedPhoneNumberWithCharacters(
  value: string | null | undefined,
  maskCharacter = '*',
): string {
  const input = text(value);
  const digits = unMaskDigits(input);
  if (digits.length <= 4) return input;
  return maskCharacter.repeat(digits.length - 4) + digits.slice(-4);
}

function maskLocalPart(local: string, maskCharacter: string): string {
  const length = local.length;
  if (length > 5) return local[0] + maskCharacter.repeat(length - 5) + local.slice(-4);
  if (length >= 4) return local[0] + maskCharacter.repeat(length - 3) + local.slice(-2);
  return local;
}

/**
 * An e-mail address with the middle of its local part starred; the masked part keeps the
 * length of the original. The domain (up to a second "@", if any) is kept. A missing text, or
 * one without "@", comes back unchanged.
 */
export function maskedEmailWithCharacters(
  address: string | null | undefined,
  maskCharacter = '*',
): string {
  const input = text(address);
  const at = input.indexOf('@');
  if (at < 0) return input;
  const local = input.slice(0, at);
  const domain = input.slice(at + 1).split('@')[0];
  return `${maskLocalPart(local, maskCharacter)}@${domain}`;
}

/**
 * The first two characters, one "*" for each character between, the last two. Names of four
 * characters or fewer come back unchanged.
 */
export function maskUsername(userName: string | null | undefined): string {
  const input = text(userName);
  if (input.length <= 4) return input;
  return input.slice(0, 2) + '*'.repeat(input.length - 4) + input.slice(-2);
}

/** One "*" for every character but the last four; four characters or fewer come back unchanged. */
export function maskRoutingOrAccountNumber(value: string | null | undefined): string {
  const input = text(value);
  if (input.length <= 4) return input;
  return '*'.repeat(input.length - 4) + input.slice(-4);
}
