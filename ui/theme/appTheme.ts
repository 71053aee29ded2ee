import type { TextStyle, ViewStyle } from 'react-native';

/** The largest factor by which the system font-size setting may enlarge the app's text. */
export const MAX_FONT_MULTIPLIER = 1.5;

const gray = {
  81: '#CFCFCF',
  90: '#E5E5E5',
  100: '#F8F8F8',
  200: '#F0F0F0',
  300: '#E0E0E0',
  400: '#BBBBBB',
  500: '#909090',
  600: '#666666',
} as const;

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  steelBlue: '#237CBB',
  innovationBlue: '#00ABE9',
  digitalOrange: '#FB6400',
  graphite: '#2D2D2D',
  gray,
  grayBackground: '#F4F4F4',
  grayBackgroundOpacity5: 'rgba(244, 244, 244, 0.5)',
  grayBackgroundOpacity8: 'rgba(244, 244, 244, 0.8)',
  grayBackgroundOpacity9: 'rgba(244, 244, 244, 0.95)',
  whiteOpacity5: 'rgba(255, 255, 255, 0.5)',
  whiteOpacity8: 'rgba(255, 255, 255, 0.8)',
  whiteOpacity9: 'rgba(255, 255, 255, 0.95)',
  briselGreen: '#228800',
  actionRed: '#DD3435',
  peachPuff: '#FFD5B9',
  onahau: '#B9E6FF',
  whiteSmoke: '#F4F4F4',
} as const;

/** The six faces the app carries, by weight and style. */
export const fontFaces = {
  100: { normal: 'UniversForHalvern45-Lt', italic: 'UniversForHalvern45-LtIt' },
  400: { normal: 'UniversForHalvern55', italic: 'UniversForHalvern55-It' },
  700: { normal: 'UniversForHalvern65-Bd', italic: 'UniversForHalvern65-BdIt' },
} as const;

export type FontFaceName =
  (typeof fontFaces)[keyof typeof fontFaces][keyof (typeof fontFaces)[100]];

/** The regular face, which a few places name directly instead of by weight. */
export const REGULAR_FACE: FontFaceName = fontFaces[400].normal;

function weightNumber(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  if (typeof weight === 'number') return weight;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 400;
}

/**
 * The face for a weight and style. Only 100, 400 and 700 have faces of their own; other weights
 * take the nearest of the three (up to 300 light, 400 to 600 regular, 700 and up bold).
 */
export function fontFaceFor(
  weight: TextStyle['fontWeight'],
  style: TextStyle['fontStyle'] = 'normal',
): FontFaceName {
  const value = weightNumber(weight);
  const row = value <= 300 ? fontFaces[100] : value < 700 ? fontFaces[400] : fontFaces[700];
  return style === 'italic' ? row.italic : row.normal;
}

export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
} as const;

export type FontSizeKey = keyof typeof fontSizes;

/**
 * Spacing and size scale of the kit: a key of this table stands for its value in points; any
 * other number is taken as points as it is (so 204 is 204 points, while 12 is 48).
 */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  9: 36,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
  24: 96,
  32: 128,
  40: 160,
  48: 192,
  56: 224,
  64: 256,
  72: 288,
  80: 320,
  96: 384,
} as const;

/** Points for a value of the kit's spacing scale. */
export function spacing(value: number): number {
  const scaled = (space as Record<number, number>)[value];
  return scaled ?? value;
}

/** Width breakpoints, in points, from which each layout size applies. */
/** How a card's shadow differs from the usual one. */
export interface CardShadowDepth {
  /** How dark the shadow is (0.2 when not given). */
  opacity?: number;
  /** How far it spreads (8 when not given). */
  radius?: number;
  /** The card's height above the page on Android, which draws the shadow from it (6 when not given). */
  elevation?: number;
}

/**
 * The shadow under a raised card: grey, cast 2 below. Cards that stand out more or less pass
 * their own depth.
 */
export function cardShadow({ opacity = 0.2, radius = 8, elevation = 6 }: CardShadowDepth = {}) {
  return {
    shadowColor: colors.gray[500],
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: 0, height: 2 },
    elevation,
  } satisfies ViewStyle;
}

export const breakpoints = { base: 0, sm: 480, md: 768, lg: 992, xl: 1280 } as const;

const bodyText: TextStyle = {
  fontFamily: fontFaces[400].normal,
  fontSize: 16,
  color: gray[600],
};

/** Base styles that the kit's components start from. */
export const componentStyles = {
  Text: { ...bodyText },
  Heading: { fontFamily: fontFaces[400].normal, fontSize: fontSizes.xl, color: colors.graphite },
  Input: { ...bodyText },
  FormControlLabel: { ...bodyText },
  FormControlHelperText: { ...bodyText, fontSize: 14 },
  FormControlErrorMessage: { ...bodyText, fontSize: 14 },
} satisfies Record<string, TextStyle>;

/** The app's one theme. There is no dark mode and no user choice of colours or faces. */
export const appTheme = {
  colors,
  fonts: { heading: 'Halvern', body: 'Halvern', mono: 'Halvern' },
  fontFaces,
  fontSizes,
  space,
  breakpoints,
  radii: { sm: 5 },
  componentStyles,
  maxFontSizeMultiplier: MAX_FONT_MULTIPLIER,
} as const;

export type AppTheme = typeof appTheme;
