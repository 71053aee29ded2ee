import { initialProfile } from '@features/settings/testing';
import type { ProfileState } from '@features/settings/state/profileTypes';

import {
  canSaveContacts,
  contactChecks,
  contactFieldErrors,
  contactFormOf,
  contactUpdateOf,
  type ContactForm,
  type StoredContacts,
} from './contactForm';

const PROFILE: ProfileState = {
  ...initialProfile,
  frstNm: 'Dana',
  lstNm: 'Reyes',
  addr1: '9 Post Rd',
  addr2: '',
  city: 'Joliet',
  state: 'IL',
  zipCd: '60431',
  shippingSameAsBilling: 'N',
  billAddr1: '1200 Lakeview Ave',
  billAddr2: 'Apt 4B',
  billCity: 'Chicago',
  billState: 'IL',
  billZipCd: '60614',
  emailAddr: 'Dana@Example.com',
  homPh: '3125550142',
  wrkPh: '',
  cellPhone: '3125550199',
};

const VERIFIED: StoredContacts = {
  emailAddress: 'Dana@Example.com',
  cellPhone: '3125550199',
  emailStatus: 2,
  cellPhoneStatus: 2,
};

const form = (changes: Partial<ContactForm> = {}): ContactForm => ({
  ...contactFormOf(PROFILE),
  ...changes,
});

const saveable = (
  changes: Partial<ContactForm>,
  gates: { kexUser?: boolean; mfaOn?: boolean; stored?: Partial<StoredContacts> } = {},
) =>
  canSaveContacts(contactChecks(form(changes), { ...VERIFIED, ...gates.stored }), {
    kexUser: gates.kexUser ?? false,
    mfaOn: gates.mfaOn ?? false,
    refreshing: false,
  });

describe('the contact form', () => {
  it('takes its fields from the profile, a missing value as an empty field', () => {
    const taken = contactFormOf({ ...PROFILE, addr1: null, state: undefined, wrkPh: '' });
    expect(taken).toMatchObject({ addr1: '', state: '', wrkPh: '', sameAsResidential: false });
    expect(contactFormOf({ ...PROFILE, shippingSameAsBilling: 'Y' }).sameAsResidential).toBe(true);
  });

  it.each<[string, Partial<ContactForm>, Parameters<typeof saveable>[1], boolean]>([
    ['the stored record', {}, {}, true],
    [
      'box checked, mailing fields empty',
      { sameAsResidential: true, addr1: '', city: '', state: '', zipCd: '' },
      {},
      true,
    ],
    ['box unchecked, mailing city empty', { city: '' }, {}, false],
    ['residential ZIP empty', { billZipCd: '' }, {}, false],
    ['first name blank', { frstNm: '  ' }, {}, false],
    ['street 2 and work phone empty', { billAddr2: '', wrkPh: '' }, {}, true],
    ['e-mail not an address', { emailAddr: 'dana@' }, {}, false],
    ['home phone empty', { homPh: '' }, {}, false],
    ['cell phone of 9 digits', { cellPhone: '312555019' }, {}, false],
    ['cell phone cleared, multi-factor off', { cellPhone: '' }, {}, true],
    ['cell phone cleared, multi-factor on', { cellPhone: '' }, { mfaOn: true }, false],
    [
      'a new e-mail, multi-factor on',
      { emailAddr: 'dana.new@example.com' },
      { mfaOn: true },
      false,
    ],
    ['a new e-mail, multi-factor off', { emailAddr: 'dana.new@example.com' }, {}, true],
    [
      'the stored e-mail in other letter case, multi-factor on',
      { emailAddr: 'DANA@example.COM' },
      { mfaOn: true },
      true,
    ],
    [
      'stored cell phone unverified, multi-factor on',
      {},
      { mfaOn: true, stored: { cellPhoneStatus: 1 } },
      false,
    ],
    [
      'stored cell phone unverified, multi-factor off',
      {},
      { stored: { cellPhoneStatus: 1 } },
      true,
    ],
    ['a card holder without a mailing address record', {}, { kexUser: true }, false],
  ])('%s: "Save Changes" enabled %p', (_case, changes, gates, expected) => {
    expect(saveable(changes, gates)).toBe(expected);
  });

  it('is not saveable while the profile is fetched', () => {
    const checks = contactChecks(form(), VERIFIED);
    expect(canSaveContacts(checks, { kexUser: false, mfaOn: false, refreshing: true })).toBe(false);
  });

  it('asks for verification of a new or unverified valid contact, never of an invalid one', () => {
    expect(contactChecks(form({ emailAddr: 'new@example.com' }), VERIFIED)).toMatchObject({
      emailChanged: true,
      emailNeedsVerification: true,
      cellNeedsVerification: false,
    });
    expect(contactChecks(form({ emailAddr: 'new@' }), VERIFIED).emailNeedsVerification).toBe(false);
    expect(contactChecks(form(), { ...VERIFIED, cellPhoneStatus: 0 }).cellNeedsVerification).toBe(
      true,
    );
    expect(contactChecks(form({ cellPhone: '' }), VERIFIED)).toMatchObject({
      cellChanged: true,
      cellNeedsVerification: false,
    });
  });

  it('sends the residential address as both addresses while the box is checked', () => {
    const record = contactUpdateOf(form({ sameAsResidential: true }), PROFILE, false);
    expect(record).toMatchObject({
      addr1: '1200 Lakeview Ave',
      addr2: 'Apt 4B',
      city: 'Chicago',
      state: 'IL',
      zipCd: '60614',
      shippingSameAsBilling: 'Y',
      billAddr1: '1200 Lakeview Ave',
    });
    expect(record).not.toHaveProperty('poboxVerbiageInd');
  });

  it.each<
    [
      string,
      boolean,
      Partial<Record<'emailAddr' | 'cellPhone' | 'addr1' | 'shippingSameAsBilling', string>>,
    ]
  >([
    [
      'multi-factor off: the typed e-mail in lower case and the typed digits',
      false,
      {
        emailAddr: 'new.one@example.com',
        cellPhone: '7735550123',
        addr1: '9 Post Rd',
        shippingSameAsBilling: 'N',
      },
    ],
    [
      'multi-factor on: the stored e-mail and cell phone',
      true,
      {
        emailAddr: 'Dana@Example.com',
        cellPhone: '3125550199',
      },
    ],
  ])('%s', (_case, mfaOn, expected) => {
    const typed = form({ emailAddr: 'New.One@Example.com', cellPhone: '7735550123' });
    expect(contactUpdateOf(typed, PROFILE, mfaOn)).toMatchObject(expected);
  });

  it('sends an empty cell phone with multi-factor on when none is stored', () => {
    const record = contactUpdateOf(
      form({ cellPhone: '7735550123' }),
      { ...PROFILE, cellPhone: '' },
      true,
    );
    expect(record.cellPhone).toBe('');
  });
});

