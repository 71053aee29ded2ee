/*
 * Lets the user turn off biometric sign-in, with wording and icon chosen from the kind of sensor
 * found. Pressing the button dispatches a reset of the device token and opens a success dialog at
 * once, without waiting for any result. Closing that dialog leaves the screen, while Cancel leaves
 * it without dispatching anything.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { FACE_ID, useSensorKind } from '@features/signin';
import type { BiometryType } from '@ui/biometrics/rnBiometrics';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

/** "Face" for a face sensor, "Fingerprint" for another, empty before the sensor answers. */
export function biometricKindName(kind: BiometryType | undefined): string {
  // Must come before the comparison: undefined is not FACE_ID, so without this line an unanswered
  // sensor would be named "Fingerprint".
  if (kind === undefined) return '';
  return kind === FACE_ID ? 'Face' : 'Fingerprint';
}

/** Ends biometric sign-in on this device; the back-end is not told. */
export function DisableBiometrics() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Derived anew on each render, so the texts and the icon follow as soon as the sensor kind is
  // known. The icon needs no empty case: anything but "Face" draws the fingerprint.
  const kind = biometricKindName(useSensorKind());
  // Also disables the Disable button, so the reset cannot be dispatched again while the success
  // dialog is open.
  const [successOpen, setSuccessOpen] = useState(false);

  // The screen stays mounted after the reset, because the dialog that confirms it is rendered
  // here. Navigation waits for closeSuccess.
  const disable = () => {
    dispatch(actions.user.resetUserDeviceToken());
    setSuccessOpen(true);
  };
  // Serves both the dialog's button and its other way of closing, so either one ends on the
  // previous screen.
  const closeSuccess = () => {
    setSuccessOpen(false);
    navigation.goBack();
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Disable biometrics">
      <View style={styles.box}>
        <MaterialIcon
          name={kind === 'Face' ? MaterialCommunityIconName.FACEID : MaterialUIIconName.FINGERPRINT}
          size={56}
          color={colors.steelBlue}
          testID={kind === 'Face' ? 'face-picture' : 'fingerprint-picture'}
        />
        <Heading size="lg" style={styles.heading}>{`${kind} ID is enabled`}</Heading>
        <Text style={styles.text}>
          {`If you no longer wish to use biometrics to login into your device, you can disable ${kind} ID.`}
        </Text>
      </View>
      <View style={styles.actions}>
        <PrimaryButton buttonText="Disable" onPress={disable} disabled={successOpen} />
        <Link text="Cancel" variant="secondary" onPress={() => navigation.goBack()} />
      </View>
      <SuccessModal
        showSuccess={successOpen}
        closeText="Ok"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {`${kind} ID was successfully disabled.`}
      </SuccessModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    padding: 20,
    marginTop: 16,
    alignItems: 'center',
  },
  heading: { fontWeight: '700', marginTop: 12, textAlign: 'center', color: colors.graphite },
  text: { fontSize: 14, marginTop: 8, textAlign: 'center', color: colors.graphite },
  actions: { marginTop: 24, gap: 16, alignItems: 'center' },
});

export default DisableBiometrics;
