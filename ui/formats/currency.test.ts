import * as fc from 'fast-check';

import { maskValueToCurrency, unMaskCurrencyToValue } from './currency';

describe('maskValueToCurrency', () => {
  it.each([
    [0, undefined, '$0.00'],
    [5, undefined, '$0.05'],
    [99, undefined, '$0.99'],
    [100, undefined, '$1.00'],
    [123456, undefined, '$1,234.56'],
    [123456789, undefined, '$1,234,567.89'],
    [12.9, undefined, '$0.12'],
    [-250, undefined, '\u2013 $2.50'],
    [-250, true, '$2.50'],
    [-250, false, '\u2013 $2.50'],
    [-1, undefined, '\u2013 $0.01'],
    [-0.5, undefined, '\u2013 $0.00'],
    [-0.5, true, '$0.00'],
    [-0.001, undefined, '\u2013 $0.00'],
    [-99.9, undefined, '\u2013 $0.99'],
    [-100, undefined, '\u2013 $1.00'],
    [-123456789, undefined, '\u2013 $1,234,567.89'],
    [-0, undefined, '$0.00'],
    [-Infinity, undefined, '$0.00'],
    [Number.MAX_SAFE_INTEGER, undefined, '$90,071,992,547,409.91'],
    [NaN, undefined, '$0.00'],
    [Infinity, undefined, '$0.00'],
  ])('%p (hide sign %p) → %p', (cents, hideSign, expected) => {
    expect(maskValueToCurrency(cents, hideSign)).toBe(expected);
  });
});

describe('unMaskCurrencyToValue', () => {
  it.each([
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['$0.05', 5],
    ['$1,234.56', 123456],
    ['\u2013 $2.50', 250],
    ['$12,3|4.56', 123456],
    ['$0.012', 12],
    ['$0.0', 0],
    ['$', NaN],
    ['abc', NaN],
  ])('%p → %p', (text, expected) => {
    expect(unMaskCurrencyToValue(text)).toBe(expected);
  });
});

describe('money text properties', () => {
  const safeCents = fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });

  it('round-trips every safe whole number of cents (sign dropped)', () => {
    fc.assert(
      fc.property(safeCents, fc.boolean(), (cents, hideSign) => {
        expect(unMaskCurrencyToValue(maskValueToCurrency(cents, hideSign))).toBe(Math.abs(cents));
      }),
    );
  });

  it('always writes "$", grouped dollars and exactly two decimals', () => {
    fc.assert(
      fc.property(safeCents, (cents) => {
        expect(maskValueToCurrency(cents, true)).toMatch(/^\$\d{1,3}(,\d{3})*\.\d{2}$/);
      }),
    );
  });

  it('writes the sign for every negative amount, whole cents or not, unless told to hide it', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.boolean(),
        (cents, hide) => {
          expect(maskValueToCurrency(cents, hide).startsWith('\u2013 ')).toBe(cents < 0 && !hide);
        },
      ),
    );
  });

  it('never throws, whatever number or text it is given', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.integer()), fc.string(), (value, text) => {
        expect(typeof maskValueToCurrency(value)).toBe('string');
        expect(typeof unMaskCurrencyToValue(text)).toBe('number');
      }),
    );
  });
});
