/*
 * Asks a yes-or-no question in a modal and reports the answer through two callbacks. It keeps no
 * state: neither button hides it, so the caller must set show to false itself, as BudgetSetUp and
 * BudgetAndSpending do in their handlers.
 */
import { StyleSheet, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Modal } from '@ui/dialogs/Modal';
import { Text } from '@ui/text/Text';

export interface SaveAndBudgetModalProps {
  show: boolean;
  text: string;
  cancelText: string;
  submitText: string;
  /** The cancel button and the close button. */
  onCancel: () => void;
  onSubmit: () => void;
}

/** A two-button confirmation; closing it does what its cancel button does. */
export function SaveAndBudgetModal({
  show,
  text,
  cancelText,
  submitText,
  onCancel,
  onSubmit,
}: SaveAndBudgetModalProps) {
  return (
    <Modal show={show} label={text} onClose={onCancel} closeButton>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CancelButton buttonText={cancelText} onPress={onCancel} />
        </View>
        <View style={styles.button}>
          <PrimaryButton buttonText={submitText} onPress={onSubmit} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both wrappers have flex 1, so the buttons share the width equally however long their texts are.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
