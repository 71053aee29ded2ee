import type { ReactNode } from 'react';

import { InfoIcon } from '@src/image/InfoIcon';
import { usePressGuard } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';

import { DialogPicture, DialogText } from './dialogParts';
import { Modal } from './Modal';

export interface InfoModalProps {
  /** The dialog is open while true. */
  showModal: boolean;
  /** The button's text. */
  submitText?: string;
  /** Called by the button. */
  onPress?: () => void;
  /** Called by the close cross and every other dismissal; no cross without it. */
  onClose?: () => void;
  /** The body text. */
  children?: ReactNode;
}

/** A notice with one button. */
export function InfoModal({ showModal, submitText, onPress, onClose, children }: InfoModalProps) {
  const guard = usePressGuard(!showModal);
  return (
    <Modal show={showModal} label="Information" onClose={onClose && guard(onClose)} closeButton={Boolean(onClose)}>
      <DialogPicture>
        <InfoIcon />
      </DialogPicture>
      <DialogText>{children}</DialogText>
      <PrimaryButton buttonText={submitText} onPress={guard(onPress)} />
    </Modal>
  );
}
