import { useState } from 'react';

import { InputFieldGroup, type InputFieldGroupProps } from '@ui/controls/InputFieldGroup';
import { ToggleVisibilityIcon } from '@ui/controls/ToggleVisibilityIcon';

export type SecretFieldProps = Omit<InputFieldGroupProps, 'type' | 'icon'>;

/** A field group whose text stays hidden until its eye shows it; the eye hides it again. */
export function SecretField(props: SecretFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <InputFieldGroup
      {...props}
      type={shown ? 'text' : 'password'}
      icon={<ToggleVisibilityIcon visibility={shown} toggleVisibility={setShown} />}
    />
  );
}
