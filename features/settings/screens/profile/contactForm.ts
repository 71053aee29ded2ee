import type { ApiError } from '@core/api/apiTypes';
import type { ProfileState, ProfileUpdate } from '@features/settings/state/profileTypes';
import { CCIDetailsStatus } from '@features/settings/state/profileTypes';
import { isEmailAddress, isPhoneNumber } from '@ui/formats/validators';

/** The contact form's fields; the phones hold their bare digits. */
export interface ContactForm {
  frstNm: string;
  lstNm: string;
  billAddr1: string;
  billAddr2: string;
  billCity: string;
  billState: string;
  billZipCd: string;
  sameAsResidential: boolean;
  addr1: string;
  addr2: string;
  city: string;
  state: string;
  zipCd: string;
  emailAddr: string;
  homPh: string;
  wrkPh: string;
  cellPhone: string;
}

export type ContactField = Exclude<keyof ContactForm, 'sameAsResidential'>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/** The form's values as the profile holds them; a missing value is an empty field. */
export function contactFormOf(profile: ProfileState): ContactForm {
  return {
    frstNm: text(profile.frstNm),
    lstNm: text(profile.lstNm),
    billAddr1: text(profile.billAddr1),
    billAddr2: text(profile.billAddr2),
    billCity: text(profile.billCity),
    billState: text(profile.billState),
    billZipCd: text(profile.billZipCd),
    sameAsResidential: profile.shippingSameAsBilling === 'Y',
    addr1: text(profile.addr1),
    addr2: text(profile.addr2),
    city: text(profile.city),
    state: text(profile.state),
    zipCd: text(profile.zipCd),
    emailAddr: text(profile.emailAddr),
    homPh: digits(profile.homPh),
    wrkPh: digits(profile.wrkPh),
    cellPhone: digits(profile.cellPhone),
  };
}

/** The stored contacts the form compares with, and their verification statuses. */
export interface StoredContacts {
  emailAddress: string;
  cellPhone: string;
  emailStatus: number;
  cellPhoneStatus: number;
}

export interface ContactChecks {
  emailChanged: boolean;
  cellChanged: boolean;
  emailNeedsVerification: boolean;
  cellNeedsVerification: boolean;
  /** Every local rule holds. */
  valid: boolean;
}

const filled = (...values: string[]) => values.every((value) => value.trim() !== '');

/** The derived values of the form, worked out on every change. */
export function contactChecks(form: ContactForm, stored: StoredContacts): ContactChecks {
  const emailChanged = form.emailAddr.toLowerCase() !== stored.emailAddress.toLowerCase();
  const cellChanged = form.cellPhone !== digits(stored.cellPhone);
  const emailValid = isEmailAddress(form.emailAddr);
  const cellValid = isPhoneNumber(form.cellPhone);
  const valid =
    filled(form.frstNm, form.lstNm) &&
    filled(form.billAddr1, form.billCity, form.billState, form.billZipCd) &&
    (form.sameAsResidential || filled(form.addr1, form.city, form.state, form.zipCd)) &&
    form.emailAddr !== '' &&
    emailValid &&
    form.homPh !== '' &&
    isPhoneNumber(form.homPh) &&
    (form.cellPhone === '' || cellValid);
  return {
    emailChanged,
    cellChanged,
    emailNeedsVerification:
      emailValid && (stored.emailStatus !== CCIDetailsStatus.VERIFIED || emailChanged),
    cellNeedsVerification:
      cellValid && (stored.cellPhoneStatus !== CCIDetailsStatus.VERIFIED || cellChanged),
    valid,
  };
}

/**
 * Whether "Save Changes" takes a press: a valid form (never for a card holder without a mailing
 * address record), no profile fetch running, and with multi-factor checks on no contact changed
 * or waiting for verification.
 */
