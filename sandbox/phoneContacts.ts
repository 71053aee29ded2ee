/**
 * The phone contacts that the development build's contacts layer reads from the sandbox
 * (GET /__sandbox/contacts) and the permission it answers (GET /__sandbox/contacts/permission;
 * POST there asks, and the answer to asking is what later checks give). At first the permission
 * is undecided and asking grants it. POST /__sandbox/contacts/setup with
 * { check?, request?, contacts? } sets another scenario, until the sandbox is reset.
 */

export interface SandboxContact {
  recordID: string;
  givenName: string;
  familyName: string;
  displayName: string;
  emailAddresses: { email: string }[];
}

const contact = (recordID: string, givenName: string, familyName: string, emails: string[]) => ({
  recordID,
  givenName,
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  emailAddresses: emails.map((email) => ({ email })),
});

/** Demo contacts: with an e-mail, without one, one already a friend of the enrolled holder. */
export const DEMO_CONTACTS: readonly SandboxContact[] = [
  contact('C-01', 'Bea', 'Lindqvist', ['bea.lindqvist@example.com']),
  contact('C-02', 'Dario', 'Mendes', ['dario.mendes@example.com', 'dario@work.example']),
  contact('C-03', 'Esme', 'Okafor', []),
  contact('C-04', 'Alma', 'Ortiz', ['alma.ortiz@example.com']),
];

/** "granted", "denied", "undetermined" or another answer, as the contacts service gives it. */
export type SandboxPermission = string;

export interface PhoneContactsSource {
  permission(): SandboxPermission;
  ask(): SandboxPermission;
  contacts(): SandboxContact[];
  setup(value: unknown): boolean;
  reset(): void;
}

export function createPhoneContacts(): PhoneContactsSource {
  let check: SandboxPermission = 'undetermined';
  let answer: SandboxPermission = 'granted';
  let list: SandboxContact[] = DEMO_CONTACTS.map((entry) => ({ ...entry }));
  return {
    permission: () => check,
    ask() {
      check = answer;
      return answer;
    },
    contacts: () => list.map((entry) => ({ ...entry })),
    setup(value) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      const given = value as { check?: unknown; request?: unknown; contacts?: unknown };
      if (given.check !== undefined && typeof given.check !== 'string') return false;
      if (given.request !== undefined && typeof given.request !== 'string') return false;
      if (given.contacts !== undefined && !Array.isArray(given.contacts)) return false;
      if (typeof given.check === 'string') check = given.check;
      if (typeof given.request === 'string') answer = given.request;
      if (Array.isArray(given.contacts)) list = given.contacts as SandboxContact[];
      return true;
    },
    reset() {
      check = 'undetermined';
      answer = 'granted';
      list = DEMO_CONTACTS.map((entry) => ({ ...entry }));
    },
  };
}
