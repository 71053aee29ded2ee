/** The keyboard kinds a field may ask for. */
export const KeyboardType = {
  /** E-mail fields. */
  EMAIL_ADDRESS: 'email-address',
  /** Text fields. */
  DEFAULT: 'default',
  /** Card, code, phone and most number fields. */
  NUMERIC: 'numeric',
  /** Digits only; every money field. */
  NUMBER_PAD: 'number-pad',
} as const;

export type KeyboardTypeValue = (typeof KeyboardType)[keyof typeof KeyboardType];