export function canSaveContacts(
  checks: ContactChecks,
  { kexUser, mfaOn, refreshing }: { kexUser: boolean; mfaOn: boolean; refreshing: boolean },
): boolean {
  if (kexUser || !checks.valid || refreshing) return false;
  if (!mfaOn) return true;
  return (
    !checks.emailNeedsVerification &&
    !checks.cellNeedsVerification &&
    !checks.emailChanged &&
    !checks.cellChanged
  );
}

/**
 * The record the update sends. With multi-factor checks on the stored e-mail and cell phone go
 * back unchanged: a new contact is saved by its verification, not by this form.
 */
export function contactUpdateOf(
  form: ContactForm,
  stored: Pick<ProfileState, 'emailAddr' | 'cellPhone'>,
  mfaOn: boolean,
): ProfileUpdate {
  const same = form.sameAsResidential;
  return {
    frstNm: form.frstNm,
    lstNm: form.lstNm,
    addr1: same ? form.billAddr1 : form.addr1,
    addr2: same ? form.billAddr2 : form.addr2,
    city: same ? form.billCity : form.city,
    state: same ? form.billState : form.state,
    zipCd: same ? form.billZipCd : form.zipCd,
    shippingSameAsBilling: same ? 'Y' : 'N',
    billAddr1: form.billAddr1,
    billAddr2: form.billAddr2,
    billCity: form.billCity,
    billState: form.billState,
    billZipCd: form.billZipCd,
    emailAddr: mfaOn ? text(stored.emailAddr) : form.emailAddr.toLowerCase(),
    cellPhone: mfaOn ? text(stored.cellPhone) : form.cellPhone,
    homPh: form.homPh,
    wrkPh: form.wrkPh,
  };
}

/** The phrase that routes a server message to each field, and which message member it is in. */
const ERROR_PHRASES: readonly [ContactField, string, 'errMsg' | 'errMsgOL'][] = [
  ['frstNm', 'first name', 'errMsg'],
  ['lstNm', 'last name', 'errMsg'],
  ['emailAddr', 'email address', 'errMsg'],
  ['homPh', 'home phone', 'errMsgOL'],
  ['wrkPh', 'work phone', 'errMsgOL'],
  ['cellPhone', 'cell phone', 'errMsgOL'],
  ['billAddr1', 'residential street 1', 'errMsg'],
  ['billAddr2', 'residential street 2', 'errMsg'],
  ['billCity', 'residential city', 'errMsg'],
  ['billState', 'residential state', 'errMsg'],
  ['billZipCd', 'residential zip', 'errMsg'],
  ['addr1', 'mailing street1', 'errMsg'],
  ['addr2', 'mailing street2', 'errMsg'],
  ['city', 'mailing city', 'errMsg'],
  ['state', 'mailing state', 'errMsg'],
  ['zipCd', 'mailing zip', 'errMsg'],
];

/** The mailing field that stands for each residential one while the box is checked. */
const RESIDENTIAL_OF_MAILING: Partial<Record<ContactField, ContactField>> = {
  addr1: 'billAddr1',
  addr2: 'billAddr2',
  city: 'billCity',
  state: 'billState',
  zipCd: 'billZipCd',
};

/**
 * The server's `errMsg` under every field whose phrase the message names (case-insensitive).
 * While the box is checked the mailing fields are hidden and the residential address is sent as
 * the mailing one, so a message naming a mailing field shows under its residential field.
 */
export function contactFieldErrors(
  error: ApiError,
  isChecked: boolean,
): Partial<Record<ContactField, string>> {
  const errMsg = text(error.errMsg);
  if (errMsg === '') return {};
  const lowered = { errMsg: errMsg.toLowerCase(), errMsgOL: text(error.errMsgOL).toLowerCase() };
  const errors: Partial<Record<ContactField, string>> = {};
  for (const [field, phrase, member] of ERROR_PHRASES) {
    if (!lowered[member].includes(phrase)) continue;
    const shownAt = isChecked ? (RESIDENTIAL_OF_MAILING[field] ?? field) : field;
    errors[shownAt] = errMsg;
  }
  return errors;
}
