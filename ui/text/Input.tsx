import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { colors, componentStyles, MAX_FONT_MULTIPLIER } from '@ui/theme/appTheme';

import { useFaces, withFace } from './faceStyle';

export type InputProps = TextInputProps;

/**
 * The app's bare text input: the body face at 16 with the system font scaling capped at
 * `MAX_FONT_MULTIPLIER`. Form fields build on it (`InputField`); screens use those.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    style,
    maxFontSizeMultiplier = MAX_FONT_MULTIPLIER,
    placeholderTextColor = colors.gray[400],
    ...rest
  },
  ref,
) {
  useFaces();
  return (
    <TextInput
      ref={ref}
      {...rest}
      placeholderTextColor={placeholderTextColor}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={withFace(componentStyles.Input, style)}
    />
  );
});
