import { isEmailAddress } from '@ui/formats/validators';

export const INVALID_EMAIL = '*Enter a valid mail';
export const EMAILS_DIFFER = '*Your Email and Confirm Email do not match';
export const EMAIL_FIRST = '*Please enter the  valid email first';

/** The message under the e-mail field: only a typed address that is not one gets it. */
export function emailMessage(email: string): string {
  return email !== '' && !isEmailAddress(email) ? INVALID_EMAIL : '';
}

/**
 * The message under the confirmation field. The comparison is exact, letter case included; the
 * invitation also asks for the e-mail first when only the confirmation is typed.
 */
export function confirmationMessage(
  email: string,
  confirmation: string,
  form: 'request' | 'invite',
): string {
  if (form === 'invite' && email === '' && confirmation !== '') return EMAIL_FIRST;
  return email !== '' && confirmation !== '' && email !== confirmation ? EMAILS_DIFFER : '';
}

/** Both e-mail texts typed and the same; whether they are addresses is not asked. */
export function emailsAgree(email: string, confirmation: string): boolean {
  return email !== '' && email === confirmation;
}
