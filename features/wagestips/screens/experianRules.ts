import { hasErrorCodeMember, shownErrorText } from '@core/api/replyReaders';
import { openableAddress } from '@core/links/openableAddress';
import type { CommunicationPreference } from '@core/user/userSlice';

/** The preferences an enrolment saves: the three marketing e-mails, the budget's and its own. */
const ENROLMENT_PREFERENCE_IDS: readonly string[] = ['1', '2', '3', '16', '17'];

/** The preference the enrolment itself turns on. */
export const EXPERIAN_PREFERENCE_ID = '17';

/**
 * The list the enrolment press saves: the stored entries with one of its five ids, in stored
 * order, each as stored but for "17", which is sent as "Y".
 */
export function enrolmentPreferences(stored: unknown): CommunicationPreference[] {
  if (!Array.isArray(stored)) return [];
  return (stored as CommunicationPreference[])
    .filter((entry) => ENROLMENT_PREFERENCE_IDS.includes(entry?.prefId))
    .map((entry) =>
      entry.prefId === EXPERIAN_PREFERENCE_ID ? { ...entry, prefValue: 'Y' } : { ...entry },
    );
}

/**
 * The text of a failed enrolment: the first non-empty of `errorMessage`, `errMsg` and
 * `errMsgOL`; null while the record holds no `errCd`.
 */
export function experianErrorText(error: unknown): string | null {
  if (!hasErrorCodeMember(error)) return null;
  return shownErrorText(error);
}

/** What to do with the enrolment reply's address. */
export type EnrolmentAddress =
  | { kind: 'none' }
  | { kind: 'open'; address: string }
  /** An address that is not a secure web page: it is not opened, and the screen says so. */
  | { kind: 'refused' };

/** Only secure web pages are opened; an empty or missing address asks for nothing. */
export function enrolmentAddress(url: unknown): EnrolmentAddress {
  if (url === undefined || url === null || url === '') return { kind: 'none' };
  const address = openableAddress(url, ['https']);
  return address === null ? { kind: 'refused' } : { kind: 'open', address };
}
