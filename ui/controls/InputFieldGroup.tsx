import { StyleSheet, View } from 'react-native';

import type { HelperTextValidationItem } from '@ui/formats/ruleRows';
import { spacing } from '@ui/theme/appTheme';

import { FormControlErrorMessage } from './FormControlErrorMessage';
import { FormControlHelperText, FormControlLabel } from './FormText';
import { HelperTextValidationList } from './HelperTextValidationList';
import { InputField, type InputFieldProps } from './InputField';

export interface InputFieldGroupProps extends Omit<
  InputFieldProps,
  'fontSize' | 'horizontalPadding'
> {
  /** Form label at the left above the field; nothing when empty. */
  label?: string;
  /** A second label at the right end of the label row. */
  rightLabel?: string;
  /** Size of the right label. */
  rightLabelSize?: number;
  /** Colour of the right label. */
  rightLabelColor?: string;
  /** Helper text under the field. */
  helperText?: string;
  /** Rule rows under the helper text; shown only while `helperText` is set too. */
  helperTextValidationList?: Record<string, HelperTextValidationItem>;
  /** Error text; the control is invalid exactly while it is non-empty. */
  errorMessage?: string;
  /** Space under the group, in the kit's spacing units. */
  marginBottom?: number;
}

/**
 * A labelled text field with its helper text, rule rows and error row. The field itself is
 * rebuilt only when one of its own inputs changes.
 */
export function InputFieldGroup({
  label,
  rightLabel,
  rightLabelSize,
  rightLabelColor,
  helperText,
  helperTextValidationList,
  errorMessage,
  marginBottom = 8,
  ...fieldProps
}: InputFieldGroupProps) {
  const hasLabelRow = Boolean(label) || Boolean(rightLabel);
  return (
    <View style={{ marginBottom: spacing(marginBottom) }}>
      {hasLabelRow ? (
        <View style={styles.labelRow}>
          {label ? <FormControlLabel>{label}</FormControlLabel> : <View />}
          {rightLabel ? (
            <FormControlLabel
              style={[
                rightLabelSize !== undefined && { fontSize: rightLabelSize },
                rightLabelColor !== undefined && { color: rightLabelColor },
              ]}
            >
              {rightLabel}
            </FormControlLabel>
          ) : null}
        </View>
      ) : null}
      <InputField {...fieldProps} />
      {helperText ? (
        <View style={styles.helper}>
          <FormControlHelperText>{helperText}</FormControlHelperText>
          {helperTextValidationList ? (
            <HelperTextValidationList validationList={helperTextValidationList} />
          ) : null}
        </View>
      ) : null}
      {errorMessage ? <FormControlErrorMessage>{errorMessage}</FormControlErrorMessage> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: 4,
  },
  helper: { marginTop: 4 },
});
