import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CheckBadge } from '@src/image/CheckBadge';
import { OnboardingBikeImage } from '@src/image/OnboardingBikeImage';
import { Text } from '@ui/text/Text';
import { drawnGlyphs } from '@ui/testing/glyphs';

import { BulletList } from './BulletList';
import { HERO_ASPECT, HERO_ICON_OVERHANG, HERO_ICON_SIZE, HeroImage } from './HeroImage';
import { OnboardingContainer } from './OnboardingContainer';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
