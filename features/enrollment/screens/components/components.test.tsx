import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckBadge } from '@src/image/CheckBadge';
import { OnboardingBikeImage } from '@src/image/OnboardingBikeImage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';
import { drawnGlyphs } from '@ui/testing/glyphs';

import { BulletList } from './BulletList';
import { HERO_ASPECT, HERO_ICON_OVERHANG, HERO_ICON_SIZE, HeroImage } from './HeroImage';
import { OnboardingContainer } from './OnboardingContainer';
import { CURRENT_DOT_WIDTH, DOT_WIDTH, ProgressBar } from './ProgressBar';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

describe('HeroImage', () => {
  function Sized() {
    const { width } = useWindowDimensions();
    return (
      <>
        <Text>{`window ${width}`}</Text>
        <HeroImage
          imageSource={OnboardingBikeImage}
          imageAlt="Verify Your Card"
          iconSource={CheckBadge}
        />
      </>
    );
  }

  it('is as wide as the window and 1.192 times as high, the badge reaching 30 below it', () => {
    render(<Sized />);
    const width = Number(screen.getByText(/^window /).props.children.split(' ')[1]);
    const picture = StyleSheet.flatten(
      screen.getByRole('image', { name: 'Verify Your Card' }).props.style,
    );
    expect(picture).toMatchObject({ width, height: Math.round(width * HERO_ASPECT) });
    const icon = StyleSheet.flatten(screen.getByTestId('hero-icon').props.style);
    expect(icon.top + HERO_ICON_SIZE).toBe(picture.height + HERO_ICON_OVERHANG);
    expect(icon.left * 2 + HERO_ICON_SIZE).toBe(width);
  });
});

describe('BulletList', () => {
  it('draws one row per text, in order', () => {
    render(<BulletList data={['One', 'Two', 'Two']} />);
    expect(screen.getAllByText(/One|Two/).map((row) => row.props.children)).toEqual([
      'One',
      'Two',
      'Two',
    ]);
  });
});

describe('OnboardingContainer', () => {
  it('shows the back arrow only when asked, and its press calls the handler', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OnboardingContainer backArrow backArrowPress={onBack}>
          <Text>Content</Text>
        </OnboardingContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Content')).toBeOnTheScreen();
    expect(drawnGlyphs()).toEqual([
      expect.objectContaining({ iconSet: 'MaterialIcons', name: 'arrow-back', size: 30 }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OnboardingContainer>
          <Text>Content</Text>
        </OnboardingContainer>
      </SafeAreaProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
