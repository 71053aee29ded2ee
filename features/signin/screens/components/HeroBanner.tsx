import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BadgePictureProps, HeroPictureProps } from '@src/image/onboardingArt';
import { useAppDimensions } from '@ui/page/appWidth';

/** Height of the banner over its width. */
export const BANNER_ASPECT = 0.62;
/** Size of the badge, and how far it reaches below the picture. */
export const BADGE_SIZE = 80;
export const BADGE_OVERHANG = 30;

export interface HeroBannerProps {
  /** The picture across the top, as wide as the app. */
  picture: ComponentType<HeroPictureProps>;
  /** What assistive technology reads for the picture. */
  pictureAlt: string;
  /** The badge centred under the picture and overlapping it. */
  badge: ComponentType<BadgePictureProps>;
}

/** A picture across the top of the screen with a round badge over its lower edge. */
export function HeroBanner({ picture: Picture, pictureAlt, badge: Badge }: HeroBannerProps) {
  const { width } = useAppDimensions();
  const height = Math.round(width * BANNER_ASPECT);
  return (
    <View style={styles.container}>
      <View accessible accessibilityRole="image" accessibilityLabel={pictureAlt}>
        <Picture width={width} height={height} />
      </View>
      <View
        testID="hero-badge"
        style={[
          styles.badge,
          { top: height + BADGE_OVERHANG - BADGE_SIZE, left: (width - BADGE_SIZE) / 2 },
        ]}
      >
        <Badge size={BADGE_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: BADGE_OVERHANG },
  badge: { position: 'absolute', width: BADGE_SIZE, height: BADGE_SIZE },
});
