/*
 * Checks the rules a transfer screen uses to convert amounts, show a bank account, compare an
 * amount with a balance and write a date. Amounts change unit on the way from field to message, so
 * one table follows the same sum through each form. The two balance checks are tested side by side
 * because they differ in unit, in direction and at the limit.
 */
import {
  accountHolderName,
  accountTypeText,
  balanceCovers,
  balanceDollars,
  centsOfDollars,
  dollarsOfCents,
  exceedsBalance,
  hasAccountOnFile,
  maskedNumber,
  plainDollars,
  reviewDate,
} from './transferRules';
import { wireAmount } from './moveMoneyUtils';

describe('the amount forms of the bank transfer', () => {
  // field cents → screen dollars → form text → fee text → transfer cents
  it.each([
    [1230, 12.3, '12.3', '12.3', '1230'],
    [100, 1, '1', '1', '100'],
    [123450, 1234.5, '1234.5', '1234.5', '123450'],
    [99, 0.99, '0.99', '0.99', '99'],
    [1, 0.01, '0.01', '0.01', '1'],
  ])('%i cents in the field', (cents, dollars, form, fee, transfer) => {
    expect(dollarsOfCents(cents)).toBe(dollars);
    expect(centsOfDollars(dollars)).toBe(cents);
    // Going back through cents must lose nothing: 1230 becomes 12.3, then 1230 again, then '12.3'
    // without a trailing zero.
    expect(plainDollars(centsOfDollars(dollars))).toBe(form);
    expect(wireAmount.feeDollars(form)).toBe(fee);
    expect(wireAmount.cents(form)).toBe(transfer);
  });

  it('reads a field without digits as 0 dollars', () => {
    expect(dollarsOfCents(Number.NaN)).toBe(0);
    expect(centsOfDollars(undefined)).toBe(0);
  });
});

describe('the display rules of the bank account', () => {
  // Only '1' reads as checking; an unknown type and a missing record both show as savings.
  it.each([
    [{ bankAcctType: '1' }, 'Checking'],
    [{ bankAcctType: '2' }, 'Savings'],
    [{ bankAcctType: '3' }, 'Savings'],
    [{}, 'Savings'],
    [undefined, 'Savings'],
  ])('type of %j is %s', (record, shown) => {
    expect(accountTypeText(record)).toBe(shown);
  });

  // The blank between the names stays even when both are missing, so the result is ' ' and not an
  // empty text.
  it.each([
    [{ bankAcctFirstName: 'Mara', bankAcctLastName: 'Quinn' }, 'Mara Quinn'],
    [{ bankAcctFirstName: 'Mara' }, 'Mara '],
    [{}, ' '],
    [undefined, ' '],
  ])('holder of %j is %j', (record, shown) => {
    expect(accountHolderName(record)).toBe(shown);
  });

  it.each([
    ['000123456789', '', '********6789'],
    ['6789', '', '6789'],
    ['89', '', '89'],
    ['', 'N/A', 'N/A'],
    [undefined, 'N/A', 'N/A'],
  ])('number %j shows as %j', (value, fallback, shown) => {
    // An empty fallback in the table stands for passing none. Only the last four characters stay
    // readable, so twelve digits give eight stars, and a number of four or fewer shows whole.
    expect(maskedNumber(value, fallback || undefined)).toBe(shown);
  });

  it.each([
    [{ bankAcctNum: '000123456789' }, true],
    [{ errCd: '611', errMsg: 'There is no bank account on file.' }, false],
    [{ bankAcctNum: '' }, false],
    [undefined, false],
  ])('%j is an account on file: %s', (record, onFile) => {
    expect(hasAccountOnFile(record)).toBe(onFile);
  });
});

describe('the balance checks', () => {
  // A minus may be a hyphen or an en dash, with or without a blank before the "$". Text without a
  // number gives undefined, not 0.
  it.each([
    ['$1,234.56', 1234.56],
    ['$50.00', 50],
    ['\u2013 $5.00', -5],
    ['-$5.00', -5],
    ['- $1,000.10', -1000.1],
    ['', undefined],
    ['pending', undefined],
    [undefined, undefined],
  ])('%j reads as %p dollars', (balance, dollars) => {
    expect(balanceDollars(balance)).toBe(dollars);
  });

  // within the account: amount in dollars, balance text, whether the error shows
  it.each([
    [50, '$50.00', false],
    [50.01, '$50.00', true],
    [0, '$0.00', false],
    [1, '', false],
    [1, '\u2013 $5.00', true],
    [1, '-$5.00', true],
  ])('within the account %p against %j exceeds: %s', (amount, balance, exceeds) => {
    // True means an error shows. An amount equal to the balance is fine, and an unreadable balance
    // raises no error.
    expect(exceedsBalance(amount, balance)).toBe(exceeds);
  });

  // to a secondary card: amount in cents, balance text, whether it passes
  it.each([
    [5000, '$50.00', false],
    [4999, '$50.00', true],
    [100, '', false],
    [100, '\u2013 $5.00', false],
    [100, '-$5.00', false],
    [100, '$1,234.56', true],
  ])('to a card %i cents against %j passes: %s', (cents, balance, passes) => {
    // True means the transfer may go on, the reverse of the check above. The amount must stay
    // below the balance, so 5000 cents against $50.00 fails, and an empty balance fails too.
    expect(balanceCovers(cents, balance)).toBe(passes);
  });
});

// Months count from 0 in the Date constructor, so 2 is March.
it.each([
  [new Date(2026, 2, 5), 'March 5, 2026'],
  [new Date(2026, 11, 28), 'December 28, 2026'],
  [new Date(2027, 0, 1), 'January 1, 2027'],
])('the review date of %s is %s', (date, shown) => {
  expect(reviewDate(date)).toBe(shown);
});
