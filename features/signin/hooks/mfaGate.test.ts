import { MFAMethodVerificationStatus as S } from '@core/user/userSlice';

import {
  discoveryCodesOf,
  emailMFAStatus,
  mfaPermissions,
  nextMFAScreen,
  phoneMFAStatus,
  withReportedLockouts,
  type GateInputs,
  type StoredChannelStatus,
} from './mfaGate';

const THIS_DEVICE = 'DEV-THIS';
const codes = (type: unknown, email: unknown = 0, phone: unknown = 0) => ({ type, email, phone });

function gate(overrides: Partial<GateInputs> = {}): GateInputs {
  return {
    regToken: '',
    codes: codes(0),
    emailStored: null,
    phoneStored: null,
    deviceId: THIS_DEVICE,
    trustedDevices: [],
    eConsentGiven: true,
    ...overrides,
  };
}

const trusted = [{ deviceId: THIS_DEVICE, aliasName: 'My phone' }];
const otherDevice = [{ deviceId: 'DEV-OTHER', aliasName: 'Tablet' }];

describe('emailMFAStatus', () => {
  it.each<[string, StoredChannelStatus, ReturnType<typeof codes>, S]>([
    ['a stored status wins over every code', S.CODE_FAILED, codes(12, 2), S.CODE_FAILED],
    ['stored VERIFIED wins over a pending record', S.VERIFIED, codes(10, 1), S.VERIFIED],
    ['T 1', null, codes(1, 2), S.NOT_SETUP],
    ['T 9, even with E 2 (the T rules come first)', null, codes(9, 2), S.NOT_SETUP],
    ['T 2', null, codes(2, 2), S.NOT_SETUP],
    ['T 10', null, codes(10, 2), S.NOT_SETUP],
    ['T 4', null, codes(4, 0), S.VERIFIED],
    ['T 12', null, codes(12, 0), S.VERIFIED],
    ['T 111', null, codes(111, 0), S.VERIFIED],
    ['T 3', null, codes(3, 2), S.LOCKOUT],
    ['T 11', null, codes(11, 2), S.LOCKOUT],
    ['T 0, E 0', null, codes(0, 0), S.NOT_SETUP],
    ['T 5, E 1', null, codes(5, 1), S.PENDING],
    ['T 13, E 11', null, codes(13, 11), S.PENDING],
    ['T 13, E 2', null, codes(13, 2), S.VERIFIED],
    ['T 6, E 7 (no rule)', null, codes(6, 7), S.DISABLED],
    ['an empty stored status counts as none', undefined, codes(0, 2), S.VERIFIED],
    ['T as text "12" matches no T rule', null, codes('12', 1), S.PENDING],
    ['E as text "2" matches nothing', null, codes(13, '2'), S.DISABLED],
  ])('%s', (_case, stored, given, expected) => {
    expect(emailMFAStatus(stored, given)).toBe(expected);
  });
});

describe('phoneMFAStatus', () => {
  it.each<[string, StoredChannelStatus, ReturnType<typeof codes>, S]>([
    ['a stored status wins', S.SET, codes(13, 2, 1), S.SET],
    ['P 0, whatever T says', null, codes(14, 2, 0), S.NOT_SETUP],
    ['T 5 with P 0 is not pending', null, codes(5, 2, 0), S.NOT_SETUP],
    ['T 0 with a phone on record', null, codes(0, 2, 2), S.DISABLED],
    ['P 2, even under a phone lockout code', null, codes(14, 2, 2), S.VERIFIED],
    ['T 5, P 1', null, codes(5, 2, 1), S.PENDING],
    ['T 13, P 11', null, codes(13, 2, 11), S.PENDING],
    ['T 6, P 1', null, codes(6, 2, 1), S.LOCKOUT],
    ['T 14, P 1', null, codes(14, 2, 1), S.LOCKOUT],
    ['T 12, P 1 (no rule)', null, codes(12, 2, 1), S.DISABLED],
    ['P as text "0" matches no P rule', null, codes(13, 2, '0'), S.PENDING],
  ])('%s', (_case, stored, given, expected) => {
    expect(phoneMFAStatus(stored, given)).toBe(expected);
  });
});

