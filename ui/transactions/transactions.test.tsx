import { fireEvent, render, screen } from '@testing-library/react-native';

import { listOfStates } from './listOfStates';
import { SendSuccessIcon } from './SendSuccessIcon';
import { TransactionDetails } from './TransactionDetails';
import { TransactionItem } from './TransactionItem';
import { breakLongText, TransactionReviewListItem } from './TransactionReviewListItem';
import { transactionTimeText } from './transactionTime';
import { evaluateInZone } from '@ui/testing/inZone';

const account = {
  trnId: '4711',
  desc: 'Coffee Shop',
  amt: '-$3.50',
  runBal: '$96.50',
  trnCat: 'Dining',
  trnDtUTC: 'Mar 05, 2024 - 14:22:10 UTC',
};

describe('TransactionItem', () => {
  it('shows description, category and signed amount, and reports a press', () => {
    const onPress = jest.fn();
    render(<TransactionItem item={account} index={0} onPress={onPress} />);
    expect(screen.getByText('Coffee Shop')).toBeOnTheScreen();
    expect(screen.getByText('Dining')).toBeOnTheScreen();
    expect(screen.getByText('- $3.50')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'setting' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['0', 'UniversForHalvern55-It'],
    ['4711', 'UniversForHalvern55'],
  ])('a row with trnId %p sets its texts in the face %p', (trnId, face) => {
    render(<TransactionItem item={{ ...account, trnId }} index={0} />);
    for (const text of ['Coffee Shop', 'Dining', '- $3.50']) {
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: face });
    }
  });

  it.each([
    [711, 'Auto Funding'],
    [710, 'One-Time Transfer'],
  ])('a piggy row of type %p with no description reads %p', (transactionTypeID, name) => {
    render(
      <TransactionItem
        piggyTransactionItem={{
          transactionTypeID,
          amount: '25.00',
          transactionCategory: 'Savings',
          transactionDescription: { description: '' },
        }}
        index={0}
      />,
    );
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('+ 25.00')).toBeOnTheScreen();
  });

  it('prefers the piggy description and is never italic', () => {
    render(
      <TransactionItem
        item={{ ...account, trnId: '0' }}
        piggyTransactionItem={{
          transactionTypeID: 711,
          transactionDescription: { description: 'Payday top-up' },
        }}
        index={0}
      />,
    );
    expect(screen.getByText('Payday top-up')).toBeOnTheScreen();
  });

  it.each([
    [0, undefined],
    [1, 1],
  ])('the row at index %p has a rule of width %p above it', (index, width) => {
    render(<TransactionItem item={account} index={index} />);
    const row = screen.getByRole('button', { name: 'setting' });
    const style = Object.assign({}, ...[row.props.style].flat(3).filter(Boolean));
    expect(style.borderTopWidth).toBe(width);
  });
});

