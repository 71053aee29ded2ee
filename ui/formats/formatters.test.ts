import * as fc from 'fast-check';

import {
  displayName,
  displayTransactionTypeById,
  formatAmountString,
  formatApiEndDate,
  formatDeviceNickname,
  formatDisplayName,
  randomNumberGenerator,
} from './formatters';
import { evaluateInZone } from '@ui/testing/inZone';

const END_DATE_CASES: [string, string][] = [
  ['01/15/2024', '01/16/2024'],
  ['01/31/2024', '02/01/2024'],
  ['02/28/2024', '02/29/2024'],
  ['02/29/2024', '03/01/2024'],
  ['02/28/2023', '03/01/2023'],
  ['12/31/2024', '01/01/2025'],
  // The days the United States clocks change, and the day after each.
  ['03/10/2024', '03/11/2024'],
  ['03/09/2024', '03/10/2024'],
  ['11/03/2024', '11/04/2024'],
  ['03/31/2024', '04/01/2024'],
];

describe('formatApiEndDate', () => {
  it.each(END_DATE_CASES)('%p → %p', (date, expected) => {
    expect(formatApiEndDate(date)).toBe(expected);
  });

  it.each([
    'America/New_York',
    'America/Los_Angeles',
    'Pacific/Kiritimati',
    'Pacific/Pago_Pago',
    'Europe/London',
  ])('gives the same days on a device in %s', (zone) => {
    const inputs = END_DATE_CASES.map(([date]) => date);
    const results = evaluateInZone<string[]>(
      zone,
      'ui/formats/formatters.ts',
      `${JSON.stringify(inputs)}.map(mod.formatApiEndDate)`,
    );
    expect(results).toEqual(END_DATE_CASES.map(([, expected]) => expected));
  });

  it.each(['', '2024-01-15', '13/01/2024', '02/30/2024', '1/5/2024'])(
    'gives the empty text for %p, which is no calendar date',
    (date) => {
      expect(formatApiEndDate(date)).toBe('');
    },
  );
});

describe('formatAmountString', () => {
  it.each([
    ['12.50', '+ 12.50'],
    ['-3.00', '- 3.00'],
    ['$12.50', '+ $12.50'],
    ['-$3.00', '- $3.00'],
    ['0.00', '+ 0.00'],
    ['+5.00', '+ 5.00'],
    ['', ''],
  ])('%p → %p', (amount, expected) => {
    expect(formatAmountString(amount)).toBe(expected);
  });

  it('gives nothing for a missing amount', () => {
    expect(formatAmountString(undefined)).toBeUndefined();
    expect(formatAmountString(null)).toBeUndefined();
  });
});

describe('small formatters', () => {
  it.each([
    [710, 'One-Time Transfer'],
    [711, 'Auto Funding'],
    [712, undefined],
    ['710', undefined],
    ['711', undefined],
    [undefined, undefined],
  ])('displayTransactionTypeById(%p) → %p', (type, expected) => {
    expect(displayTransactionTypeById(type)).toBe(expected);
  });

  it.each([
    ['jane', 'Jane'],
    ['jANE', 'JANE'],
    ['', ''],
  ])('displayName(%p) → %p', (value, expected) => {
    expect(displayName(value)).toBe(expected);
  });

  it.each([
    ['jane', ', Jane'],
    ['', ''],
    [undefined, ''],
  ])('formatDisplayName(%p) → %p', (value, expected) => {
    expect(formatDisplayName(value)).toBe(expected);
  });

  it('cleans a device name down to letters, digits and spaces', () => {
    expect(formatDeviceNickname("Jane's iPhone (2)")).toBe('Janes iPhone 2');
  });
});

describe('randomNumberGenerator', () => {
  it('gives exactly n digits', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 15 }), (digits) => {
        const value = randomNumberGenerator(digits);
        expect(Number.isInteger(value)).toBe(true);
        expect(String(value)).toHaveLength(digits);
      }),
    );
  });

  it.each([0, -3])('gives 1 to 9 for %p', (digits) => {
    for (let i = 0; i < 50; i += 1) {
      const value = randomNumberGenerator(digits);
      expect(value).toBeGreaterThanOrEqual(1);
      expect(value).toBeLessThanOrEqual(9);
    }
  });

  it('reaches both ends of the range', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValueOnce(0).mockReturnValueOnce(1 - Number.EPSILON);
    expect(randomNumberGenerator(11)).toBe(10_000_000_000);
    expect(randomNumberGenerator(11)).toBe(99_999_999_999);
    spy.mockRestore();
  });
});
