/*
 * Asks the user to confirm a picked work location before the enrolment is completed. The dialog is
 * controlled by its owner: visibility, location and button states come in as props, and presses go
 * out through onConfirm and onCancel. It never hides itself, so the owner has to turn show off.
 */
import { StyleSheet, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Modal } from '@ui/dialogs/Modal';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { locationLines } from '../../components/locationLines';
import type { WorkLocation } from '../../state/wagesTipsTypes';

export interface LocationConfirmModalProps {
  show: boolean;
  /**
   * When undefined, only the address lines are left out. That alone does not block Confirm; the
   * owner does so through confirmDisabled.
   */
  location: WorkLocation | undefined;
  feature: 'Paydrift' | 'Gratuvo';
  confirmDisabled: boolean;
  /**
   * Puts the Confirm button into its loading state. It does not touch onCancel, which stays wired
   * to both the Cancel button and the dialog's own closing.
   */
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** "Location Selected": the chosen location, with Confirm and Cancel. */
export function LocationConfirmModal({
  show,
  location,
  feature,
  confirmDisabled,
  busy = false,
  onConfirm,
  onCancel,
}: LocationConfirmModalProps) {
  return (
    <Modal show={show} label="Location Selected" onClose={onCancel} closeButton>
      <Heading size="lg" style={styles.heading}>
        Location Selected
      </Heading>
      <Text style={styles.text}>You have selected:</Text>
      {location ? <Text style={styles.text}>{`${locationLines(location)}\n`}</Text> : null}
      <Text style={styles.text}>
        {`Tap Confirm to select your location and complete your ${feature} enrollment. Or, tap Cancel to go back and select a different location.`}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton
          buttonText="Confirm"
          disabled={confirmDisabled}
          loading={busy}
          loadingText="Enrolling Location"
          onPress={onConfirm}
        />
        <CancelButton buttonText="Cancel" onPress={onCancel} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { marginBottom: 8 },
  buttons: { gap: 12, marginVertical: 12 },
});
