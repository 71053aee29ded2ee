/*
 * Pins down three rules of the enrolment: which stored preferences are sent, which text a failure
 * gives and when the reply's address is opened. The rules are called directly with plain values,
 * without a screen or store. In the tables the first column is the case's title, which %s prints.
 */
import type { CommunicationPreference } from '@core/user/userSlice';

import { enrolmentAddress, enrolmentPreferences, experianErrorText } from './experianRules';

/**
 * The description is built from the id, so the test can tell that an entry kept its own
 * description even when its value was changed.
 */
const pref = (prefId: string, prefValue: string): CommunicationPreference => ({
  prefId,
  prefValue,
  prefDesc: `title ${prefId}`,
});

describe('the preferences the enrolment saves', () => {
  // Each row lists the stored entries and the id and value pairs expected in return. The first row
  // is stored out of numeric order, which tells stored order apart from the order of the rule's id
  // list; its "U" shows that values other than "Y" and "N" pass through unchanged.
  it.each<[string, CommunicationPreference[], [string, string][]]>([
    [
      'a stored "17" of "N" goes as "Y", the others as stored, in stored order, "4" left out',
      [
        pref('17', 'N'),
        pref('4', 'Y'),
        pref('2', 'N'),
        pref('16', 'Y'),
        pref('1', 'U'),
        pref('3', 'Y'),
      ],
      [
        ['17', 'Y'],
        ['2', 'N'],
        ['16', 'Y'],
        ['1', 'U'],
        ['3', 'Y'],
      ],
    ],
    [
      'no "17" stored: none is added',
      [pref('16', 'N'), pref('3', 'N')],
      [
        ['16', 'N'],
        ['3', 'N'],
      ],
    ],
    ['none of the five stored: an empty list', [pref('4', 'Y'), pref('5', 'Y')], []],
    ['nothing stored', [], []],
  ])('%s', (_case, stored, sent) => {
    const list = enrolmentPreferences(stored);
    expect(list.map((entry) => [entry.prefId, entry.prefValue])).toEqual(sent);
    // This also holds for an empty list, so the last two rows rest on the comparison above.
    expect(list.every((entry) => entry.prefDesc === `title ${entry.prefId}`)).toBe(true);
    // The stored entries themselves are left as they were.
    expect(stored.find((entry) => entry.prefId === '17')?.prefValue ?? 'N').toBe('N');
  });

  // A lone object is turned away even though it carries a wanted id, because the rule looks at
  // entries of an array only.
  it('sends nothing for a stored list that is not a list', () => {
    expect(enrolmentPreferences(null)).toEqual([]);
    expect(enrolmentPreferences({ prefId: '17' })).toEqual([]);
  });
});

describe('the text of a failed enrolment', () => {
  // Null and the empty string mean different things here: null is no failure, the empty string a
  // failure with no text to show. The presence of errCd decides, not its content, so an empty
  // errCd still counts.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    [
      'errorMessage before errMsg',
      { errCd: '5', errorMessage: 'first', errMsg: 'second' },
      'first',
    ],
    [
      'errMsg when errorMessage is empty',
      { errCd: '5', errorMessage: '', errMsg: 'second', errMsgOL: 'third' },
      'second',
    ],
    ['errMsgOL last', { errCd: '5', errMsg: '', errMsgOL: 'third' }, 'third'],
    [
      'a text before a member that is not text',
      { errCd: '5', errorMessage: { x: 1 }, errMsg: 'second' },
      'second',
    ],
    ['an empty errCd still counts as a failure', { errCd: '', errMsg: 'second' }, 'second'],
    ['a failure without any text', { errCd: '5' }, ''],
    ['no errCd: no failure', { errorMessage: 'first', errMsg: 'second' }, null],
    ['no record', null, null],
  ])('%s', (_case, error, text) => {
    expect(experianErrorText(error)).toBe(text);
  });
});

describe('the address of the enrolment page', () => {
  // An accepted address comes back exactly as given, so the upper-case scheme keeps its capitals.
  // An empty or missing value gives "none", while a value that is present but not a secure web
  // address gives "refused", even an object that holds one.
  it.each<[string, unknown, ReturnType<typeof enrolmentAddress>]>([
    [
      'a secure web page is opened',
      'https://enrol.example/start?t=1',
      { kind: 'open', address: 'https://enrol.example/start?t=1' },
    ],
    [
      'upper-case scheme',
      'HTTPS://enrol.example/',
      { kind: 'open', address: 'HTTPS://enrol.example/' },
    ],
    ['a plain web page is refused', 'http://enrol.example/start', { kind: 'refused' }],
    ['a script is refused', 'javascript:alert(1)', { kind: 'refused' }],
    ['a disguised script is refused', 'java\tscript:alert(1)', { kind: 'refused' }],
    ['an app intent is refused', 'intent://enrol#Intent;scheme=https;end', { kind: 'refused' }],
    ['a bare path is refused', '/enrol/start', { kind: 'refused' }],
    ['a malformed text is refused', 'https//enrol.example', { kind: 'refused' }],
    ['a value that is not text is refused', { href: 'https://enrol.example' }, { kind: 'refused' }],
    ['an empty address asks for nothing', '', { kind: 'none' }],
    ['no address asks for nothing', undefined, { kind: 'none' }],
  ])('%s', (_case, url, verdict) => {
    // The whole verdict is compared, so a refusal that still carried an address would fail.
    expect(enrolmentAddress(url)).toEqual(verdict);
  });
});
