/*
 * Tests the friend picker with the contacts service mocked, from the permission question through
 * the two lists to the choice of a recipient. A helper mounts the screen above the send screen
 * with prepared friends and form data, then lets pending promises settle. The permission answers
 * and the platform are set before mounting, because the screen checks the permission as it opens.
 * The last group calls the matching rules directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { RootState } from '@app/store/rootReducer';
import { initialState as initialUser } from '@core/user/userSlice';
import {
  checkContactsPermission,
  readContacts,
  requestContactsPermission,
  type DeviceContact,
} from '@services/contacts';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { press } from '@test/screenKit';

import type { Friend } from '../state/moveMoneyTypes';
import { contactMatches, friendMatches, isFriendAlready } from './friendMatching';
import { DENIED_TEXT, ENABLE_TEXT, SelectFriend } from './SelectFriend';

// Jest hoists this call above the imports, so the functions imported from the service are already
// these mocks.
jest.mock('@services/contacts', () => ({
  checkContactsPermission: jest.fn(),
  requestContactsPermission: jest.fn(),
  readContacts: jest.fn(),
}));

const check = jest.mocked(checkContactsPermission);
const request = jest.mocked(requestContactsPermission);
const read = jest.mocked(readContacts);

/**
 * Without an e-mail the profile list is empty, which gives a friend with no default contact.
 */
const friend = (friendId: string, nickName: string, email?: string): Friend => ({
  friendId,
  nickName,
  friendProfileInfo: email
    ? [{ defaultContact: 'Y', friendProfileContacts: { key: '1', value: email } }]
    : [],
});
/**
 * The default for `displayName` applies to undefined alone, so an explicit empty string stays
 * empty; C-5 uses this to have no shown name.
 */
const contact = (
  recordID: string,
  givenName: string,
  familyName: string,
  email?: string,
  displayName = `${givenName} ${familyName}`,
): DeviceContact => ({
  recordID,
  givenName,
  familyName,
  displayName,
  emailAddresses: email ? [{ email }] : [],
});

const ALMA = friend('FR-1', 'Alma Ortiz', 'alma@example.com');
const RILEY = friend('FR-2', 'Riley Chen', 'riley@example.com');
/**
 * Next to both friends, two of these five are listed. C-3 has exactly Riley's e-mail, C-4 has no
 * e-mail and C-5 has no name on either platform.
 */
const CONTACTS = [
  contact('C-1', 'Bea', 'Lind', 'bea@example.com'),
  // The same e-mail as a friend's in other letters: still a phone contact.
  contact('C-2', 'Alma', 'O', 'ALMA@example.com'),
  contact('C-3', 'Ada', 'Friend', 'riley@example.com'),
  contact('C-4', 'Esme', 'NoMail'),
  // No shown name on Android; no given name on iOS.
  contact('C-5', '', 'Quiet', 'quiet@example.com', ''),
];

const originalOS = Platform.OS;
/**
 * Overrides the property on the shared `Platform` object. `configurable` lets a later call define
 * it again, and the last hook of the file puts the original back.
 */
function onPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/**
 * The send screen lies beneath the picker, so going back after a choice has somewhere to land.
 */
async function open(friends: Friend[] = [ALMA, RILEY], transferForm = {}) {
  const preloadedState = preloaded({
    user: { ...initialUser, loggedIn: true },
    moveMoney: { friendList: friends, transferRequestFormData: transferForm },
  }) as Partial<RootState>;
  const rendered = renderScreen({
    name: 'SelectFriend',
    component: SelectFriend,
    preloadedState,
    below: ['SendToFriend'],
    routes: ['AddFriend'],
  });
  // Lets the mocked permission check and contact read resolve inside `act`, so their state updates
  // are on screen before the test looks.
  await act(async () => undefined);
  return rendered;
}

/**
 * The pattern is anchored at the end of the label, which matches "name, e-mail" rows and leaves
 * out buttons such as "Delete Alma Ortiz" and rows without an address.
 */
const contactRows = () =>
  screen.queryAllByLabelText(/@example\.com$/).map((row) => row.props.accessibilityLabel);