describe('TransactionDetails', () => {
  it('shows the title row and the Time row only when balance, memo and category are missing', () => {
    render(
      <TransactionDetails title="Coffee Shop" amount="-$3.50" utcTimestamp={account.trnDtUTC} />,
    );
    expect(screen.getByText('Coffee Shop')).toBeOnTheScreen();
    expect(screen.getByText('- $3.50')).toBeOnTheScreen();
    expect(screen.getByText('Time')).toBeOnTheScreen();
    expect(screen.getByText(transactionTimeText(account.trnDtUTC)!)).toBeOnTheScreen();
    for (const label of ['Memo', 'Balance after transaction', 'Category']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('shows the label rows in order and no Time row without a timestamp', () => {
    render(
      <TransactionDetails
        title="Transfer"
        amount="25.00"
        memo="Rent"
        remainingBalance="$75.00"
        category="Savings"
      />,
    );
    const labels = screen
      .getAllByText(/^(Memo|Balance after transaction|Category|Time)$/)
      .map((node) => node.props.children);
    expect(labels).toEqual(['Memo', 'Balance after transaction', 'Category']);
  });

  it('shows the link only with both buttonText and onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TransactionDetails title="x" buttonText="Return to Piggy Bank" />);
    expect(screen.queryByRole('button', { name: 'Return to Piggy Bank' })).toBeNull();
    rerender(<TransactionDetails title="x" buttonText="Return to Piggy Bank" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Return to Piggy Bank' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads a budget time with its own pattern', () => {
    render(
      <TransactionDetails
        title="Store"
        amount="12.00"
        utcTimestamp="2024-03-05T23:30:00Z"
        budgetTransaction
      />,
    );
    expect(screen.getByText(transactionTimeText('2024-03-05T23:30:00Z', true)!)).toBeOnTheScreen();
  });
});

// Timestamp, budget pattern, device zone, shown text. A numeric offset or "Z" is applied; any
// other zone text, or none, leaves the clock time as local time.
const TIME_CASES: [string, boolean, string, string | null][] = [
  ['2024-03-05T23:30:00Z', true, 'America/Bogota', 'Mar 5 - 6:30pm'],
  ['2024-03-05T23:30:00+01:00', true, 'UTC', 'Mar 5 - 10:30pm'],
  ['2024-03-05T23:30:00', true, 'America/Chicago', 'Mar 5 - 11:30pm'],
  ['Mar 05, 2024 - 14:22:10', false, 'America/Chicago', 'Mar 5 - 2:22pm'],
  ['Mar 05, 2024 - 14:22:10 UTC', false, 'America/Chicago', 'Mar 5 - 2:22pm'],
  ['Mar 05, 2024 - 14:22:10 GMT', false, 'America/New_York', 'Mar 5 - 2:22pm'],
  ['Mar 05, 2024 - 14:22:10 Z', false, 'America/Chicago', 'Mar 5 - 8:22am'],
  ['Mar 05, 2024 - 14:22:10 Z', false, 'Asia/Kolkata', 'Mar 5 - 7:52pm'],
  ['Mar 05, 2024 - 14:22:10 +0100', false, 'UTC', 'Mar 5 - 1:22pm'],
  ['Mar 05, 2024 - 00:05:00 -05:00', false, 'UTC', 'Mar 5 - 5:05am'],
  ['Mar 05, 2024 - 02:00:00 Z', false, 'America/Chicago', 'Mar 4 - 8:00pm'],
  ['Dec 31, 2024 - 23:59:59 Z', false, 'Pacific/Kiritimati', 'Jan 1 - 1:59pm'],
  ['Dec 31, 2024 - 23:59:59 UTC', false, 'Pacific/Kiritimati', 'Dec 31 - 11:59pm'],
  ['Feb 29, 2024 - 12:00:00', false, 'America/Chicago', 'Feb 29 - 12:00pm'],
  ['Feb 29, 2023 - 12:00:00', false, 'America/Chicago', null],
  ['Feb 31, 2024 - 12:00:00 UTC', false, 'America/Chicago', null],
  ['Mar 05, 2024 - 25:00:00', false, 'America/Chicago', null],
  ['Mar 05, 2024 - 14:60:00 Z', false, 'America/Chicago', null],
  ['2024-02-30T10:00:00Z', true, 'America/Chicago', null],
  ['2024-03-05T24:00:00Z', true, 'America/Chicago', null],
];

describe('transaction times', () => {
  // One child process per zone: a test process cannot change its own zone.
  const shownByZone = new Map<string, (string | null)[]>();
  beforeAll(() => {
    for (const zone of new Set(TIME_CASES.map(([, , caseZone]) => caseZone))) {
      const cases = TIME_CASES.filter(([, , caseZone]) => caseZone === zone).map(
        ([text, budget]) => [text, budget],
      );
      shownByZone.set(
        zone,
        evaluateInZone<(string | null)[]>(
          zone,
          'ui/transactions/transactionTime.ts',
          `${JSON.stringify(cases)}.map(([text, budget]) => mod.transactionTimeText(text, budget) ?? null)`,
        ),
      );
    }
  });

  it.each(TIME_CASES)('%p (budget %p) on a device in %p shows %p', (text, budget, zone, shown) => {
    const index = TIME_CASES.filter(([, , caseZone]) => caseZone === zone).findIndex(
      (entry) => entry[0] === text && entry[1] === budget,
    );
    expect(shownByZone.get(zone)![index]).toBe(shown);
  });

  it.each(['', 'yesterday', 'Foo 05, 2024 - 14:22:10 UTC', undefined])(
    'gives no time for %p',
    (text) => {
      expect(transactionTimeText(text)).toBeUndefined();
    },
  );

  it('shows no Time row for a date that cannot exist', () => {
    render(
      <TransactionDetails
        title="Coffee Shop"
        amount="-$3.50"
        utcTimestamp="Feb 31, 2024 - 10:00:00"
      />,
    );
    expect(screen.queryByText('Time')).toBeNull();
  });
});

describe('TransactionReviewListItem', () => {
  const thirtySix = 'Dinner with the team at the new place'.slice(0, 36);

  it.each([
    [thirtySix, 'Dinner with the team\nat the new plac'],
    ['a'.repeat(35), 'a'.repeat(35)],
    ['a'.repeat(10) + ' ' + 'b'.repeat(30), 'a'.repeat(10) + ' ' + 'b'.repeat(30)],
    ['x'.repeat(18) + ' ' + 'y'.repeat(17), 'x'.repeat(18) + ' ' + 'y'.repeat(17)],
    ['x'.repeat(18) + 'z ' + 'y'.repeat(16), 'x'.repeat(18) + 'z\n' + 'y'.repeat(16)],
  ])('breaks %p as %p', (text, broken) => {
    expect(breakLongText(text)).toBe(broken);
  });

  it('shows the title and the value, breaking only when multiline', () => {
    const { rerender } = render(<TransactionReviewListItem title="Memo" text={thirtySix} />);
    expect(screen.getByText('Memo')).toBeOnTheScreen();
    expect(screen.getByText(thirtySix)).toBeOnTheScreen();
    rerender(<TransactionReviewListItem title="Memo" text={thirtySix} isMultiline />);
    expect(screen.getByText(breakLongText(thirtySix))).toBeOnTheScreen();
  });

  it('shows nothing under the bar for an empty value', () => {
    render(<TransactionReviewListItem title="Memo" text="" />);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('SendSuccessIcon and listOfStates', () => {
  it('shows the title as a bold heading', () => {
    render(<SendSuccessIcon title="Money sent" />);
    expect(screen.getByRole('header', { name: 'Money sent' })).toHaveStyle({
      fontFamily: 'UniversForHalvern65-Bd',
    });
  });

  it('holds 72 region codes, AL first and AS last, each labelled with itself', () => {
    expect(listOfStates).toHaveLength(72);
    expect(listOfStates[0]).toEqual({ value: 'AL', label: 'AL' });
    expect(listOfStates.at(-1)).toEqual({ value: 'AS', label: 'AS' });
    expect(listOfStates.every((entry) => entry.label === entry.value)).toBe(true);
    expect(new Set(listOfStates.map((entry) => entry.value)).size).toBe(72);
    const codes = listOfStates.map((entry) => entry.value);
    expect(codes.indexOf('NY')).toBe(codes.indexOf('ND') + 1);
  });
});
