import { View } from 'react-native';

import { QZ_LOGO_ASPECT_RATIO, QZLogo } from '@src/logos/QZLogo';
import { spacing } from '@ui/theme/appTheme';

export interface LogoProps {
  /** "md" for the large logo; anything else gives the small one. */
  variant?: string;
}

/** Box height of each logo size, in points. */
export const LOGO_HEIGHT = { sm: spacing(12), md: 70 } as const;

/**
 * The product logo, scaled to fit its box and keeping its aspect ratio: the box is as high as the
 * size says and no wider than its place, so on a narrow screen the picture shrinks to the width.
 */
export function Logo({ variant = 'sm' }: LogoProps) {
  const height = variant === 'md' ? LOGO_HEIGHT.md : LOGO_HEIGHT.sm;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Vantrel Logo"
      style={{
        height,
        width: '100%',
        maxWidth: height * QZ_LOGO_ASPECT_RATIO,
        alignSelf: 'center',
      }}
    >
      <QZLogo width="100%" height="100%" />
    </View>
  );
}
