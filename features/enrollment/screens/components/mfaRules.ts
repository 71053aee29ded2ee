import type { MfaAttempts } from '../../state/onboardingSlice';

/** The back-end's code for a wrong one-time code. */
export const WRONG_CODE = '805';

/** Retries counted after which one more wrong code locks the contact for a while. */
export const RETRIES_BEFORE_LOCK = 5;

/** The set-up steps count from 5, or from 6 when the activation step comes before them. */
export function setUpStep(eligibleForActivation: string, offset: 0 | 1 | 2): number {
  return (eligibleForActivation === 'Y' ? 6 : 5) + offset;
}

/** Whether sending a contact now asks first: one send is left before the limit. */
export function warnsBeforeSend({ maximumLimit, totalRetryAttempts }: MfaAttempts): boolean {
  return maximumLimit !== 0 && totalRetryAttempts === maximumLimit - 1;
}

/** Whether checking a code now asks first: the last code was wrong and five tries are counted. */
export function warnsBeforeCheck(errCd: string | null | undefined, attempts: MfaAttempts): boolean {
  return errCd === WRONG_CODE && attempts.totalRetryAttempts === RETRIES_BEFORE_LOCK;
}

/**
 * The contact the code went to, starred: a phone number's last four digits; an address's local
 * part as its first character, stars and its last four characters (all stars when it has 5 or
 * fewer). Nothing when the channel has no contact.
 */
export function maskedContact(channel: string, email: string, mobileNumber: string): string {
  if (channel === '2' && mobileNumber !== '') {
    return '*'.repeat(Math.max(mobileNumber.length - 4, 0)) + mobileNumber.slice(-4);
  }
  if (channel === '1' && email !== '') {
    const at = email.indexOf('@');
    const local = at < 0 ? email : email.slice(0, at);
    const domain = at < 0 ? '' : email.slice(at + 1);
    const shown =
      local.length > 5
        ? local[0] + '*'.repeat(local.length - 5) + local.slice(-4)
        : '*'.repeat(local.length);
    return `${shown}@${domain}`;
  }
  return '';
}
