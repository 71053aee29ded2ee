import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  Linking,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { drawnGlyphNames } from '@ui/testing/glyphs';
import { colors } from '@ui/theme/appTheme';

import { CancelButton } from './CancelButton';
import { Link } from './Link';
import { PrimaryButton } from './PrimaryButton';
import { TextWithLink } from './TextWithLink';

const fill = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.backgroundColor;

describe('PrimaryButton and CancelButton', () => {
  it.each([
    ['PrimaryButton', PrimaryButton],
    ['CancelButton', CancelButton],
  ])('%s reports a press', (_name, Button) => {
    const onPress = jest.fn();
    render(<Button buttonText="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }, true, false],
    ['loading', { loading: true, loadingText: 'Signing in' }, false, true],
    ['disabled and loading', { disabled: true, loading: true }, false, true],
  ])('PrimaryButton %s takes no press', (_case, props, showsText, showsSpinner) => {
    const onPress = jest.fn();
    render(<PrimaryButton buttonText="Sign in" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Sign in') !== null).toBe(showsText);
    expect(screen.queryByLabelText('Loading') !== null).toBe(showsSpinner);
  });

  it('shows the spinner followed by the loading text, or the spinner alone', () => {
    const { rerender } = render(
      <PrimaryButton buttonText="Sign in" loading loadingText="Signing in" />,
    );
    expect(screen.getByText('Signing in')).toBeOnTheScreen();
    rerender(<PrimaryButton buttonText="Sign in" loading />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Sign/)).toBeNull();
  });

  it('fills steel blue when enabled and light grey with dark text when disabled', () => {
    const { rerender } = render(<PrimaryButton buttonText="Go" />);
    expect(fill(screen.getByRole('button'))).toBe(colors.steelBlue);
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.white });
    rerender(<PrimaryButton buttonText="Go" disabled />);
    expect(fill(screen.getByRole('button'))).toBe(colors.gray[300]);
    expect(screen.getByText('Go')).toHaveStyle({ color: colors.graphite });
  });

  it('CancelButton is white with steel-blue text', () => {
    render(<CancelButton buttonText="Cancel" />);
    expect(fill(screen.getByRole('button'))).toBe(colors.white);
    expect(screen.getByText('Cancel')).toHaveStyle({ color: colors.steelBlue });
  });
});

describe('Link', () => {
  it('opens its address and does not report the press when it has one', async () => {
    const onPress = jest.fn();
    render(<Link text="Privacy" href="https://example.com/privacy" onPress={onPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/privacy'),
    );
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports the press without an address', () => {
    const onPress = jest.fn();
    render(<Link text="Learn more" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary-sm', ['key'], 14],
    [undefined, ['key'], 14],
    ['secondary', [], 16],
    ['primary-md', [], 16],
    ['unknown', [], 16],
  ])('variant %p draws glyphs %p at text size %p', (variant, glyphs, fontSize) => {
    render(<Link text="Learn more" variant={variant} icon="key" />);
    expect(drawnGlyphNames()).toEqual(glyphs);
    expect(screen.getByText('Learn more')).toHaveStyle({ fontSize });
  });

  it('takes no press while disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Link text="Skip" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    rerender(<Link text="Skip" onPress={onPress} loading loadingText="Saving" />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Saving')).toBeOnTheScreen();
  });
});

describe('TextWithLink', () => {
  const sentence = (onPress: () => void) => (
    <TextWithLink
      preLinkText="Didn’t get a code? Click"
      text="here"
      postLinkText="to resend"
      onPress={onPress}
      accessibilityLabel="Resend the code"
    />
  );

  it('reports a press of the link', () => {
    const onPress = jest.fn();
    render(sentence(onPress));
    fireEvent.press(screen.getByTestId('inlineLink'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is one link for assistive technology, underlined inside', () => {
    render(sentence(jest.fn()));
    expect(screen.getByRole('link', { name: 'Resend the code' })).toBeOnTheScreen();
    expect(screen.getByTestId('inlineLink')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('ignores a tap on the plain text without a screen reader', async () => {
    const onPress = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    render(sentence(onPress));
    fireEvent.press(screen.getByText('Didn’t get a code? Click', { exact: false }));
    await waitFor(() => expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('follows the link when the sentence is activated with a screen reader on', async () => {
    const onPress = jest.fn();
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    render(sentence(onPress));
    fireEvent.press(screen.getByRole('link', { name: 'Resend the code' }));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('uses 16-point text for variants other than "primary-sm"', () => {
    render(<TextWithLink text="terms" variant="primary-md" onPress={jest.fn()} />);
    expect(screen.getByTestId('inlineLink')).toHaveStyle({ fontSize: 16 });
  });
});
