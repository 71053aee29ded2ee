import type { IdentityQuestionCode } from '../../state/onboardingSlice';

export const CARD_NUMBER_MESSAGE = 'Card number must be 16 or 19 digits';
export const EXPIRY_MONTH_MESSAGE =
  'Expiration date must be in MM/YYYY format. Please enter a valid month';
export const EXPIRY_FORMAT_MESSAGE = 'Expiration date must be in MM/YYYY format';
export const EXPIRY_PAST_MESSAGE =
  'Expiration date must be in MM/YYYY format. Expiration date cannot be in the past';
export const EXPIRY_YEAR_MESSAGE =
  'Expiration date must be in MM/YYYY format. Please enter a valid year';

/** The card field's message for its digits: none for 0, 16 or 19 of them. */
export function cardNumberMessage(digits: string): string {
  return [0, 16, 19].includes(digits.length) ? '' : CARD_NUMBER_MESSAGE;
}

/** A number made of the text's characters; 0 for a missing or non-numeric part. */
function numberOf(part: string): number {
  const value = Number(part);
  return part === '' || !Number.isFinite(value) ? 0 : value;
}

/**
 * The expiry field's message for the text as shown ("MM/YYYY", possibly half typed), against the
 * month and year of `now`. While the year is being typed it is small, so the past rule shows
 * until the fourth digit is in.
 */
export function expiryMessage(shown: string, now: Date): string {
  if (shown === '') return '';
  const plain = shown.replace('/', '');
  const month = numberOf(plain.slice(0, 2));
  const year = numberOf(plain.slice(2, 6));
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  if (month < 1 || month > 12) return EXPIRY_MONTH_MESSAGE;
  if (year === 0) return EXPIRY_FORMAT_MESSAGE;
  if (year < thisYear || (year === thisYear && month < thisMonth)) return EXPIRY_PAST_MESSAGE;
  if (year > 2999) return EXPIRY_YEAR_MESSAGE;
  return '';
}

/** One identity item the identity step may ask for. */
export interface IdentityField {
  code: IdentityQuestionCode;
  label: string;
  accessibilityLabel: string;
  placeholder?: string;
  helperText?: string;
  maxLength: number;
  /** Digits that make the answer complete. */
  length: number;
  secret: boolean;
  /** The lower-cased wording of a reply's message that names this field. */
  errorWording: string;
}

/** The identity fields, in the order they show. */
export const IDENTITY_FIELDS: readonly IdentityField[] = [
  {
    code: 'CVV',
    label: 'Enter CVV2 number',
    accessibilityLabel: 'Add CVV2 number',
    helperText: 'Find the 3-digit number on the back of your Card',
    maxLength: 3,
    length: 3,
    secret: true,
    errorWording: 'cvv',
  },
  {
    code: 'DOB',
    label: 'Date of birth',
    accessibilityLabel: 'Insert Date of birth',
    placeholder: 'MM / DD',
    maxLength: 7,
    length: 4,
    secret: false,
    errorWording: 'invalid date of birth',
  },
  {
    code: 'SSN',
    label: 'Social Security number (last four digits)',
    accessibilityLabel: 'Insert Social Security number (last four digits)',
    placeholder: 'xxxx',
    maxLength: 4,
    length: 4,
    secret: false,
    errorWording: 'social security number',
  },
];

/** The identity fields that the card check's list names, in their order. */
export function identityFieldsFor(questionLst: readonly string[]): IdentityField[] {
  return IDENTITY_FIELDS.filter((field) => questionLst.includes(field.code));
}

/** The message when, lower-cased, it contains one of the wordings; else none. */
export function messageNaming(
  message: string | null | undefined,
  wordings: readonly string[],
): string {
  if (typeof message !== 'string' || message === '') return '';
  const lower = message.toLowerCase();
  return wordings.some((wording) => lower.includes(wording)) ? message : '';
}
