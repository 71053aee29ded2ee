/** The state of one rule row under a field. */
export const helperTextIconVariant = {
  /** Not judged yet, as for an empty entry. */
  DEFAULT: 'default',
  /** The rule holds. */
  GREEN: 'green',
  /** The rule fails. */
  RED: 'red',
} as const;

export type HelperTextIconVariant =
  (typeof helperTextIconVariant)[keyof typeof helperTextIconVariant];

/** One rule row: its state and the text shown. */
export interface HelperTextValidationItem {
  variant: HelperTextIconVariant;
  message: string;
}

/** Rule rows by rule key; rows show in the order the keys were added. */
export type HelperTextValidationList = Record<string, HelperTextValidationItem>;

/** DEFAULT for an empty input, so an untouched field is not shown as failed; else GREEN or RED. */
export function getHelperTextIconVariant(
  input: string | null | undefined,
  passed: boolean,
): HelperTextIconVariant {
  if (!input) return helperTextIconVariant.DEFAULT;
  return passed ? helperTextIconVariant.GREEN : helperTextIconVariant.RED;
}
