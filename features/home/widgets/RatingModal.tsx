import { StyleSheet, View } from 'react-native';

import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { Modal } from '@ui/dialogs/Modal';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

export interface RatingModalProps {
  /** The prompt is open while true. */
  showRating: boolean;
  /** "Do it later!" and the dialog's own close request. */
  onClose: () => void;
  /** "Rate Now!". */
  onPress: () => void;
}

/** The prompt that asks the card holder to rate the app in the store. */
export function RatingModal({ showRating, onClose, onPress }: RatingModalProps) {
  return (
    <Modal show={showRating} label="Do you like our App?" onClose={onClose}>
      <Heading style={styles.heading}>Do you like our App?</Heading>
      <Text style={styles.text}>Recommend us to others by rating us on Play store.</Text>
      <View style={styles.buttons}>
        <PrimaryButton buttonText="Rate Now!" onPress={onPress} />
        <CancelButton buttonText="Do it later!" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  text: { color: colors.graphite, textAlign: 'center', marginBottom: 20 },
  buttons: { gap: 12, marginBottom: 12 },
});