describe('server messages routed to the fields they name', () => {
  const error = (errMsg: string, errMsgOL = '') => ({ errCd: '310', errMsg, errMsgOL });

  it.each<[string, ReturnType<typeof error>, boolean, string[]]>([
    ['first name', error('Please enter your First Name.'), false, ['frstNm']],
    ['last name', error('LAST NAME is too long'), false, ['lstNm']],
    ['e-mail', error('Invalid email address'), false, ['emailAddr']],
    ['residential city in other case', error('Residential City is not valid'), false, ['billCity']],
    ['residential street 1', error('residential street 1 missing'), false, ['billAddr1']],
    ['residential zip', error('Residential ZIP wrong'), false, ['billZipCd']],
    ['mailing street1, no blank', error('Mailing Street1 is required'), false, ['addr1']],
    [
      'mailing street 1 with a blank names nothing',
      error('Mailing Street 1 is required'),
      false,
      [],
    ],
    ['mailing state', error('Mailing state unknown'), false, ['state']],
    [
      'mailing zip while the box is checked shows at the residential ZIP',
      error('mailing zip wrong'),
      true,
      ['billZipCd'],
    ],
    [
      'work phone from errMsgOL',
      error('Please enter a valid phone number.', 'INVALID WORK PHONE NUMBER'),
      false,
      ['wrkPh'],
    ],
    ['cell phone in errMsg only names nothing', error('bad cell phone', 'INVALID'), false, []],
    ['home phone in errMsgOL', error('Check the number', 'HOME PHONE'), false, ['homPh']],
    ['no phrase', error('Something went wrong'), false, []],
  ])('%s', (_case, given, isChecked, fields) => {
    const errors = contactFieldErrors(given, isChecked);
    expect(Object.keys(errors).sort()).toEqual([...fields].sort());
    for (const field of fields) expect(errors[field as keyof typeof errors]).toBe(given.errMsg);
  });

  it('shows nothing for an empty error record', () => {
    expect(contactFieldErrors({}, false)).toEqual({});
  });
});
