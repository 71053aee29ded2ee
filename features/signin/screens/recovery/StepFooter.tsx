import { StyleSheet } from 'react-native';

import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { FormActions } from '@ui/page/FormPage';

export interface StepActionsProps {
  /** "Continue" takes what the card holder entered. */
  canContinue: boolean;
  /** The step's request is running: "Continue" is busy. */
  busy: boolean;
  onContinue: () => void;
  /** Leaves the flow; no "Cancel" link without it. */
  onCancel?: () => void;
}

/** The buttons under a recovery step's fields: "Continue" and, where the step has one, "Cancel". */
export function StepActions({ canContinue, busy, onContinue, onCancel }: StepActionsProps) {
  return (
    <FormActions>
      <PrimaryButton
        buttonText="Continue"
        disabled={!canContinue}
        loading={busy}
        onPress={onContinue}
      />
      {onCancel ? (
        <Link
          text="Cancel"
          variant="secondary"
          onPress={onCancel}
          containerStyles={styles.cancel}
        />
      ) : null}
    </FormActions>
  );
}

export interface FailureDialogProps {
  /** The dialog's text; the dialog is open while it is not "". */
  text: string;
  /** Called by "OK" and by every other way of closing the dialog. */
  onClose: () => void;
}

/** A recovery step's failure dialog, closed with "OK". */
export function FailureDialog({ text, onClose }: FailureDialogProps) {
  return (
    <ErrorModal showError={text !== ''} closeText="OK" onPress={onClose} onClose={onClose}>
      {text}
    </ErrorModal>
  );
}

const styles = StyleSheet.create({
  // The actions' gap keeps it 24 below "Continue".
  cancel: { alignItems: 'center' },
});
