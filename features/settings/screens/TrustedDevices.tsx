/*
 * Loads the trusted devices when it opens and lists each one as a link. Pressing a link keeps that
 * device as the chosen one and opens a confirmation; confirming dispatches the removal and ends
 * biometric sign-in. When the store reports the removal, the confirmation closes and the list is
 * loaded again. Errors stay in the store, and the screen only remembers which record was
 * dismissed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { CancelButton } from '@ui/controls/CancelButton';
import { usePressGuard } from '@ui/controls/guardedPress';
import { LinkWithArrow } from '@ui/controls/LinkWithArrow';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import {
  deviceTrustedSelector,
  profileData,
  profileErrorSelector,
  trustedDevicesSelector,
} from '../state/profileSelectors';
import type { CustomerSafeDevice } from '../state/profileTypes';

export const TRUSTED_DEVICES_TEXT =
  'With trusted devices, you will not be asked for a verification code each time you sign in.';

/** The confirmation's question for a device. */
export function removalQuestion(aliasName: string): string {
  return `Are you sure you'd like to remove ${aliasName}?`;
}

/**
 * Lists the trusted devices, removes one after a confirmation and offers to trust this device.
 * A removal of any device also ends biometric sign-in on this device.
 */
export function TrustedDevices() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const devices = useAppSelector(trustedDevicesSelector);
  const trusted = useAppSelector(deviceTrustedSelector);
  const error = useAppSelector(profileErrorSelector);
  const removed = useAppSelector((state) => profileData(state).trustedDeviceHasBeenRemoved);
  const [isLoading] = useSystemLoading();
  // While this is true the confirmation is held open: its button shows the loading text, and both
  // Cancel and closing are off.
  const removing = isLoading(actions.profile.removeTrustedDevices);
  // The chosen device and the open flag are kept apart. Closing the confirmation leaves the device
  // in place, so the question does not lose its name as the dialog goes away.
  const [chosen, setChosen] = useState<CustomerSafeDevice | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // A press on the remove button is blocked while a removal is running and also once the
  // confirmation has closed, so one confirmation cannot send two removals.
  const guard = usePressGuard(removing || !confirmOpen);

  // The store's dispatch keeps its identity, so this runs when the screen opens and not on later
  // renders.
  useEffect(() => {
    dispatch(actions.profile.setGetTrustedDevices());
  }, [dispatch]);

  // Every new record with a code opens the dialog, and one already there on opening; OK closes
  // it without emptying the record.
  const errorCode = typeof error.errCd === 'string' ? error.errCd : '';
  // The record itself is compared, not its code. After record A is closed, a later record B with
  // the same code "599" is another object, so the dialog opens again.
  const [dismissedError, setDismissedError] = useState<typeof error | null>(null);
  const errorOpen = errorCode !== '' && error !== dismissedError;
  const closeError = () => setDismissedError(error);

  // Only a reported removal closes the confirmation from here. After a failed one it stays open,
  // so the card holder can try again or cancel. The list is fetched anew because the rows are
  // drawn from the store.
  useWhenTurnsTrue(
    removed,
    useCallback(() => {
      setConfirmOpen(false);
      dispatch(actions.profile.setGetTrustedDevices());
    }, [dispatch]),
  );

  // Just the id and the name are copied, and this same object is later sent as the removal's
  // payload.
  const choose = (device: CustomerSafeDevice) => {
    setChosen({ deviceId: device.deviceId, aliasName: device.aliasName });
    setConfirmOpen(true);
  };

  const remove = () => {
    // Nothing is chosen until a link has been pressed; the check also narrows the type for the
    // dispatch below.
    if (chosen === null) return;
    // Both actions are dispatched in the same press, so the second does not wait for the reply to
    // the first.
    dispatch(actions.profile.removeTrustedDevices(chosen));
    // Biometric sign-in on this device ends with any removal, whatever its outcome.
    dispatch(
      actions.user.generateUserDeviceTokenError({ userDeviceToken: '', biometricsEnabled: false }),
    );
  };

  const closeConfirm = () => {
    if (!removing) setConfirmOpen(false);
  };

  // A row's key joins id and name, so entries that share one of the two stay distinct. The empty
  // name in the question covers the time before any device has been chosen.
  return (
    <ContainerWithTopNav navigation={navigation} title="Trusted Devices">
      <Heading size="lg" style={styles.heading}>
        Manage your trusted devices here
      </Heading>
      <Text style={styles.text}>{TRUSTED_DEVICES_TEXT}</Text>
      {trusted ? null : (
        <PrimaryButton
          buttonText="Trust this device"
          onPress={() => navigation.navigate('TrustDevice')}
          disabled={typeof error.errMsg === 'string' && error.errMsg !== ''}
        />
      )}
      <View style={styles.divider} />
      {devices.map((device) => (
        <LinkWithArrow
          key={device.deviceId + device.aliasName}
          text={device.aliasName}
          onPress={() => choose(device)}
        />
      ))}
      <View style={styles.divider} />
      <Modal
        show={confirmOpen}
        label="Remove device"
        onClose={removing ? undefined : closeConfirm}
        closeButton
      >
        <Text style={styles.question}>{removalQuestion(chosen?.aliasName ?? '')}</Text>
        <View style={styles.actions}>
          <PrimaryButton
            buttonText="Remove Device"
            loadingText="Removing device"
            loading={removing}
            onPress={guard(remove)}
          />
          <CancelButton buttonText="Cancel" onPress={closeConfirm} disabled={removing} />
        </View>
      </Modal>
      <ErrorModal showError={errorOpen} closeText="OK" onPress={closeError} onClose={closeError}>
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginTop: 16, color: colors.graphite },
  text: { fontSize: 14, color: colors.graphite, marginTop: 8, marginBottom: 16 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 12 },
  question: { fontSize: 16, color: colors.graphite, textAlign: 'center', marginBottom: 16 },
  actions: { gap: 12, marginBottom: 8 },
});

export default TrustedDevices;
