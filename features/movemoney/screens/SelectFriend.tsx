/*
 * Lets the user choose who receives a transfer from two lists, saved friends and phone contacts
 * that are not yet friends, both narrowed by the same search text. A pressed row writes its person
 * into the shared transfer form and goes back, so the choice travels through that form and not
 * through a navigation result. The hooks own the friends, the contacts and the permission; this
 * component derives rows from them and keeps just the search text and the friend whose deletion
 * awaits an answer. Deleting the friend who is the current recipient also takes that friend out of
 * the form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Modal } from '@ui/dialogs/Modal';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { useFriendList, useP2PTransferState } from '../state/friendHooks';
import type { Friend, PhoneContact } from '../state/moveMoneyTypes';
import { displayContactName } from '../state/moveMoneyUtils';
import { useContactList } from '../state/useContactList';
import { ContactListItem } from './components/ContactListItem';
import {
  contactMatches,
  defaultEmailOf,
  firstEmailOf,
  friendMatches,
  friendValues,
  isFriendAlready,
} from './friendMatching';

export const DENIED_TEXT =
  'You can import your contacts at any time by going into your device settings and granting app access to your contacts.';
export const ENABLE_TEXT =
  'Enabling contacts makes it easier to find and select a friend. Alternatively, you can start by tapping on Add Friend to build your list.';
export const DELETE_TEXT =
  'Are you sure you want to delete this contact? This action cannot be undone.';

/** The recipient of a transfer: a saved friend or a phone contact with an e-mail. */
export function SelectFriend() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [{ data: friends }, friendOps] = useFriendList();
  const { form, setFriend, setContact } = useP2PTransferState();
  const { contacts, loading, permission, requestPermission, updatePermission, getContacts } =
    useContactList();
  const [search, setSearch] = useState('');
  // Doubles as the dialog's switch: the dialog is shown while a friend is held here and closes
  // when the value goes back to undefined.
  const [deleting, setDeleting] = useState<Friend | undefined>(undefined);

  useEffect(() => {
    friendOps.refresh();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Records the permission before reading the contacts, because the footer shows its loading line
  // just while the permission is 'authorized'. Any other answer is recorded as 'denied', and for
  // that value the header replaces the button with the hint about device settings.
  const enableContacts = async () => {
    const answer = await requestPermission();
    if (answer === 'authorized') {
      updatePermission('authorized');
      await getContacts();
    } else {
      updatePermission('denied');
    }
  };

  const shownFriends = useMemo(
    () => friends.filter((friend) => friendMatches(friend, search)),
    [friends, search],
  );
  // Built from all friends, not from the ones the search leaves. Otherwise a friend hidden by the
  // search could turn up again under the phone contacts.
  const knownValues = useMemo(() => friendValues(friends), [friends]);
  const shownContacts = useMemo(
    () =>
      contacts.filter(
        (contact) => !isFriendAlready(contact, knownValues) && contactMatches(contact, search),
      ),
    [contacts, knownValues, search],
  );

  // The dialog closes at once, without waiting for the deletion to finish. The `deleting` read in
  // the last line is still the friend captured by this render, since setDeleting does not change
  // the constant. With FR-1 in the form, deleting FR-1 calls setFriend with no friend, while
  // deleting FR-2 leaves the form alone.
  const confirmDelete = () => {
    if (!deleting) return;
    friendOps.delete(deleting);
    setDeleting(undefined);
    if (form.friend?.friendId === deleting.friendId) setFriend();
  };

  // Only the rows in view are drawn, so a long list opens as fast as a short one.
  const sections: RowSection[] = [];
  // The unfiltered list decides whether the section exists. With three friends and a search that
  // matches none, the section stays with empty data and its footer says "No Results"; with no
  // friends at all, the title is left out too.
  if (friends.length > 0) {
    sections.push({ key: 'friends', title: 'Friends', data: shownFriends.map(friendRow) });
  }
  // Contacts stay out of the list until loading has ended, so a half-read address book is not
  // offered.
  if (!loading && contacts.length > 0) {
    sections.push({
      key: 'contacts',
      title: 'Phone contacts',
      data: shownContacts.map(contactRow),
    });
  }

  // Passed straight to map, so the index is the position among the filtered friends. It goes into
  // the key just when friendId is empty. This function and contactRow are used above their
  // declarations, which works because function declarations are hoisted.
  function friendRow(friend: Friend, index: number): Row {
    const email = defaultEmailOf(friend);
    // The || also skips empty strings: a friend without a nickname is shown by e-mail, and one
    // with neither as "N/A". An empty e-mail leaves the row visible but disabled.
    return {
      key: friend.friendId || `friend-${index}`,
      nickName: friend.nickName || email || 'N/A',
      email,
      onPress: () => {
        setFriend(friend);
        navigation.goBack();
      },
      // Opens the dialog; the deletion itself waits for confirmDelete.
      onDelete: () => setDeleting(friend),
    };
  }

  function contactRow(contact: PhoneContact, index: number): Row {
    const name = displayContactName(contact) ?? '';
    const email = firstEmailOf(contact);
    return {
      key: contact.recordID || `contact-${index}`,
      nickName: name,
      email,
      onPress: () => {
        setContact(contact);
        navigation.goBack();
      },
      // Hands over the name and e-mail for the new friend, whereas the header's Add Friend link
      // opens the same screen without a contact.
      onAdd: () => navigation.navigate('AddFriend', { contact: { nickName: name, email } }),
    };
  }

  // An element and not an inline component, so typing in the search field does not remount it and
  // lose the focus. The field depends on the unfiltered lists and thus stays when a search finds
  // nothing. A permission that is neither 'authorized' nor 'denied' gets the Enable Contacts
  // button.
  const header = (
    <>
      <View style={styles.headingRow}>
        <Heading style={styles.heading}>Contacts</Heading>
        <Link
          text="Add Friend"
          disabled={loading}
          onPress={() => navigation.navigate('AddFriend')}
          containerStyles={styles.addLink}
        />
      </View>
      {permission !== 'authorized' ? (
        <View style={styles.box}>
          {permission === 'denied' ? (
            <Text>{DENIED_TEXT}</Text>
          ) : (
            <>
              <Text style={styles.boxText}>{ENABLE_TEXT}</Text>
              <PrimaryButton buttonText="Enable Contacts" onPress={enableContacts} />
            </>
          )}
        </View>
      ) : null}
      {friends.length > 0 || contacts.length > 0 ? (
        <InputFieldGroup
          value={search}
          onChangeText={setSearch}
          placeholder="Search friends"
          accessibilityLabel="Search for friends"
          autoCapitalize="none"
          icon={<MaterialIcon name="magnify" color={colors.gray[600]} />}
        />
      ) : null}
    </>
  );

  // The container's own scroll view is off because the SectionList scrolls by itself, and nesting
  // it would defeat the drawing of just the rows in view. With taps "handled", a press on a row
  // while the keyboard is open chooses that row instead of merely closing the keyboard.
  return (
    <ContainerWithTopNav navigation={navigation} title="Select Friend" hasScrollView={false}>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.key}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (
          <Heading size="md" style={styles.sectionTitle}>
            {section.title}
          </Heading>
        )}
        renderSectionFooter={({ section }) =>
          section.data.length === 0 ? (
            <Text style={[styles.grey, styles.sectionEnd]}>No Results</Text>
          ) : (
            <View style={styles.sectionEnd} />
          )
        }
        renderItem={({ item, index, section }) => (
          <>
            {section.key === 'friends' && index > 0 ? <View style={styles.divider} /> : null}
            <ContactListItem
              nickName={item.nickName}
              email={item.email}
              disabled={item.email === ''}
              onPress={item.onPress}
              onDelete={item.onDelete}
              onAdd={item.onAdd}
            />
          </>
        )}
        ListFooterComponent={
          loading && permission === 'authorized' ? <Text>Loading Contacts...</Text> : null
        }
      />
      <Modal
        show={deleting !== undefined}
        label="Delete this friend"
        onClose={() => setDeleting(undefined)}
        closeButton
      >
        <Text style={styles.dialogText}>{DELETE_TEXT}</Text>
        <View style={styles.dialogActions}>
          <Link
            text="Cancel"
            onPress={() => setDeleting(undefined)}
            containerStyles={styles.flex}
          />
          <View style={styles.flex}>
            <PrimaryButton buttonText="Delete" onPress={confirmDelete} />
          </View>
        </View>
      </Modal>
    </ContainerWithTopNav>
  );
}

/**
 * The common shape that lets one renderItem draw both lists. Friends carry onDelete and contacts
 * carry onAdd; an empty email disables the row.
 */
interface Row {
  key: string;
  nickName: string;
  email: string;
  onPress: () => void;
  onDelete?: () => void;
  onAdd?: () => void;
}

interface RowSection {
  /**
   * Besides naming the section, 'friends' turns on the divider above each row after the first.
   */
  key: 'friends' | 'contacts';
  title: string;
  data: Row[];
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  heading: { flex: 1, fontWeight: '700' },
  addLink: { width: 'auto', alignItems: 'flex-end' },
  box: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  boxText: { marginBottom: 12 },
  sectionEnd: { marginBottom: 16 },
  sectionTitle: { fontWeight: '700', marginTop: 8, marginBottom: 4 },
  grey: { color: colors.gray[600] },
  divider: { height: 1, backgroundColor: colors.gray[300] },
  dialogText: { textAlign: 'center', marginBottom: 20 },
  dialogActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
});
