import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
  type TextInputProps,
} from 'react-native';

import { Input } from '@ui/text/Input';
import { colors, spacing } from '@ui/theme/appTheme';

import type { KeyboardTypeValue } from './KeyboardType';

export const DEFAULT_MAX_LENGTH = 255;

/**
 * The anti-paste rule: while the field holds text, a change that makes it more than one
 * character longer at once (a paste, an autofill, a keyboard suggestion) is refused and the
 * current value is reported again. Typing, deleting and replacing a selection by one character
 * pass; so does anything into an empty field.
 */
export function applyAntiPasteRule(
  currentValue: string | undefined,
  nextText: string,
  enabled: boolean,
): string {
  if (!enabled) return nextText;
  if (!currentValue) return nextText;
  if (nextText.length - currentValue.length > 1) return currentValue;
  return nextText;
}

export interface InputFieldProps {
  /** The text the field shows; owned by the screen. */
  value?: string;
  /** Called with the new text on every change, after the anti-paste rule. */
  onChangeText?: (text: string) => void;
  /** Text shown in light grey while the field is empty. */
  placeholder?: string;
  /** "password" hides the characters typed; anything else shows them. */
  type?: 'password' | 'text' | string;
  /** The keyboard kind to ask for. */
  keyboardType?: KeyboardTypeValue;
  /** The most characters the field takes; a keystroke past it is refused. */
  maxLength?: number;
  /** Text alignment inside the field. */
  textAlign?: 'left' | 'right';
  /** A control drawn inside the field at its right end (an eye, a search glyph). */
  icon?: ReactNode;
  /** Disabled and read-only. */
  isDisabled?: boolean;
  /** Marks the field as required for assistive technology; it checks nothing. */
  isRequired?: boolean;
  /** Switches the anti-paste rule on and hides the copy and paste menu. */
  disableCopyPaste?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /**
   * The form's submit, called by the keyboard's return key (Enter in a browser); give it the
   * handler of the form's button, and only while that button takes presses.
   */
  onSubmitEditing?: () => void;
  /** The return key's kind; "done" unless given. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Size of the text. */
  fontSize?: number;
  /** Inner space at the left and right, in the kit's spacing units. */
  horizontalPadding?: number;
}

function InputFieldView({
  value,
  onChangeText,
  placeholder,
  type,
  keyboardType,
  maxLength = DEFAULT_MAX_LENGTH,
  textAlign = 'left',
  icon,
  isDisabled = false,
  isRequired,
  disableCopyPaste = false,
  autoCapitalize,
  autoCorrect,
  autoFocus,
  accessibilityLabel,
  accessibilityHint,
  testID,
  onFocus,
  onBlur,
  onEndEditing,
  onSubmitEditing,
  returnKeyType = 'done',
  fontSize = 16,
  horizontalPadding = 5,
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);

  const handleChangeText = useCallback(
    (text: string) => {
      const current = value ?? '';
      // The platform already stops typing at the limit; this also holds where it does not
      // (a programmatic change, a platform that truncates late). Shortening always passes.
      if (text.length > maxLength && text.length > current.length) return;
      onChangeText?.(applyAntiPasteRule(value, text, disableCopyPaste));
    },
    [value, maxLength, onChangeText, disableCopyPaste],
  );

  const handleFocus = useCallback(() => {
    setFocused(true);
    onFocus?.();
  }, [onFocus]);

  const handleBlur = useCallback(() => {
    setFocused(false);
    onBlur?.();
  }, [onBlur]);

  // Native platforms have no "required" trait; the browser build announces it.
  const requiredProps = Platform.OS === 'web' && isRequired ? { 'aria-required': true } : {};

  return (
    <View
      style={[
        styles.box,
        { borderColor: focused ? colors.graphite : colors.gray[400] },
        isDisabled && styles.disabled,
      ]}
    >
      <Input
        {...requiredProps}
        value={value}
        onChangeText={handleChangeText}
        placeholder={placeholder}
        secureTextEntry={type === 'password'}
        keyboardType={keyboardType}
        maxLength={maxLength}
        textAlign={textAlign}
        editable={!isDisabled}
        contextMenuHidden={disableCopyPaste}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        selectTextOnFocus={false}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-disabled={isDisabled || undefined}
        testID={testID}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onEndEditing={onEndEditing}
        style={[
          styles.input,
          Platform.OS === 'web' && styles.inputOnWeb,
          { fontSize, paddingHorizontal: spacing(horizontalPadding), textAlign },
        ]}
      />
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </View>
  );
}

/** The themed single-line text field, with the anti-paste rule. */
export const InputField = memo(InputFieldView);

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  disabled: { backgroundColor: colors.gray[100] },
  // In a browser an input is never narrower than its own default width unless told so: a field
  // in a narrow box would otherwise push out of it.
  input: { flex: 1, minWidth: 0, minHeight: 48, color: colors.graphite },
  // In a browser the box draws the focus, around the input and its icon together.
  inputOnWeb: { outlineWidth: 0 },
  icon: { paddingRight: 8 },
});
