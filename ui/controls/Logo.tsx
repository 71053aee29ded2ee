import { View } from 'react-native';

import { QZ_LOGO_ASPECT_RATIO, QZLogo } from '@src/logos/QZLogo';
import { spacing } from '@ui/theme/appTheme';

export interface LogoProps {
  /** "md" for the large logo; anything else gives the small one. */
  variant?: 'sm' | 'md' | string;
}

/** Box height of each logo size, in points. */
export const LOGO_HEIGHT = { sm: spacing(12), md: 70 } as const;

/** The product logo, scaled to fit its box and keeping its aspect ratio. */
export function Logo({ variant = 'sm' }: LogoProps) {
  const height = variant === 'md' ? LOGO_HEIGHT.md : LOGO_HEIGHT.sm;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Vantrel Logo"
      style={{ height, alignItems: 'center', justifyContent: 'center' }}
    >
      <QZLogo height={height} width={height * QZ_LOGO_ASPECT_RATIO} />
    </View>
  );
}
