import { Text } from '@ui/text/Text';
import { componentStyles } from '@ui/theme/appTheme';
import type { TextProps } from 'react-native';

/** A form label (16, the default grey). */
export function FormControlLabel({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[componentStyles.FormControlLabel, style]} />;
}

/** A helper text under a field (14, the default grey). */
export function FormControlHelperText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[componentStyles.FormControlHelperText, style]} />;
}
