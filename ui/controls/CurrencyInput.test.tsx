import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import * as fc from 'fast-check';

import { unMaskCurrencyToValue } from '@ui/formats/currency';

import { CurrencyInput, currencyFieldText, type CurrencyInputProps } from './CurrencyInput';

function Till({
  initial,
  onReport,
  ...props
}: Partial<CurrencyInputProps> & { initial: number; onReport?: (cents: number) => void }) {
  const [cents, setCents] = useState(initial);
  return (
    <CurrencyInput
      accessibilityLabel="Amount"
      {...props}
      value={cents}
      onChange={(next) => {
        onReport?.(next);
        setCents(next);
      }}
    />
  );
}

const amount = () => screen.getByLabelText('Amount');

describe('CurrencyInput shown text', () => {
  it.each([
    [0, true, ''],
    [0, false, '$0.00'],
    [NaN, true, ''],
    [NaN, false, ''],
    [5, true, '$0.05'],
    [1234567, true, '$12,345.67'],
  ])('value %p with excludeZero %p shows %p', (value, excludeZero, shown) => {
    render(
      <CurrencyInput
        accessibilityLabel="Amount"
        value={value}
        onChange={jest.fn()}
        excludeZero={excludeZero}
      />,
    );
    expect(amount()).toHaveDisplayValue(shown);
    expect(amount()).toHaveProp('placeholder', '$0.00');
  });

  it('is a right-aligned number-pad field by default', () => {
    render(
      <CurrencyInput accessibilityLabel="Amount" value={0} onChange={jest.fn()} textAlign="" />,
    );
    expect(amount()).toHaveProp('keyboardType', 'number-pad');
    expect(amount()).toHaveProp('textAlign', 'right');
    expect(amount()).toHaveProp('maxLength', 10);
  });
});

describe('CurrencyInput keystrokes', () => {
  it.each([
    ['empty', 0, '1', 1, '$0.01'],
    ['$0.01', 1, '2', 12, '$0.12'],
    ['$0.12', 12, '3', 123, '$1.23'],
    ['$1.23', 123, '4', 1234, '$12.34'],
    ['$12.34', 1234, '{Backspace}', 123, '$1.23'],
    ['$0.01', 1, '{Backspace}', 0, ''],
  ])('%p, key %p: reports %p cents and shows %p', async (_before, initial, key, cents, after) => {
    const onReport = jest.fn();
    const user = userEvent.setup();
    render(<Till initial={initial} onReport={onReport} />);
    await user.type(amount(), key);
    expect(onReport).toHaveBeenLastCalledWith(cents);
    expect(amount()).toHaveDisplayValue(after);
  });

  it('with excludeZero off never becomes empty, and a digit typed there enters as cents', async () => {
    const user = userEvent.setup();
    render(<Till initial={1} excludeZero={false} />);
    await user.type(amount(), '{Backspace}');
    expect(amount()).toHaveDisplayValue('$0.00');
    await user.type(amount(), '{Backspace}');
    expect(amount()).toHaveDisplayValue('$0.00');
    await user.type(amount(), '7');
    expect(amount()).toHaveDisplayValue('$0.07');
  });

  it('joins a digit typed in the middle in place', () => {
    const onReport = jest.fn();
    render(<Till initial={123456} onReport={onReport} />);
    fireEvent.changeText(amount(), '$1,2734.56');
    expect(onReport).toHaveBeenLastCalledWith(1273456);
    expect(amount()).toHaveDisplayValue('$12,734.56');
  });

  it('stops at $99,999.99 under the default limit', async () => {
    const onReport = jest.fn();
    const user = userEvent.setup();
    render(<Till initial={999999} onReport={onReport} />);
    await user.type(amount(), '9');
    expect(amount()).toHaveDisplayValue('$99,999.99');
    onReport.mockClear();
    await user.type(amount(), '9');
    expect(onReport).not.toHaveBeenCalled();
    expect(amount()).toHaveDisplayValue('$99,999.99');
  });

  it('refuses a further digit in $12,345.67, which would make eleven characters', async () => {
    const onReport = jest.fn();
    const user = userEvent.setup();
    render(<Till initial={1234567} onReport={onReport} />);
    await user.type(amount(), '8');
    expect(onReport).not.toHaveBeenCalled();
    expect(amount()).toHaveDisplayValue('$12,345.67');
  });

  it('reports 0 when the whole text is deleted and NaN for letters pasted into the empty field', () => {
    const onReport = jest.fn();
    render(<Till initial={1234} onReport={onReport} />);
    fireEvent.changeText(amount(), '');
    expect(onReport).toHaveBeenLastCalledWith(0);
    fireEvent.changeText(amount(), 'abc');
    expect(onReport).toHaveBeenLastCalledWith(NaN);
    expect(amount()).toHaveDisplayValue('');
  });

  it('refuses a keystroke that would take the amount past the largest exact number of cents', async () => {
    const onReport = jest.fn();
    const user = userEvent.setup();
    // $9,007,199,254,740.99 with a 1 typed is exactly the largest; one digit more is past it.
    render(<Till initial={900719925474099} maxLength={25} onReport={onReport} />);
    await user.type(amount(), '1');
    expect(onReport).toHaveBeenLastCalledWith(9007199254740991);
    onReport.mockClear();
    await user.type(amount(), '0');
    expect(onReport).not.toHaveBeenCalled();
    expect(amount()).toHaveDisplayValue('$90,071,992,547,409.91');
  });
});

describe('CurrencyInput text and amounts', () => {
  it('reads back every amount it shows, for any whole number of cents up to the exact limit', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
        fc.boolean(),
        (cents, excludeZero) => {
          expect(unMaskCurrencyToValue(currencyFieldText(cents, excludeZero))).toBe(cents);
        },
      ),
    );
  });

  it('reports a whole number of cents, or NaN, for any text the platform reports', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 25 }), (text) => {
        const onChange = jest.fn();
        const { unmount } = render(
          <CurrencyInput
            accessibilityLabel="Amount"
            value={0}
            onChange={onChange}
            maxLength={25}
          />,
        );
        fireEvent.changeText(amount(), text);
        for (const [reported] of onChange.mock.calls) {
          expect(Number.isNaN(reported) || (Number.isSafeInteger(reported) && reported >= 0)).toBe(
            true,
          );
        }
        unmount();
      }),
      { numRuns: 60 },
    );
  });
});