describe('mfaPermissions', () => {
  it.each([
    // T, devices, enabled, whitelist enabled, cci verified, device whitelisted
    [0, trusted, false, false, false, false],
    [1, trusted, true, false, false, false],
    [4, trusted, true, false, false, false],
    [9, trusted, true, true, false, false],
    [12, trusted, true, true, true, true],
    [12, otherDevice, true, true, true, false],
    [12, [], true, true, true, false],
    [111, trusted, true, true, false, false],
    ['0', trusted, true, false, false, false],
  ] as const)(
    'T %p: enabled, whitelist, verified, whitelisted as listed',
    (type, devices, enabled, whitelist, verified, whitelisted) => {
      const facts = mfaPermissions(gate({ codes: codes(type, 2, 2), trustedDevices: devices }));
      expect(facts).toMatchObject({
        mfaEnabled: enabled,
        whitelistEnabled: whitelist,
        cciVerified: verified,
        deviceWhitelisted: whitelisted,
      });
    },
  );

  it('never takes an unidentified device for a trusted one', () => {
    const facts = mfaPermissions(
      gate({
        codes: codes(12, 2, 2),
        deviceId: '',
        trustedDevices: [{ deviceId: '', aliasName: 'blank' }],
      }),
    );
    expect(facts.deviceWhitelisted).toBe(false);
  });

  it.each<[string, Partial<GateInputs>, Record<string, unknown>]>([
    [
      'both verified',
      { codes: codes(12, 2, 2) },
      { emailVerified: true, smsVerified: true, isMFALocked: false },
    ],
    [
      'e-mail locked out',
      { codes: codes(11, 1, 0) },
      { emailStatus: S.LOCKOUT, isMFALocked: true, emailVerified: false },
    ],
    [
      'phone locked out by the stored status',
      { codes: codes(12, 2, 2), phoneStored: S.LOCKOUT },
      { phoneStatus: S.LOCKOUT, isMFALocked: true, smsVerified: false, emailVerified: true },
    ],
    [
      'phone pending',
      { codes: codes(13, 2, 1) },
      { phoneStatus: S.PENDING, smsVerified: false, isMFALocked: false },
    ],
  ])('channel facts: %s', (_case, overrides, expected) => {
    expect(mfaPermissions(gate(overrides))).toMatchObject(expected);
  });
});

