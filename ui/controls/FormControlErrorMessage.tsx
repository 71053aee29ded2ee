import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { colors, componentStyles } from '@ui/theme/appTheme';

export interface FormControlErrorMessageProps extends ViewProps {
  /** The error text. */
  children?: ReactNode;
  /** Replaces the red cross drawn before the text. */
  leftIcon?: ReactNode;
  /** Changes the text style (14, the default grey, unless changed). */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The error row under a field: a red cross, then the error text in the form error style. Only the
 * cross marks it as an error; the text is as grey as a helper text.
 */
export function FormControlErrorMessage({
  children,
  leftIcon,
  textStyle,
  style,
  ...rest
}: FormControlErrorMessageProps) {
  return (
    <View {...rest} style={[styles.row, style]}>
      {leftIcon ?? (
        <MaterialIcons
          name={MaterialUIIconName.ERROR}
          size={12}
          color={colors.actionRed}
          style={styles.icon}
        />
      )}
      <Text style={[componentStyles.FormControlErrorMessage, styles.text, textStyle]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  // Set a little lower so the cross lines up with the first line of text.
  icon: { marginTop: 4, marginRight: 4 },
  text: { flexShrink: 1 },
});
