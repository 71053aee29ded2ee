import { StyleSheet, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { usePressGuard } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Modal } from '@ui/dialogs/Modal';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

export interface CancelMFAModalProps {
  /** The dialog is open while set. */
  show: boolean;
  /** Called by the close cross and by "No, let's finish". */
  closeModal: () => void;
  /** Called by "Yes". */
  cancelMFA: () => void;
  /** Says that only e-mail can verify the identity (no text option). */
  noText?: boolean;
  /** Replaces the middle text. */
  bodyText?: string;
}

/** The middle text: `bodyText`, else what verifying the identity takes. */
export function cancelMFABody(noText: boolean, bodyText?: string): string {
  if (bodyText) return bodyText;
  return [
    'Verifying your identity by',
    noText ? 'email' : 'text or email',
    'is required! Cancelling will return you to the Sign In screen.',
  ].join(' ');
}

/** Asks whether to leave a step of the post-sign-in gate, which signs out. */
export function CancelMFAModal({
  show,
  closeModal,
  cancelMFA,
  noText = false,
  bodyText,
}: CancelMFAModalProps) {
  const guard = usePressGuard(!show);
  return (
    <Modal show={show} label="One second!" onClose={guard(closeModal)} closeButton>
      <Heading style={styles.heading}>One second!</Heading>
      <Text style={styles.text}>{cancelMFABody(noText, bodyText)}</Text>
      <Text style={styles.text}>Do you still want to cancel?</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CancelButton buttonText="No, let's finish" onPress={guard(closeModal)} />
        </View>
        <View style={styles.button}>
          <PrimaryButton buttonText="Yes" onPress={guard(cancelMFA)} />
        </View>
      </View>
    </Modal>
  );
}

export default CancelMFAModal;

const styles = StyleSheet.create({
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, marginBottom: 8 },
  button: { flex: 1 },
});
