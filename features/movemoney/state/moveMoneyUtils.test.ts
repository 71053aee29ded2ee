/*
 * Checks the money formatting helpers, the wire forms of amounts and the helpers that name a
 * friend or a phone contact. Tables fix the exact result for chosen inputs, and fast-check
 * properties add generated values to show that the two currency text helpers do not throw on odd
 * input. The friend and contact rows share two fixtures and spread them into variants, so changing
 * a fixture also moves the names and addresses those rows expect.
 */
import * as fc from 'fast-check';

import {
  displayContactName,
  displayContactOrFriendEmail,
  displayContactOrFriendName,
  formatAmount,
  isContact,
  isFriend,
  removeDollarSignFromCurrency,
  wireAmount,
} from './moveMoneyUtils';

const FRIEND = {
  friendId: 'F1',
  nickName: 'Alma',
  friendProfileInfo: [{ friendProfileContacts: { key: '1', value: 'alma@example.com' } }],
};
/**
 * The second address is there so that the e-mail rows prove the first one wins.
 */
const CONTACT = {
  givenName: 'Lee',
  familyName: 'Park',
  emailAddresses: [{ email: 'lee@example.com' }, { email: 'second@example.com' }],
};

describe('formatAmount', () => {
  // The falsy test comes before the type tests, so 0, '' and NaN give nothing instead of "$0.00".
  // Infinity is truthy and is stopped by the finite check, while 'abc' turns into NaN and comes
  // back as written.
  it.each<[unknown, string | undefined]>([
    [0, undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', 'abc'],
    ['$1,234.56', '$1,234.56'],
    ['7', '$7.00'],
    ['12.3', '$12.30'],
    [1234.5, '$1234.50'],
    [-5, '$-5.00'],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{ amount: 1 }, undefined],
    [true, undefined],
  ])('shows %p as %p', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  it('never throws, and gives "$" and two decimals for every finite non-zero number', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(() => formatAmount(value)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }),
        (n) => {
          // Zero is dropped because it formats to nothing. The bounds of 1e15 keep toFixed away
          // from 1e21, where it switches to exponent notation and the pattern would fail. A tiny
          // negative such as -1e-9 gives "$-0.00", which still matches.
          fc.pre(n !== 0);
          expect(formatAmount(n)).toMatch(/^\$-?\d+\.\d{2}$/);
        },
      ),
    );
  });
});

describe('removeDollarSignFromCurrency', () => {
  // Commas go only together with a "$", so '1,234.56' keeps its comma.
  it.each<[unknown, string | undefined]>([
    ['$1,234.56', '1234.56'],
    ['1,234.56', '1,234.56'],
    ['$$1,2,3', '123'],
    ['12.30', '12.30'],
    [0, undefined],
    [undefined, undefined],
  ])('turns %p into %p', (value, plain) => {
    expect(removeDollarSignFromCurrency(value)).toBe(plain);
  });

  it('never throws and leaves neither "$" nor "," in a text that had a "$"', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(() => removeDollarSignFromCurrency(value)).not.toThrow();
      }),
    );
    fc.assert(
      fc.property(fc.string(), fc.string(), (before, after) => {
        // The literal "$" between the two generated texts forces the replacing branch; without it
        // a comma could rightly stay.
        expect(removeDollarSignFromCurrency(`${before}$${after}`)).not.toMatch(/[$,]/);
      }),
    );
  });
});

describe('the amount wire forms', () => {
  // The first column names the form to call. Undefined means the message is not sent, so
  // plainMoney of the number 0 gives nothing, whereas feeDollars falls back to '0' and still
  // yields a value.
  it.each<[keyof typeof wireAmount, unknown, unknown]>([
    ['transferText', '12.30', '12.30'],
    ['transferText', undefined, undefined],
    ['cents', 12.3, '1230'],
    ['cents', '12.3', '1230'],
    ['cents', 0.1, '10'],
    ['cents', 'abc', undefined],
    ['cents', undefined, undefined],
    ['feeDollars', '12.3', '12.3'],
    ['feeDollars', 12.3, '12.3'],
    ['feeDollars', 0, '0'],
    ['feeDollars', undefined, '0'],
    ['plainMoney', '$1,234.56', '1234.56'],
    ['plainMoney', 0, undefined],
    ['dollars', 25, 25],
    ['dollars', '2.5', 2.5],
    ['dollars', undefined, 0],
  ])('%s of %p is %p', (form, amount, wire) => {
    expect(wireAmount[form](amount)).toEqual(wire);
  });
});

describe('friends and phone contacts', () => {
  // Both guards run on each value, so a row also proves that the other guard rejects it.
  it.each<[string, unknown, boolean, boolean]>([
    ['a friend', FRIEND, true, false],
    ['a contact', CONTACT, false, true],
    ['null', null, false, false],
    ['a friend without a text id', { friendId: 3, nickName: 'x' }, false, false],
    ['a contact without a family name', { givenName: 'Lee' }, false, false],
  ])('tells %s apart', (_case, value, friend, contact) => {
    expect(isFriend(value)).toBe(friend);
    expect(isContact(value)).toBe(contact);
  });

  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a friend', FRIEND, 'Alma', 'alma@example.com'],
    ['a contact', CONTACT, 'Lee Park', 'lee@example.com'],
    [
      'a contact without addresses',
      { givenName: 'A', familyName: 'B', emailAddresses: [] },
      'A B',
      undefined,
    ],
    ['a friend without contacts', { ...FRIEND, friendProfileInfo: [] }, 'Alma', undefined],
    // Both tests hold: the contact goes first.
    ['a value that is both', { ...FRIEND, ...CONTACT }, 'Lee Park', 'lee@example.com'],
    ['neither', { name: 'x' }, undefined, undefined],
  ])('names and addresses %s', (_case, value, name, email) => {
    expect(displayContactOrFriendName(value)).toBe(name);
    expect(displayContactOrFriendEmail(value)).toBe(email);
  });

  it('gives no contact name for an unset contact', () => {
    expect(displayContactName(undefined)).toBeUndefined();
  });
});
