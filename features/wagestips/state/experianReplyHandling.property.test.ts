/**
 * Whatever the back-end or the network answers, the enrolment task ends in one defined way,
 * clears its loading mark and leaves records from which the enrolment screen reads its address
 * verdict and its error text without meeting anything else.
 */
import * as fc from 'fast-check';

import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import { enrolmentAddress, experianErrorText } from '../screens/experianRules';
import { experianEndpoint } from './experianEndpoints';
import { experianSagas } from './experianSagas';
import { experianDataSelector, experianErrorSelector } from './experianSelectors';
import { experianEnroll, type ExperianState } from './experianSlice';

const ROWS: ReplyRow[] = [
  {
    message: experianEndpoint,
    start: () => experianEnroll(),
    members: ['redirectURL', 'errorMessage'],
    ends: {
      passed: ['experian/experianEnrollSuccess'],
      failed: ['experian/setError'],
      // A request that did not complete is dropped.
      unanswered: [],
    },
  },
];

replyPropertyTests({
  taskLists: [experianSagas],
  rows: ROWS,
  userName: 'bureau.enrol',
  // Addresses of every kind beside arbitrary values.
  samples: [
    fc.constantFrom(
      'https://enrol.example/a',
      'http://enrol.example/a',
      'javascript:alert(1)',
      ' https://enrol.example/b',
      '',
    ),
  ],
  promised: {
    'experian.experianEnrollResponse': shapes.record,
    'experian.error': shapes.record,
  },
  check(state) {
    const read = state as { experian: ExperianState };
    const verdict = enrolmentAddress(experianDataSelector(read).redirectURL);
    expect(['none', 'open', 'refused']).toContain(verdict.kind);
    if (verdict.kind === 'open') expect(verdict.address.toLowerCase()).toMatch(/^https:/);
    const text = experianErrorText(experianErrorSelector(read));
    expect(text === null || typeof text === 'string').toBe(true);
  },
});
