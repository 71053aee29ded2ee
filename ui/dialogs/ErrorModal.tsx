import type { ReactNode } from 'react';

import { ErrorIcon } from '@src/image/ErrorIcon';
import { usePressGuard } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';

import { DialogPicture, DialogText } from './dialogParts';
import { Modal } from './Modal';

export interface ErrorModalProps {
  /** The dialog is open while true. */
  showError: boolean;
  /** The button's text; no button without it. */
  closeText?: string;
  /** Called by the button; the button calls `onClose` when this is not given. */
  onPress?: () => void;
  /** Called by the close cross and every other dismissal; no cross without it. */
  onClose?: () => void;
  /** The body text. */
  children?: ReactNode;
}

/** A failure, with one button. Screens pass one handler as both `onPress` and `onClose`. */
export function ErrorModal({ showError, closeText, onPress, onClose, children }: ErrorModalProps) {
  const guard = usePressGuard(!showError);
  return (
    <Modal show={showError} label="Error" onClose={onClose && guard(onClose)} closeButton={Boolean(onClose)}>
      <DialogPicture>
        <ErrorIcon />
      </DialogPicture>
      <DialogText>{children}</DialogText>
      {closeText ? (
        <PrimaryButton buttonText={closeText} onPress={guard(onPress ?? onClose)} />
      ) : null}
    </Modal>
  );
}
