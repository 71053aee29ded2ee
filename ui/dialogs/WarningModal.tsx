import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorIcon } from '@src/image/ErrorIcon';
import { CancelButton } from '@ui/controls/CancelButton';
import { usePressGuard } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';

import { DialogPicture, DialogText } from './dialogParts';
import { Modal } from './Modal';

export interface WarningModalProps {
  /** The dialog is open while true. */
  showError: boolean;
  /** The left, outlined button's text. */
  cancelText?: string;
  /** The right, filled button's text. */
  submitText?: string;
  /** Called by the cancel button, the close cross and every other dismissal. */
  onClose?: () => void;
  /** Called by the submit button. */
  onPress?: () => void;
  /** The body text. */
  children?: ReactNode;
}

/** A failure with a way back: two buttons, both always shown. */
export function WarningModal({
  showError,
  cancelText = 'Cancel',
  submitText,
  onClose,
  onPress,
  children,
}: WarningModalProps) {
  const guard = usePressGuard(!showError);
  return (
    <Modal show={showError} label="Warning" onClose={onClose && guard(onClose)} closeButton={Boolean(onClose)}>
      <DialogPicture>
        <ErrorIcon />
      </DialogPicture>
      <DialogText>{children}</DialogText>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CancelButton buttonText={cancelText} onPress={guard(onClose)} />
        </View>
        <View style={styles.half}>
          <PrimaryButton buttonText={submitText} onPress={guard(onPress)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  half: { width: '45%' },
});
