import { isPlainRecord, numberOf, textOrEmpty } from '@core/api/replyReaders';

import type { Friend, PhoneContact } from './moveMoneyTypes';

/**
 * An amount for display: "$" and the number with two decimals, no thousands separator
 * ("$1234.50"). Nothing for a falsy value or one of another type; a text that is no plain number
 * ("$1,234.56", "abc") comes back as it is.
 */
export function formatAmount(value: unknown): string | undefined {
  if (!value) return undefined;
  if (typeof value === 'string') {
    const amount = Number(value);
    return Number.isFinite(amount) ? `$${amount.toFixed(2)}` : value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? `$${value.toFixed(2)}` : undefined;
  }
  return undefined;
}

/**
 * Money text to plain number text: in a text with "$" every "$" and "," goes ("$1,234.56" gives
 * "1234.56"); a text without "$" comes back unchanged. Anything but a text gives nothing.
 */
export function removeDollarSignFromCurrency(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.includes('$') ? value.replace(/[$,]/g, '') : value;
}

/**
 * The amount forms of the move-money messages; each form keeps its own unit and each message its
 * own wire form. A form that cannot be made gives nothing, and its message is not sent.
 */
export const wireAmount = {
  /** The P2P form's dollars as the text it holds ("12.34"). */
  transferText(amount: unknown): string | undefined {
    const written = textOrEmpty(amount);
    return written === '' ? undefined : written;
  },
  /** Dollars to whole cents as text: 12.3 gives "1230". */
  cents(amount: unknown): string | undefined {
    const dollars = numberOf(amount);
    return dollars === undefined ? undefined : String(Math.round(dollars * 100));
  },
  /** The card-to-bank form's dollars as stored ("12.3"), "0" for 0 or nothing. */
  feeDollars(amount: unknown): string {
    const written = textOrEmpty(amount);
    return written === '' || numberOf(written) === 0 ? '0' : written;
  },
  /** The secondary-card money text without "$" and ",": "$1,234.56" gives "1234.56". */
  plainMoney(amount: unknown): string | undefined {
    return removeDollarSignFromCurrency(amount);
  },
  /** Dollars as a number, 0 when unset. */
  dollars(amount: unknown): number {
    return numberOf(amount) ?? 0;
  },
};

/** A non-null record whose `friendId` and `nickName` are texts. */
export function isFriend(value: unknown): value is Friend {
  return (
    isPlainRecord(value) && typeof value.friendId === 'string' && typeof value.nickName === 'string'
  );
}

/** A non-null record whose `givenName` and `familyName` are texts. */
export function isContact(value: unknown): value is PhoneContact {
  return (
    isPlainRecord(value) &&
    typeof value.givenName === 'string' &&
    typeof value.familyName === 'string'
  );
}

/** The contact's given name, one blank and its family name. */
export function displayContactName(contact: PhoneContact | null | undefined): string | undefined {
  if (!isContact(contact)) return undefined;
  return `${contact.givenName} ${contact.familyName}`;
}

/** A contact's name, a friend's nickname, or nothing. */
export function displayContactOrFriendName(value: unknown): string | undefined {
  if (isContact(value)) return displayContactName(value);
  if (isFriend(value)) return value.nickName;
  return undefined;
}

/** A contact's first e-mail address, a friend's first contact value, or nothing. */
export function displayContactOrFriendEmail(value: unknown): string | undefined {
  if (isContact(value)) {
    const first = Array.isArray(value.emailAddresses) ? value.emailAddresses[0] : undefined;
    return isPlainRecord(first) && typeof first.email === 'string' ? first.email : undefined;
  }
  if (isFriend(value)) {
    const first = Array.isArray(value.friendProfileInfo) ? value.friendProfileInfo[0] : undefined;
    const contacts = isPlainRecord(first) ? first.friendProfileContacts : undefined;
    return isPlainRecord(contacts) && typeof contacts.value === 'string'
      ? contacts.value
      : undefined;
  }
  return undefined;
}
