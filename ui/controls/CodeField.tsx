import { InputFieldGroup } from './InputFieldGroup';
import { KeyboardType } from './KeyboardType';

export interface CodeFieldProps {
  /** How many digits the code has; the field takes no more. */
  length: number;
  value: string;
  onChangeText: (code: string) => void;
  /** Shown while the field is empty. */
  placeholder?: string;
  /** Under the field while there is no error. */
  helperText?: string;
  errorMessage?: string;
  isDisabled?: boolean;
  /** Room under the field, in spacing steps (the field group's own when not given). */
  marginBottom?: number;
  /** The form's submit, called by the return key (Enter in a browser). */
  onSubmitEditing?: () => void;
}

/**
 * The entry of a verification code: labelled "Verification Code", required, digits only, up to
 * `length` of them, and no copy or paste, so that the code is typed from the message it came in.
 */
export function CodeField({ length, ...field }: CodeFieldProps) {
  return (
    <InputFieldGroup
      label="Verification Code"
      accessibilityLabel="Verification code"
      isRequired
      keyboardType={KeyboardType.NUMERIC}
      maxLength={length}
      disableCopyPaste
      {...field}
    />
  );
}
