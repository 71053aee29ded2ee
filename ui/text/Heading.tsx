import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import {
  componentStyles,
  fontSizes,
  MAX_FONT_MULTIPLIER,
  type FontSizeKey,
} from '@ui/theme/appTheme';

import { useFaces, withFace } from './faceStyle';

export interface HeadingProps extends NativeTextProps {
  /** Size key of the theme's font sizes ("xl" when not given). */
  size?: FontSizeKey;
}

/**
 * A heading: regular weight unless the style sets another (most headings set 700), announced as
 * a header, with the system font scaling capped at `MAX_FONT_MULTIPLIER`.
 */
export function Heading({
  size = 'xl',
  style,
  maxFontSizeMultiplier = MAX_FONT_MULTIPLIER,
  accessibilityRole = 'header',
  ...rest
}: HeadingProps) {
  useFaces();
  return (
    <NativeText
      accessibilityRole={accessibilityRole}
      {...rest}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={withFace({ ...componentStyles.Heading, fontSize: fontSizes[size] }, style)}
    />
  );
}
