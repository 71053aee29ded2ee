import { create } from 'axios';

import { API_URL } from '@core/config/buildConfig';

import { deviceContactOf, type ContactsPermission, type DeviceContact } from './contactTypes';

/** Where the stand-in back-end serves its demo contacts and permission answers. */
export const SANDBOX_CONTACTS_PATH = '/__sandbox/contacts';

const REQUEST_TIMEOUT_MS = 10_000;

// A client of its own: these reads are not back-end messages and are never signed.
const client = create({ timeout: REQUEST_TIMEOUT_MS, headers: { Accept: 'application/json' } });

/** The contacts address on the origin of `apiUrl`; a build without a web origin has none. */
export function sandboxContactsUrl(apiUrl: string = API_URL): string {
  const origin = new URL(apiUrl);
  if (origin.protocol !== 'http:' && origin.protocol !== 'https:') {
    throw new Error('the contacts source needs a web origin');
  }
  return `${origin.origin}${SANDBOX_CONTACTS_PATH}`;
}

/** The answer as a permission: "granted" is "authorized"; undecided or unknown is none. */
function permissionOf(body: unknown): ContactsPermission | undefined {
  const status =
    typeof body === 'object' && body !== null ? (body as { status?: unknown }).status : undefined;
  if (status === 'granted' || status === 'authorized') return 'authorized';
  if (typeof status !== 'string' || status === '' || status === 'undetermined') return undefined;
  return status;
}

export async function checkContactsPermission(): Promise<ContactsPermission | undefined> {
  const response = await client.get<unknown>(`${sandboxContactsUrl()}/permission`);
  return permissionOf(response.data);
}

export async function requestContactsPermission(): Promise<ContactsPermission | undefined> {
  const response = await client.post<unknown>(`${sandboxContactsUrl()}/permission`);
  return permissionOf(response.data);
}

export async function readContacts(): Promise<DeviceContact[]> {
  const response = await client.get<unknown>(sandboxContactsUrl());
  const list = Array.isArray(response.data) ? response.data : [];
  return list.map(deviceContactOf).filter((contact) => contact !== undefined);
}
