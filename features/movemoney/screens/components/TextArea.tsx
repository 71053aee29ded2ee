/*
 * Draws a captioned text field whose text belongs to the caller. A typed change goes out through
 * `onChange`, and the caller has to store it and pass it back as `value`; a fixed `value` would
 * put the old text back.
 */
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { FormControlLabel } from '@ui/controls/FormText';
import { colors } from '@ui/theme/appTheme';

export interface TextAreaProps {
  leftLabel?: string;
  /**
   * Drawn in smaller type at the far end of the caption row, and left out when empty.
   */
  rightLabel?: string;
  value?: string;
  /** Called with the field's change event; the new text is `event.nativeEvent.text`. */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  /**
   * Names the field for screen readers; the captions above are separate elements and are not used
   * for it.
   */
  accessibilityLabel?: string;
  /**
   * Enforced by the native field itself; undefined sets no limit.
   */
  maxLength?: number;
}

/** A caption row (left and right labels) over a multi-line text field across the full width. */
export function TextArea({
  leftLabel,
  rightLabel,
  value,
  onChange,
  accessibilityLabel,
  maxLength,
}: TextAreaProps) {
  return (
    <View style={styles.group}>
      <View style={styles.labels}>
        <FormControlLabel>{leftLabel}</FormControlLabel>
        {rightLabel ? <FormControlLabel style={styles.right}>{rightLabel}</FormControlLabel> : null}
      </View>
      <TextInput
        multiline
        numberOfLines={3}
        value={value}
        onChange={onChange}
        maxLength={maxLength}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        textAlignVertical="top"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  right: { fontSize: 12 },
  field: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.gray[400],
    borderRadius: 4,
    padding: 8,
    fontSize: 16,
    color: colors.graphite,
  },
});
