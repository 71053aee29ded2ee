import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@core/api/apiTypes';
import { InputFieldGroup, type InputFieldGroupProps } from '@ui/controls/InputFieldGroup';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ProgressBar } from '@ui/controls/ProgressBar';
import { ToggleVisibilityIcon } from '@ui/controls/ToggleVisibilityIcon';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { Text } from '@ui/text/Text';

/** Every numbered step counts out of this many. */
export const ENROLLMENT_STEPS = 8;

/** The step counter and the text under it. */
export function StepHeader({ title, step, text }: { title: string; step: number; text: string }) {
  return (
    <>
      <ProgressBar title={title} currentStep={step} totalSteps={ENROLLMENT_STEPS} />
      <Text style={styles.text}>{text}</Text>
    </>
  );
}

export type HiddenFieldProps = Omit<InputFieldGroupProps, 'type' | 'icon'>;

/** A field group whose text stays hidden until its eye shows it. */
export function HiddenField(props: HiddenFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <InputFieldGroup
      {...props}
      type={shown ? 'text' : 'password'}
      icon={<ToggleVisibilityIcon visibility={shown} toggleVisibility={setShown} />}
    />
  );
}

export interface StepActionsProps {
  continueText?: string;
  loadingText?: string;
  canContinue: boolean;
  busy: boolean;
  onContinue: () => void;
  /** No Cancel link without it. */
  onCancel?: () => void;
  /** Cancel takes no press while the step's request runs. */
  cancelDisabledWhileBusy?: boolean;
  children?: ReactNode;
}

/** "Continue" and the "Cancel" link under it. */
export function StepActions({
  continueText = 'Continue',
  loadingText,
  canContinue,
  busy,
  onContinue,
  onCancel,
  cancelDisabledWhileBusy = true,
}: StepActionsProps) {
  return (
    <View style={styles.actions}>
      <PrimaryButton
        buttonText={continueText}
        loadingText={loadingText}
        loading={busy}
        disabled={!canContinue}
        onPress={onContinue}
      />
      {onCancel ? (
        <Link
          text="Cancel"
          variant="primary-md"
          disabled={cancelDisabledWhileBusy && busy}
          onPress={onCancel}
          containerStyles={styles.cancel}
        />
      ) : null}
    </View>
  );
}

/** What the dialog says of a failure that brought no message of its own. */
export const STEP_FAILED = 'We could not complete this step. Please try again.';

/** The reply's message in a dialog with "OK"; closing it calls `onClose`. */
export function StepErrorModal({
  show,
  error,
  onClose,
}: {
  show: boolean;
  error: ApiError;
  onClose: () => void;
}) {
  return (
    <ErrorModal showError={show} closeText="OK" onPress={onClose} onClose={onClose}>
      {error.errMsg || STEP_FAILED}
    </ErrorModal>
  );
}

/** Whether the error record holds a failed reply. */
export const hasError = (error: ApiError) => Boolean(error.errCd);

const styles = StyleSheet.create({
  text: { marginTop: 16, marginBottom: 24 },
  actions: { marginTop: 16 },
  cancel: { alignItems: 'center', marginTop: 20 },
});
