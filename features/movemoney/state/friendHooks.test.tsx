/*
 * Checks the rules of the friend transfer form and the hook that stores it. The validation, cents
 * and length helpers are called directly with small tables, while the hook runs on a real store so
 * that its setters can be judged by the form data they leave behind. The last test covers the
 * record built for deleting a friend.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@test/testStore';

import {
  amountFromCents,
  deletedFriendRecord,
  isLengthBetween,
  TRANSFER_MESSAGES,
  useP2PTransferState,
  validateTransferForm,
} from './friendHooks';
import type { Friend, PhoneContact, TransferRequestForm } from './moveMoneyTypes';

/**
 * The profile entry has no `action`, which lets the delete test see the default one.
 */
const friend: Friend = {
  friendId: 'FR-1',
  nickName: 'Alma',
  friendProfileInfo: [
    { defaultContact: 'Y', friendProfileContacts: { key: '1', value: 'a@x.io' } },
  ],
};
const contact: PhoneContact = {
  givenName: 'Bea',
  familyName: 'Lind',
  emailAddresses: [{ email: 'b@x.io' }],
};

/**
 * Tasks are off, so the setters change the store without starting any saga. The store is returned
 * next to the hook because the tests compare the stored form itself.
 */
function renderForm() {
  const { store } = makeTestStore({ runTasks: false });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useP2PTransferState(), { wrapper });
  return { store, hook };
}

describe('the transfer form rules', () => {
  it.each<[string, TransferRequestForm, string[]]>([
    ['empty form', {}, ['amount', 'friend', 'specialCode']],
    ['empty amount text', { amount: '', friend, specialCode: 'ab' }, ['amount']],
    ['"0" after emptying', { amount: '0', contact, specialCode: 'ab' }, ['amount']],
    ['0.05', { amount: '0.05', friend, specialCode: 'ab' }, ['amount']],
    ['1.00 is enough', { amount: '1.00', friend, specialCode: 'ab' }, []],
    ['no code', { amount: '5.00', friend, specialCode: '' }, ['specialCode']],
  ])('%s', (_name, form, failing) => {
    // The result has a key for each field that fails, sorted here so that the order of the checks
    // doesn't matter. A contact satisfies the `friend` rule as well, and "1.00" is just enough
    // where "0.05" is not.
    expect(Object.keys(validateTransferForm(form)).sort()).toEqual(failing);
  });

  it('names the lower limit for an amount that is set but small', () => {
    // "0" counts as an amount that was entered, so it gets the lower-limit text; a missing amount
    // gets the text that asks for one.
    expect(validateTransferForm({ amount: '0' }).amount).toBe(TRANSFER_MESSAGES.amountTooSmall);
    expect(validateTransferForm({}).amount).toBe(TRANSFER_MESSAGES.amountRequired);
  });

  it.each([
    [5, '0.05'],
    [1234, '12.34'],
    [100, '1.00'],
    [0, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('cents %p are stored as %p', (cents, stored) => {
    // Nothing entered, zero and NaN all become "0" and not "0.00", while 5 cents keep both
    // decimals as "0.05".
    expect(amountFromCents(cents)).toBe(stored);
  });

  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcdefgh', true],
    ['abcdefghi', false],
    ['', false],
    [undefined, false],
  ])('code %p between 4 and 8: %p', (code, expected) => {
    // Both ends count: four and eight characters pass, three and nine don't.
    expect(isLengthBetween(code, 4, 8)).toBe(expected);
  });
});

describe('useP2PTransferState', () => {
  it('stores the code as the field shows it, without a blank typed last', () => {
    const { store, hook } = renderForm();
    act(() => hook.result.current.setSpecialCode('abc '));
    expect(store.getState().moveMoney.transferRequestFormData.specialCode).toBe('abc');
    // "abc " has four characters, but "abc" is stored, so the code is too short for the lower
    // limit of 4.
    expect(isLengthBetween(hook.result.current.form.specialCode, 4, 8)).toBe(false);
  });

  it('keeps one recipient: a contact after a friend, and a friend after a contact', () => {
    const { store, hook } = renderForm();
    const form = () => store.getState().moveMoney.transferRequestFormData;
    act(() => hook.result.current.setAmount('2.00'));
    act(() => hook.result.current.setFriend(friend));
    act(() => hook.result.current.setContact(contact));
    // Choosing a contact drops the friend and leaves the amount as it was.
    expect(form()).toEqual({ amount: '2.00', contact });
    act(() => hook.result.current.setFriend(friend));
    expect(form()).toEqual({ amount: '2.00', friend });
    // Nothing removes only that one.
    act(() => hook.result.current.setContact());
    expect(form()).toEqual({ amount: '2.00', friend });
    act(() => hook.result.current.setFriend());
    expect(form()).toEqual({ amount: '2.00' });
  });
});

describe('the delete record', () => {
  it('lays the stored entry over action 3, so a stored action wins', () => {
    // The stored entry has no `action` of its own, so the 3 beneath it shows through.
    expect(deletedFriendRecord(friend).friendProfileInfo).toEqual([
      { action: 3, defaultContact: 'Y', friendProfileContacts: { key: '1', value: 'a@x.io' } },
    ]);
    const stored = { ...friend, friendProfileInfo: [{ action: 9, defaultContact: 'Y' }] };
    expect(deletedFriendRecord(stored).friendProfileInfo[0].action).toBe(9);
  });
});
