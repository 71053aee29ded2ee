/*
 * Lists the enrolled locations and carries a removal from choice to reply. Choosing a location
 * stores its ID in the slice and opens the question; Skip empties the ID, while Confirm sends an
 * enrolment request with the status 'unenrolled'. The reply is noticed during render, where the
 * local removalSent links it to the request made here. Adding a location sets the shared flags
 * first and then opens the search screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { Modal } from '@ui/dialogs/Modal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { WagesTipsLocation } from '../components/WagesTipsLocation';
import { getEnrolledWagesLocationSelector, paydriftData } from '../state/wagesTipsSelectors';
import type { Enrollments } from '../state/wagesTipsTypes';
import { LocationListHeader } from './common/LocationListHeader';

/**
 * A removal is sent through the same action as an enrolment; only this status tells them apart in
 * the request.
 */
const REMOVE: Enrollments = { enrollmentType: 'EWA', status: 'unenrolled' };

/**
 * Needed because a reset leaves the error as an empty object, where errCd is undefined.
 */
const hasCode = (errCd: string | null | undefined) => typeof errCd === 'string' && errCd !== '';

/** The enrolled Paydrift locations, with removal and the way to add another. */
export function PaydriftManageLocations() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const locations = useAppSelector(getEnrolledWagesLocationSelector);
  const { paydriftDeletedLocationId, error, paydriftEnrollmentResponse } =
    useAppSelector(paydriftData);
  // The removal choice lives in the slice, so its badge outlives this screen.
  const selectedLocationId = paydriftDeletedLocationId;
  const [removalOpen, setRemovalOpen] = useState(false);
  // Marks that a removal was sent from here, so a code already in the slice does not open the
  // modal when the screen is merely shown.
  const [removalSent, setRemovalSent] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);

  // A refused removal is shown, never taken for accepted; an accepted one ends the wait.
  if (removalSent && hasCode(error.errCd)) {
    // Lowering the mark during render makes both conditions fail on the next pass, which ends the
    // loop; the error modal then stays open through its own state.
    setRemovalSent(false);
    setErrorOpen(true);
  } else if (removalSent && paydriftEnrollmentResponse.success !== '') {
    setRemovalSent(false);
  }

  // The old enrolled flag and the removal flag are cleared so that neither is taken for the result
  // of the coming enrolment. Managing mode keeps the dashboard from opening its success modal, and
  // the search with two empty strings goes out before the screen changes.
  const addLocation = () => {
    dispatch(actions.paydrift.resetErrors());
    dispatch(actions.paydrift.resetIsUserEnrolled());
    dispatch(actions.paydrift.setIsDeleteLocation(false));
    dispatch(actions.paydrift.setIsManageLocation(true));
    dispatch(
      actions.paydrift.getPaydriftLocations({ searchString: '', allowedEnrollmentType: '' }),
    );
    navigation.navigate('PaydriftAddWorkLocation');
  };
  // The ID is stored before the user confirms, so the badge already shows behind the question.
  const chooseForRemoval = (locationId: string) => {
    setRemovalOpen(true);
    dispatch(actions.paydrift.setPaydriftDeletedLocationId(locationId));
  };
  // Also runs when the modal is dismissed in another way, so leaving the question always takes
  // back the choice; an empty ID stands for none.
  const skip = () => {
    setRemovalOpen(false);
    dispatch(actions.paydrift.setPaydriftDeletedLocationId(''));
  };
  // isDeleteLocation is set before the request, because the dashboard uses it to tell the reply to
  // a removal from a first enrolment. The chosen ID is kept, so 'L1' goes into the request and its
  // badge stays while the reply is awaited.
  const confirm = () => {
    setRemovalOpen(false);
    setRemovalSent(true);
    dispatch(actions.paydrift.setIsDeleteLocation(true));
    dispatch(
      actions.paydrift.enrollPaydriftClients({
        locationId: selectedLocationId,
        enrollments: REMOVE,
      }),
    );
  };
  // The modal reads its message from the slice, so the error is reset as it closes; emptying the
  // ID removes the badge of the refused removal.
  const closeError = () => {
    setErrorOpen(false);
    dispatch(actions.paydrift.resetErrors());
    dispatch(actions.paydrift.setPaydriftDeletedLocationId(''));
  };

  // The index is part of each key, so two entries with the same locationId still get different
  // keys. The removal takes the ID from the nested location, not from the entry itself.
  return (
    <ContainerWithTopNav navigation={navigation} title="Manage Locations">
      <Text style={styles.intro}>
        You can have multiple locations. Tap Add Location to add another location.
      </Text>
      <LocationListHeader heading="Location Selected" onAdd={addLocation} />
      {locations.map((item, index) => (
        <WagesTipsLocation
          key={`${item.locationId}-${index}`}
          item={item}
          selectedLocationId={selectedLocationId}
          deleteLocationHandler={() => chooseForRemoval(item.location.locationId)}
        />
      ))}
      <View style={styles.divider} />
      <Modal show={removalOpen} label="Remove Location" onClose={skip} closeButton>
        <Heading size="lg" style={styles.heading}>
          Remove Location
        </Heading>
        <Text style={styles.paragraph}>
          Are you sure you want to remove this location? Once you tap{' '}
          <Text style={styles.strong}>Confirm </Text>
          this location will no loger be in your selections.
        </Text>
        <View style={styles.buttons}>
          <PrimaryButton buttonText="Confirm" onPress={confirm} />
          <CancelButton buttonText="Skip" onPress={skip} />
        </View>
      </Modal>
      <ErrorModal showError={errorOpen} closeText="OK" onPress={closeError} onClose={closeError}>
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.graphite, marginTop: 12 },
  divider: { height: 1, backgroundColor: colors.gray[300], marginVertical: 12 },
  heading: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  paragraph: { marginBottom: 12 },
  strong: { fontWeight: '700' },
  buttons: { gap: 12, marginVertical: 12 },
});
