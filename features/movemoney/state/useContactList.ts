/*
 * Keeps the phone's contacts that pass the name and e-mail filter, together with the contacts
 * permission. The permission is checked on mount, and reaching "authorized" triggers a read
 * through an effect; callers can also ask or read by hand. The handed-out functions read a shared
 * ref instead of closing over state, so they keep one identity and still see current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  checkContactsPermission,
  readContacts,
  requestContactsPermission,
  type ContactsPermission,
} from '@services/contacts';

import type { PhoneContact } from './moveMoneyTypes';

/** A contact the list keeps: a name (Android: the shown name; elsewhere the given name) and an e-mail. */
function isKept(contact: PhoneContact): boolean {
  // A contact with an empty or missing name is dropped even when it has an e-mail.
  const name = Platform.OS === 'android' ? contact.displayName : contact.givenName;
  return typeof name === 'string' && name !== '' && (contact.emailAddresses?.length ?? 0) > 0;
}

/** The phone's contacts with an e-mail, and the contacts permission, checked when it starts. */
export function useContactList() {
  const [contacts, setContacts] = useState<PhoneContact[]>([]);
  const [permission, setPermission] = useState<ContactsPermission | undefined>(undefined);
  const [reading, setReading] = useState(false);
  const [checked, setChecked] = useState(false);
  const mounted = useRef(true);
  // The latest values for the functions handed out, which keep one identity.
  const latest = useRef({ checked, permission });
  useEffect(() => {
    latest.current = { checked, permission };
  });

  useEffect(() => {
    mounted.current = true;
    checkContactsPermission()
      .then((answer) => {
        if (mounted.current) setPermission(answer);
      })
      .catch(() => undefined)
      .finally(() => {
        // Set after a failed check too; otherwise requestPermission would keep returning early.
        if (mounted.current) setChecked(true);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const requestPermission = useCallback(async (): Promise<ContactsPermission | undefined> => {
    const { checked: done, permission: current } = latest.current;
    // Does not ask before the first check has ended or once access is granted.
    if (!done || current === 'authorized') return undefined;
    const answer = await requestContactsPermission();
    if (Platform.OS !== 'android') return answer;
    const mapped = answer === 'authorized' ? 'authorized' : 'denied';
    if (mounted.current) setPermission(mapped);
    // Written at once because the effect above refreshes the ref only after a render, while
    // getContacts reads it right after awaiting this function.
    latest.current = { ...latest.current, permission: mapped };
    return mapped;
  }, []);

  const getContacts = useCallback(async () => {
    setReading(true);
    try {
      if (latest.current.checked && latest.current.permission !== 'authorized') {
        await requestPermission();
      }
      if (latest.current.permission !== 'authorized') return;
      const all = (await readContacts()) as PhoneContact[];
      if (mounted.current) setContacts(all.filter(isKept));
    } catch {
      // The held list stays.
    } finally {
      if (mounted.current) setReading(false);
    }
  }, [requestPermission]);

  const updatePermission = useCallback((value: ContactsPermission | undefined) => {
    // Every value but "authorized", undefined included, is stored as "denied".
    const next = value === 'authorized' ? 'authorized' : 'denied';
    latest.current = { ...latest.current, permission: next };
    setPermission(next);
  }, []);

  useEffect(() => {
    // Runs when the permission changes, so a grant fills the list without a call from the screen.
    if (permission !== 'authorized') return;
    // Read after this drawing, once the latest values are in place.
    Promise.resolve()
      .then(getContacts)
      .catch(() => undefined);
  }, [permission, getContacts]);

  return {
    contacts,
    loading: reading && checked,
    permission,
    requestPermission,
    getContacts,
    updatePermission,
  };
}
