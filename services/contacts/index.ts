import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { CONTACTS_RATIONALE, type ContactsPermission, type DeviceContact } from './contactTypes';

export { CONTACTS_RATIONALE, type ContactsPermission, type DeviceContact } from './contactTypes';

const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;

/** The contacts service's answer: granted ("limited" when iOS grants a part), denied, or none. */
function fromService(answer: Contacts.ContactsPermissionResponse): ContactsPermission | undefined {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  }
  if (answer.status === 'denied') return 'denied';
  return undefined;
}

function fromAndroid(result: string): ContactsPermission {
  return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

/** The current contacts permission; asks the card holder nothing. */
export async function checkContactsPermission(): Promise<ContactsPermission | undefined> {
  if (Platform.OS === 'android') {
    return (await PermissionsAndroid.check(READ_CONTACTS)) ? 'authorized' : 'denied';
  }
  return fromService(await Contacts.getPermissionsAsync());
}

/** Asks for the contacts permission; on Android with the app's rationale. */
export async function requestContactsPermission(): Promise<ContactsPermission | undefined> {
  if (Platform.OS === 'android') {
    return fromAndroid(await PermissionsAndroid.request(READ_CONTACTS, CONTACTS_RATIONALE));
  }
  return fromService(await Contacts.requestPermissionsAsync());
}

/** Every contact of the device, without photos. */
export async function readContacts(): Promise<DeviceContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [
      Contacts.Fields.FirstName,
      Contacts.Fields.LastName,
      Contacts.Fields.Name,
      Contacts.Fields.Emails,
    ],
  });
  return data.map((contact) => ({
    recordID: contact.id ?? '',
    givenName: contact.firstName ?? '',
    familyName: contact.lastName ?? '',
    displayName: contact.name ?? '',
    emailAddresses: (contact.emails ?? [])
      .map((entry) => entry.email ?? '')
      .filter((email) => email !== '')
      .map((email) => ({ email })),
  }));
}
