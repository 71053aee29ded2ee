import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BadgePictureProps, HeroPictureProps } from '@src/image/onboardingArt';
import { useAppDimensions } from '@ui/page/appWidth';

/** Height of a hero picture over its width. */
export const HERO_ASPECT = 1.192;
/** Size of the badge over the picture's lower edge, and how far it reaches below that edge. */
export const HERO_ICON_SIZE = 80;
export const HERO_ICON_OVERHANG = 30;

export interface HeroImageProps {
  /** The picture, drawn as wide as the app. */
  imageSource: ComponentType<HeroPictureProps>;
  /** What assistive technology reads for the picture. */
  imageAlt: string;
  /** A badge centred over the picture's lower edge. */
  iconSource?: ComponentType<BadgePictureProps>;
}

/** A picture as wide as the app and 1.192 times as high, with an optional badge. */
export function HeroImage({ imageSource: Picture, imageAlt, iconSource: Icon }: HeroImageProps) {
  const { width } = useAppDimensions();
  const height = Math.round(width * HERO_ASPECT);
  return (
    <View style={[styles.container, Icon ? styles.withIcon : null]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={imageAlt}
        style={{ width, height }}
      >
        <Picture width={width} height={height} />
      </View>
      {Icon ? (
        <View
          testID="hero-icon"
          style={[
            styles.icon,
            {
              top: height + HERO_ICON_OVERHANG - HERO_ICON_SIZE,
              left: (width - HERO_ICON_SIZE) / 2,
            },
          ]}
        >
          <Icon size={HERO_ICON_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  withIcon: { marginBottom: HERO_ICON_OVERHANG },
  icon: { position: 'absolute', width: HERO_ICON_SIZE, height: HERO_ICON_SIZE },
});