// A reset clears both recorded calls and prepared answers, so the contact list has to be set again
// afterwards. Clean call records are what make the "not called" checks meaningful.
beforeEach(() => {
  check.mockReset();
  request.mockReset();
  read.mockReset();
  read.mockResolvedValue(CONTACTS);
});
afterAll(() => onPlatform(originalOS as 'ios'));

describe('SelectFriend: the contacts permission', () => {
  // The columns are the platform, the answer of the first check, the answer to the request and the
  // expected view. Undefined means undecided; after a request, anything but "authorized" ends in
  // the denied text, "limited" included.
  it.each<
    [
      string,
      'ios' | 'android',
      string | undefined,
      string | undefined,
      'list' | 'denied' | 'enable',
    ]
  >([
    ['granted on iOS', 'ios', 'authorized', undefined, 'list'],
    ['granted on Android', 'android', 'authorized', undefined, 'list'],
    ['refused on iOS', 'ios', 'denied', undefined, 'denied'],
    ['refused on Android', 'android', 'denied', undefined, 'denied'],
    ['undecided, then granted on iOS', 'ios', undefined, 'authorized', 'list'],
    ['undecided, then granted on Android', 'android', undefined, 'authorized', 'list'],
    ['undecided, then refused on iOS', 'ios', undefined, 'denied', 'denied'],
    ['undecided, then limited on iOS', 'ios', undefined, 'limited', 'denied'],
    ['undecided, then still undecided on iOS', 'ios', undefined, undefined, 'denied'],
    ['undecided, then refused on Android', 'android', undefined, 'denied', 'denied'],
  ])('%s', async (_name, os, first, answer, shown) => {
    onPlatform(os);
    check.mockResolvedValue(first);
    request.mockResolvedValue(answer);
    await open();
    // Just the undecided cases offer the button; the others have their final view as soon as the
    // screen has settled.
    if (first === undefined) {
      expect(screen.getByText(ENABLE_TEXT)).toBeOnTheScreen();
      press('Enable Contacts');
      await act(async () => undefined);
    }
    if (shown === 'list') {
      expect(screen.getByText('Phone contacts')).toBeOnTheScreen();
      expect(screen.queryByText(ENABLE_TEXT)).toBeNull();
    } else {
      expect(screen.getByText(DENIED_TEXT)).toBeOnTheScreen();
      expect(screen.queryByText('Phone contacts')).toBeNull();
      // Without permission the address book must not even be read.
      expect(read).not.toHaveBeenCalled();
    }
  });

  it('keeps the contacts with a name of the platform and an e-mail, friends already left out', async () => {
    for (const os of ['ios', 'android'] as const) {
      onPlatform(os);
      check.mockResolvedValue('authorized');
      const rendered = await open();
      // Friends come first, then contacts. "Ada Friend" is missing because her e-mail is exactly
      // Riley's.
      expect(contactRows()).toEqual([
        'Alma Ortiz, alma@example.com',
        'Riley Chen, riley@example.com',
        'Bea Lind, bea@example.com',
        // The upper-case e-mail is no friend's: still listed.
        'Alma O, ALMA@example.com',
      ]);
      // Takes the first platform's screen down before the loop changes the platform and mounts the
      // next one.
      rendered.unmount();
    }
  });

  it('stores "denied" for "Enable Contacts" pressed before the first check has ended', async () => {
    onPlatform('android');
    // A promise that does not settle keeps the first check open, so the button is pressed while
    // the permission is still unknown.
    check.mockReturnValue(new Promise(() => undefined));
    await open();
    press('Enable Contacts');
    await act(async () => undefined);
    // The press ends in the denied text without a permission request having been made.
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByText(DENIED_TEXT)).toBeOnTheScreen();
  });
});

