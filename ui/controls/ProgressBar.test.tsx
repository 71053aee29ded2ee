import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@ui/theme/appTheme';

import { CURRENT_DOT_WIDTH, DOT_WIDTH, ProgressBar } from './ProgressBar';

function dot(step: number) {
  return StyleSheet.flatten(screen.getByTestId(`progress-dot-${step}`).props.style);
}

describe('ProgressBar', () => {
  it('lights the steps up to the current one and widens the current dot', () => {
    render(<ProgressBar title="Verify your Card" currentStep={3} totalSteps={8} />);
    expect(screen.getByRole('progressbar', { name: 'Step 3 of 8' })).toBeOnTheScreen();
    const dots = [1, 2, 3, 4, 5, 6, 7, 8].map(dot);
    expect(dots.map((style) => style.width)).toEqual([
      DOT_WIDTH,
      DOT_WIDTH,
      CURRENT_DOT_WIDTH,
      DOT_WIDTH,
      DOT_WIDTH,
      DOT_WIDTH,
      DOT_WIDTH,
      DOT_WIDTH,
    ]);
    expect(dots.map((style) => style.backgroundColor === colors.digitalOrange)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(CURRENT_DOT_WIDTH).toBe(14);
    expect(DOT_WIDTH).toBe(5);
  });

  it('shows the title in the accent colour and leaves it out when not given', () => {
    const { rerender } = render(
      <ProgressBar title={'Set up username\nand password'} currentStep={4} totalSteps={8} />,
    );
    const title = screen.getByRole('header', { name: 'Set up username\nand password' });
    expect(StyleSheet.flatten(title.props.style).color).toBe(colors.digitalOrange);
    rerender(<ProgressBar currentStep={1} totalSteps={4} />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Step 1 of 4' })).toBeOnTheScreen();
    expect(screen.queryByTestId('progress-dot-5')).toBeNull();
  });
});
