import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '@ui/controls/Link';
import { usePressGuard } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';

import { DialogPicture } from './dialogParts';
import { Modal } from './Modal';

export interface ConfirmationModalProps {
  /** The dialog is open while true. */
  show: boolean;
  /** The centred heading. */
  title?: string;
  /** An optional picture above the title. */
  icon?: ReactNode;
  /** The cancel control's text. */
  cancelText?: string;
  /** The confirm button's text. */
  confirmText?: string;
  /** Called by the cancel control, the close cross and every other dismissal. */
  onCancel?: () => void;
  /** Called by the confirm button only. */
  onConfirm?: () => void;
  /** False hides the close cross. */
  closeButton?: boolean;
  /** A body without padding. */
  flush?: boolean;
  /** The body, drawn as given. */
  children?: ReactNode;
}

/** A question with Cancel and Confirm. */
export function ConfirmationModal({
  show,
  title,
  icon,
  cancelText = 'Cancel',
  confirmText = 'Confirm',
  onCancel,
  onConfirm,
  closeButton = true,
  flush = false,
  children,
}: ConfirmationModalProps) {
  // One answer per question: a press of either button or a dismissal holds off the others.
  const guard = usePressGuard(!show);
  return (
    <Modal
      show={show}
      label={title ?? 'Confirmation'}
      onClose={onCancel && guard(onCancel)}
      closeButton={closeButton !== false}
      flush={flush}
    >
      {icon ? <DialogPicture>{icon}</DialogPicture> : null}
      {title ? <Heading style={styles.title}>{title}</Heading> : null}
      {children}
      <View style={styles.buttons}>
        <Link
          text={cancelText}
          variant="primary-md"
          onPress={guard(onCancel)}
          containerStyles={styles.cancelBox}
          buttonStyle={styles.cancel}
        />
        <View style={styles.confirm}>
          <PrimaryButton buttonText={confirmText} onPress={guard(onConfirm)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  cancelBox: { width: 'auto', marginRight: 8 },
  cancel: {
    height: 55,
    borderWidth: 1,
    borderColor: colors.steelBlue,
    borderRadius: 5,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { flex: 1 },
});
