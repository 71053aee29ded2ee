import axios from 'axios';
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { startTestBackend } from '@test/testBackend';

jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  Fields: {
    FirstName: 'firstName',
    LastName: 'lastName',
    Name: 'name',
    Emails: 'emails',
    Image: 'image',
  },
}));

const native = jest.requireActual<typeof import('./index')>('./index');

const originalOS = Platform.OS;
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => onPlatform(originalOS));

describe('the contacts layer on phones', () => {
  it.each([
    [{ status: 'granted', accessPrivileges: 'all' }, 'authorized'],
    [{ status: 'granted', accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, undefined],
  ])('on iOS reads the service answer %p as %p', async (answer, expected) => {
    onPlatform('ios');
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValueOnce(answer as never);
    expect(await native.checkContactsPermission()).toBe(expected);
    expect(await native.requestContactsPermission()).toBe(expected);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ])('on Android asks with the rationale and maps %p to %p', async (result, expected) => {
    onPlatform('android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(result as never);
    expect(await native.requestContactsPermission()).toBe(expected);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'Allow the app to display your contacts',
      buttonPositive: 'Allow',
    });
  });

  it('reads contacts without photos, each e-mail as a record', async () => {
    jest.mocked(Contacts.getContactsAsync).mockResolvedValueOnce({
      data: [
        {
          id: '7',
          firstName: 'Bea',
          lastName: 'Lind',
          name: 'Bea Lind',
          emails: [{ email: 'b@x.io' }, {}],
        },
      ],
    } as never);
    expect(await native.readContacts()).toEqual([
      {
        recordID: '7',
        givenName: 'Bea',
        familyName: 'Lind',
        displayName: 'Bea Lind',
        emailAddresses: [{ email: 'b@x.io' }],
      },
    ]);
    const [query] = jest.mocked(Contacts.getContactsAsync).mock.calls[0];
    expect(query?.fields).not.toContain('image');
  });
});

describe('the development form, against the stand-in', () => {
  let backend: Awaited<ReturnType<typeof startTestBackend>>;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.sandbox.reset());

  const dev = () => jest.requireActual<typeof import('./index.web')>('./index.web');

  it('answers undecided, grants on asking, and then keeps granting', async () => {
    expect(await dev().checkContactsPermission()).toBeUndefined();
    expect(await dev().requestContactsPermission()).toBe('authorized');
    expect(await dev().checkContactsPermission()).toBe('authorized');
  });

  it('serves the demo contacts with their e-mails', async () => {
    const contacts = await dev().readContacts();
    expect(contacts.map((contact) => contact.givenName)).toEqual(['Bea', 'Dario', 'Esme', 'Alma']);
    expect(contacts[1].emailAddresses[0]).toEqual({ email: 'dario.mendes@example.com' });
  });

  it('answers a refusal a test sets up', async () => {
    const setup = await axios.post(`${backend.sandbox.url}/__sandbox/contacts/setup`, {
      check: 'denied',
      request: 'denied',
    });
    expect(setup.status).toBe(200);
    expect(await dev().checkContactsPermission()).toBe('denied');
    expect(await dev().requestContactsPermission()).toBe('denied');
  });
});
