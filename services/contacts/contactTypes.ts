/** A phone contact as the contacts layer gives it. */
// A type (not an interface), so that it also fits records with other members.
export type DeviceContact = {
  /** The contact's identity on the device. */
  recordID: string;
  givenName: string;
  familyName: string;
  /** The full name as the device shows it. */
  displayName: string;
  /** The first entry is the contact's e-mail throughout the app. */
  emailAddresses: { email: string }[];
};

/**
 * The contacts permission: "authorized", "denied", or another answer of the contacts service
 * (such as "limited") as it comes; nothing while it is undecided.
 */
export type ContactsPermission = 'authorized' | 'denied' | (string & {});

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'Allow the app to display your contacts',
  buttonPositive: 'Allow',
} as const;

/** A record whose members are texts where a contact has texts; anything else is left out. */
export function deviceContactOf(value: unknown): DeviceContact | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const textOf = (member: unknown) => (typeof member === 'string' ? member : '');
  const emails = Array.isArray(record.emailAddresses) ? record.emailAddresses : [];
  return {
    recordID: textOf(record.recordID),
    givenName: textOf(record.givenName),
    familyName: textOf(record.familyName),
    displayName: textOf(record.displayName),
    emailAddresses: emails
      .map((entry) =>
        typeof entry === 'object' && entry !== null
          ? textOf((entry as { email?: unknown }).email)
          : '',
      )
      .filter((email) => email !== '')
      .map((email) => ({ email })),
  };
}
