import { colors } from '@ui/theme/appTheme';

/** The size a hero picture is drawn at; its drawing keeps the 375-by-447 proportions. */
export interface HeroPictureProps {
  width: number;
  height: number;
}

/** The size a badge over a hero picture is drawn at. */
export interface BadgePictureProps {
  size: number;
}

/** Width and height of the hero drawings' canvas: 1.192 times as high as wide. */
export const HERO_VIEW_BOX = '0 0 375 447';

// The people's skin and hair tones are the drawings' own: the theme has no colours for them.
export const artColors = {
  ...colors,
  skinLight: '#F2C9A8',
  skinMedium: '#C98E63',
  skinDark: '#8A5A3B',
  hairDark: '#2B2320',
  hairBrown: '#6B4226',
  leaf: '#4F9A3A',
  leafLight: '#7DBA5E',
} as const;
