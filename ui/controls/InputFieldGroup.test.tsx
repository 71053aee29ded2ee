import { render, screen } from '@testing-library/react-native';

import { helperTextIconVariant } from '@ui/formats/ruleRows';
import { drawnGlyphs } from '@ui/testing/glyphs';
import { colors } from '@ui/theme/appTheme';

import { HelperTextValidationList } from './HelperTextValidationList';
import { InputFieldGroup } from './InputFieldGroup';

const mockInputRenders = jest.fn();
jest.mock('@ui/text/Input', () => {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('@ui/text/Input');
  const CountingInput = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockInputRenders();
    return React.createElement(actual.Input, { ...props, ref });
  });
  CountingInput.displayName = 'CountingInput';
  return { Input: CountingInput };
});

const rules = {
  first: { variant: helperTextIconVariant.DEFAULT, message: 'Not judged' },
  second: { variant: helperTextIconVariant.GREEN, message: 'Holds' },
  third: { variant: helperTextIconVariant.RED, message: 'Fails' },
};

describe('InputFieldGroup', () => {
  it('shows label, right label, field and helper text with its rule rows', () => {
    render(
      <InputFieldGroup
        label="Password"
        rightLabel="Required"
        accessibilityLabel="Password field"
        value=""
        helperText="Your password must have:"
        helperTextValidationList={rules}
      />,
    );
    expect(screen.getByText('Password')).toBeOnTheScreen();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password field')).toBeOnTheScreen();
    expect(screen.getByText('Your password must have:')).toBeOnTheScreen();
    expect(screen.getByText('Fails')).toBeOnTheScreen();
  });

  it('shows no rule rows without a helper text', () => {
    render(
      <InputFieldGroup accessibilityLabel="Field" value="" helperTextValidationList={rules} />,
    );
    expect(screen.queryByText('Holds')).toBeNull();
  });

  it('shows the error row only while the error text is non-empty, and never recolours the field', () => {
    const { rerender } = render(
      <InputFieldGroup accessibilityLabel="Field" value="x" errorMessage="Enter a valid e-mail" />,
    );
    expect(screen.getByText('Enter a valid e-mail')).toBeOnTheScreen();
    expect(drawnGlyphs()).toEqual([
      { iconSet: 'MaterialIcons', name: 'close', size: 12, color: colors.actionRed },
    ]);
    rerender(<InputFieldGroup accessibilityLabel="Field" value="x" errorMessage="" />);
    expect(screen.queryByText('Enter a valid e-mail')).toBeNull();
    expect(drawnGlyphs()).toEqual([]);
  });

  it('builds the field again only when one of its own inputs changes', () => {
    const { rerender } = render(
      <InputFieldGroup accessibilityLabel="Field" value="a" label="One" helperText="h" />,
    );
    const afterFirst = mockInputRenders.mock.calls.length;
    rerender(
      <InputFieldGroup
        accessibilityLabel="Field"
        value="a"
        label="Two"
        helperText="other"
        errorMessage="err"
      />,
    );
    expect(mockInputRenders.mock.calls.length).toBe(afterFirst);
    rerender(<InputFieldGroup accessibilityLabel="Field" value="ab" label="Two" />);
    expect(mockInputRenders.mock.calls.length).toBe(afterFirst + 1);
  });
});

describe('HelperTextValidationList', () => {
  it('marks rows grey tick, green tick and red cross, in key order', () => {
    render(<HelperTextValidationList validationList={rules} />);
    expect(drawnGlyphs()).toEqual([
      { iconSet: 'MaterialCommunityIcons', name: 'check', size: 11, color: colors.gray[400] },
      { iconSet: 'MaterialCommunityIcons', name: 'check', size: 11, color: colors.briselGreen },
      { iconSet: 'MaterialIcons', name: 'close', size: 11, color: colors.actionRed },
    ]);
    expect(
      screen.getAllByText(/Not judged|Holds|Fails/).map((node) => node.props.children),
    ).toEqual(['Not judged', 'Holds', 'Fails']);
  });
});
