import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { componentStyles, MAX_FONT_MULTIPLIER } from '@ui/theme/appTheme';

import { useFaces, withFace } from './faceStyle';

export type TextProps = NativeTextProps;

/**
 * The app's text: the body face at 16 in the default text colour, with the system font scaling
 * capped at `MAX_FONT_MULTIPLIER`. Weight 100, 400 and 700 (or "bold") pick their faces.
 */
export function Text({ style, maxFontSizeMultiplier = MAX_FONT_MULTIPLIER, ...rest }: TextProps) {
  useFaces();
  return (
    <NativeText
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={withFace(componentStyles.Text, style)}
    />
  );
}