describe('SelectFriend: rows and choices', () => {
  // Runs after the outer hook, whose reset would otherwise wipe this permission answer.
  beforeEach(() => {
    onPlatform('ios');
    check.mockResolvedValue('authorized');
  });

  it('filters both sections by the search, in any case', async () => {
    await open();
    // The contact with Riley's e-mail was already left out as a friend, so the friend's row is the
    // single match.
    fireEvent.changeText(screen.getByLabelText('Search for friends'), 'RILEY');
    expect(contactRows()).toEqual(['Riley Chen, riley@example.com']);
    fireEvent.changeText(screen.getByLabelText('Search for friends'), 'zzz');
    // One message for each section: friends and phone contacts.
    expect(screen.getAllByText('No Results')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('Search for friends'), '');
    // Clearing the search brings back two friends and two contacts.
    expect(contactRows()).toHaveLength(4);
  });

  it('stores the chosen contact in place of a friend and goes back', async () => {
    // The form starts with a friend chosen, so finding it undefined later shows that the contact
    // replaced it and was not merely added.
    const { store, navigation } = await open([ALMA], { friend: ALMA, amount: '2.00' });
    fireEvent.press(screen.getByLabelText('Bea Lind, bea@example.com'));
    await act(async () => undefined);
    const form = store.getState().moveMoney.transferRequestFormData;
    expect(form.friend).toBeUndefined();
    expect(form.contact?.recordID).toBe('C-1');
    expect(navigation.current()?.name).toBe('SendToFriend');
  });

  it('removes the recipient when its friend is deleted, and sends the delete', async () => {
    const { store, dispatched } = await open([ALMA, RILEY], { friend: ALMA });
    // This button asks for confirmation; the "Delete" pressed next carries it out.
    fireEvent.press(screen.getByLabelText('Delete Alma Ortiz'));
    press('Delete');
    // Checked straight after the press, with no waiting: the recipient is cleared without a reply
    // to the delete.
    expect(store.getState().moveMoney.transferRequestFormData.friend).toBeUndefined();
    // The delete travels as an upsert action, so that is the type to count.
    expect(dispatched.filter((a) => a.type === 'move-money/UPSERT_FRIEND')).toHaveLength(1);
  });

  // The counterpart of the case above: deleting FR-2 must leave FR-1 in the form, so the recipient
  // is cleared for its own friend alone.
  it('keeps the recipient when another friend is deleted', async () => {
    const { store } = await open([ALMA, RILEY], { friend: ALMA });
    fireEvent.press(screen.getByLabelText('Delete Riley Chen'));
    press('Delete');
    expect(store.getState().moveMoney.transferRequestFormData.friend?.friendId).toBe('FR-1');
  });

  it('shows neither search nor sections with no friends and no contacts', async () => {
    // The permission is still granted here; it is the empty address book together with the empty
    // friend list that removes the search and both sections.
    read.mockResolvedValue([]);
    await open([]);
    expect(screen.queryByLabelText('Search for friends')).toBeNull();
    expect(screen.queryByText('Friends')).toBeNull();
    expect(screen.queryByText('Phone contacts')).toBeNull();
  });

  it('lists a friend without a default e-mail under its name, or "N/A", not to be chosen', async () => {
    // Neither friend has an e-mail: the first falls back to its name, and the second, with an
    // empty name as well, to "N/A". Both rows are shown but disabled.
    await open([friend('FR-9', 'Kim'), friend('FR-8', '')]);
    expect(screen.getByLabelText('Kim')).toBeDisabled();
    expect(screen.getByLabelText('N/A')).toBeDisabled();
  });
});

describe('the matching rules', () => {
  // The search looks in both name and e-mail and ignores case; an empty search matches.
  it.each([
    ['', true],
    ['alma', true],
    ['ORTIZ', true],
    ['@example', true],
    ['bea', false],
  ])('a friend matches %p: %p', (search, expected) => {
    expect(friendMatches(ALMA, search)).toBe(expected);
  });

  // A contact without an e-mail fails any non-empty search tried here, even one for its own name:
  // "bea" does not find Bea Lind without an address, though an empty search does.
  it.each([
    [contact('C', 'Bea', 'Lind', 'bea@x.io'), '', true],
    [contact('C', 'Bea', 'Lind', 'bea@x.io'), 'LIND', true],
    [contact('C', 'Bea', 'Lind', 'bea@x.io'), 'X.IO', true],
    [contact('C', 'Bea', 'Lind'), 'bea', false],
    [contact('C', 'Bea', 'Lind'), '', true],
  ])('contact %#', (entry, search, expected) => {
    expect(contactMatches(entry, search)).toBe(expected);
  });

  it('counts a contact as a friend only for the exact e-mail', () => {
    expect(isFriendAlready(contact('C', 'A', 'O', 'alma@example.com'), [ALMA])).toBe(true);
    expect(isFriendAlready(contact('C', 'A', 'O', 'Alma@example.com'), [ALMA])).toBe(false);
  });
});