describe('nextMFAScreen, rule by rule (first match wins)', () => {
  it.each<[string, Partial<GateInputs>, string]>([
    // 1. temporary password
    ['a temporary password', { regToken: 'REG-1' }, 'ChangeTemporaryPassword'],
    [
      'a temporary password beats a lockout',
      { regToken: 'REG-1', codes: codes(11, 1, 0) },
      'ChangeTemporaryPassword',
    ],
    // 2. no multi-factor checks: consent
    ['T 0 with consent given', { codes: codes(0) }, 'Dashboard'],
    [
      'T 0 with consent undecided',
      { codes: codes(0), eConsentGiven: false },
      'ElectronicCommunications',
    ],
    ['T 0 beats a stored lockout', { codes: codes(0), emailStored: S.LOCKOUT }, 'Dashboard'],
    // 3. lockout
    ['an e-mail lockout', { codes: codes(3, 2, 2) }, 'VerifyLockout'],
    ['a stored phone lockout', { codes: codes(12, 2, 2), phoneStored: S.LOCKOUT }, 'VerifyLockout'],
    // 4. e-mail not verified
    ['T 9 with E 2', { codes: codes(9, 2, 2) }, 'VerifyEmail'],
    [
      'a stored e-mail status other than VERIFIED',
      { codes: codes(12, 2, 2), emailStored: S.SET },
      'VerifyEmail',
    ],
    // 5. phone pending
    ['phone pending', { codes: codes(13, 2, 1) }, 'VerifyPhone'],
    [
      'T 5 with P 0 (not pending)',
      { codes: codes(5, 2, 0), trustedDevices: trusted },
      'MultifactorAuthentication',
    ],
    // 6. trusted device
    [
      'T 12 and this device trusted',
      { codes: codes(12, 2, 2), trustedDevices: trusted },
      'Dashboard',
    ],
    [
      'T 12 and trusted, consent undecided',
      { codes: codes(12, 2, 2), trustedDevices: trusted, eConsentGiven: false },
      'Dashboard',
    ],
    // 7. otherwise
    [
      'T 12, device not in the list',
      { codes: codes(12, 2, 2), trustedDevices: otherDevice },
      'MultifactorAuthentication',
    ],
    [
      'T 111, never whitelisted',
      { codes: codes(111, 0, 2), trustedDevices: trusted },
      'MultifactorAuthentication',
    ],
    [
      'stored VERIFIED passes rule 4 though the record says pending',
      { codes: codes(10, 1, 2), emailStored: S.VERIFIED },
      'MultifactorAuthentication',
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(nextMFAScreen(gate(overrides))).toBe(expected);
  });
});

describe('nextMFAScreen right after a sign-in (no stored statuses)', () => {
  // Every row of the sign-in table, with the T, E and P combinations that reach it.
  it.each<[string, number, number, number, boolean, string]>([
    ['T 0', 0, 0, 0, false, 'Dashboard'],
    ['T 3', 3, 2, 2, true, 'VerifyLockout'],
    ['T 11', 11, 1, 0, true, 'VerifyLockout'],
    ['T 6, P 1', 6, 2, 1, true, 'VerifyLockout'],
    ['T 14, P 11', 14, 2, 11, true, 'VerifyLockout'],
    ['T 1', 1, 2, 2, true, 'VerifyEmail'],
    ['T 2', 2, 2, 2, true, 'VerifyEmail'],
    ['T 9', 9, 2, 2, true, 'VerifyEmail'],
    ['T 10', 10, 2, 2, true, 'VerifyEmail'],
    ['T 5 with E 0', 5, 0, 1, true, 'VerifyEmail'],
    ['T 13 with E 1', 13, 1, 1, true, 'VerifyEmail'],
    ['T 6 with E 11', 6, 11, 2, true, 'VerifyEmail'],
    ['T 5, P 1', 5, 2, 1, true, 'VerifyPhone'],
    ['T 13, P 1', 13, 2, 1, true, 'VerifyPhone'],
    ['T 12, trusted', 12, 2, 2, true, 'Dashboard'],
    ['T 12, not trusted', 12, 2, 2, false, 'MultifactorAuthentication'],
    ['T 4', 4, 2, 2, true, 'MultifactorAuthentication'],
    ['T 111', 111, 2, 2, true, 'MultifactorAuthentication'],
    ['T 13, P 0', 13, 2, 0, true, 'MultifactorAuthentication'],
    // A phone lockout on a verified or unset phone: the first computation passes it by ...
    ['T 14, P 2 (first computation)', 14, 2, 2, true, 'MultifactorAuthentication'],
    ['T 6, P 0 (first computation)', 6, 2, 0, true, 'MultifactorAuthentication'],
  ])('%s', (_case, type, email, phone, isTrusted, expected) => {
    const inputs = gate({
      codes: codes(type, email, phone),
      trustedDevices: isTrusted ? trusted : otherDevice,
    });
    expect(nextMFAScreen(inputs)).toBe(expected);
  });

  it.each([
    [14, 2, 2],
    [6, 2, 0],
    [11, 2, 2],
  ])('... and once the lockout of T %p is recorded it leads to VerifyLockout', (type, e, p) => {
    const inputs = gate({ codes: codes(type, e, p), trustedDevices: trusted });
    expect(nextMFAScreen(withReportedLockouts(inputs))).toBe('VerifyLockout');
  });

  it('recording lockouts leaves other codes and stored statuses as they were', () => {
    const inputs = gate({ codes: codes(12, 2, 2), emailStored: S.VERIFIED });
    expect(withReportedLockouts(inputs)).toEqual(inputs);
  });
});

describe('discoveryCodesOf', () => {
  it('reads a missing record or missing members as 0', () => {
    expect(discoveryCodesOf(undefined)).toEqual({ type: 0, email: 0, phone: 0 });
    expect(discoveryCodesOf({ cciDiscoveryType: 12 })).toEqual({ type: 12, email: 0, phone: 0 });
  });
});
