/*
 * Searches for an employer and enrols the chosen location for tips. Typed text goes through
 * useLocationSearch to the store, and the resulting locations come back from the gratuvo slice as
 * rows. A single row enrols on the press, while several rows go through the confirmation modal
 * first. Success and error are noticed while rendering, by comparing slice values with local
 * state, and each opens its own modal. Closing the success modal leads to the dashboard.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { InputField } from '@ui/controls/InputField';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { gratuvoData } from '../state/wagesTipsSelectors';
import {
  GRATUVO_FEATURE,
  type Enrollments,
  type LocationSearch,
  type WorkLocation,
} from '../state/wagesTipsTypes';
import { LocationConfirmModal } from './common/LocationConfirmModal';
import { LocationRows } from './common/LocationRows';
import { useLocationSearch } from './common/useLocationSearch';

export const GRATUVO_ENROLLED_TEXT = 'Your Gratuvo enrollment is successful.';

const ENROL: Enrollments = { enrollmentType: 'TIPS', status: 'enrolled' };

/** The employer search and the Gratuvo enrolment. */
export function GratuvoAddWorkLocation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { gratuvoLocations, isUserEnrolled, isAddLocation, error } = useAppSelector(gratuvoData);
  const [isLoading] = useSystemLoading();
  // True while the enrolment request is loading; it marks the confirmation modal busy and blocks
  // its button.
  const enrolling = isLoading(actions.gratuvo.enrollGratuvoClients);
  const locations = gratuvoLocations.locations;
  const [selected, setSelected] = useState<WorkLocation>();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  // Blocks "Confirm" from the moment of the press, without waiting for the loading state; pick
  // lifts it again for the next choice.
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  // An enrolment sent from this opening of the page; only its success opens the success modal
  // (the slice keeps the flag of an earlier one).
  const [enrolSent, setEnrolSent] = useState(false);

  // The callback keeps its identity between renders, so the search hook is not handed a new sender
  // each time.
  const send = useCallback(
    (search: LocationSearch) => dispatch(actions.gratuvo.getGratuvoLocations(search)),
    [dispatch],
  );
  const { text, onChangeText } = useLocationSearch(GRATUVO_FEATURE, send);

  // State is set during rendering, so the condition has to turn false by itself: enrolSent is
  // lowered first, and the repeated render skips the block. Without that the page would render
  // endlessly.
  if (enrolSent && isUserEnrolled && !isAddLocation) {
    setEnrolSent(false);
    setConfirmOpen(false);
    setSuccessOpen(true);
  }

  // A code present when the page opens, or arriving later, opens the error modal.
  const errCd = error.errCd;
  // Starts undefined, so a code present on opening counts as new. With "1012" the first render
  // records it and opens the modal, and the next finds both equal and does nothing. Closing the
  // modal clears the code, which is recorded too, so a second "1012" opens the modal again.
  const [seenErrCd, setSeenErrCd] = useState<string | null>();
  if (errCd !== seenErrCd) {
    setSeenErrCd(errCd);
    if (typeof errCd === 'string' && errCd !== '') setErrorOpen(true);
  }

  // The next visit starts with an empty list.
  useEffect(() => () => void dispatch(actions.gratuvo.resetLocations()), [dispatch]);

  // Shared by the direct path and the confirmation. The isAddLocation flag, raised by the
  // dashboard, has to be lowered here, because the success check above does not pass while it is
  // true.
  const enrol = (location: WorkLocation) => {
    dispatch(actions.gratuvo.setIsAddLocation(false));
    setConfirmDisabled(true);
    setEnrolSent(true);
    dispatch(
      actions.gratuvo.enrollGratuvoClients({ locationId: location.locationId, enrollments: ENROL }),
    );
  };
  const pick = (location: WorkLocation) => {
    // A sole result leaves nothing to choose between, so it is enrolled without a confirmation.
    if (locations.length === 1) {
      enrol(location);
      return;
    }
    setSelected(location);
    // An earlier enrolment on this page leaves the button disabled, so each new choice enables it
    // again before the modal opens.
    setConfirmDisabled(false);
    setConfirmOpen(true);
  };
  // Clearing the stored error as well lets the same code count as a new one next time.
  const closeError = () => {
    setErrorOpen(false);
    dispatch(actions.gratuvo.resetErrors());
  };
  const closeSuccess = () => {
    setSuccessOpen(false);
    navigation.navigate('GratuvoDashboard');
  };

  // Both modals use one handler for the button and for closing, so either way of dismissing them
  // does the same work. A confirmation without a selected location sends nothing.
  return (
    <ContainerWithTopNav navigation={navigation} title="Add Work Location">
      <InputField
        value={text}
        onChangeText={onChangeText}
        placeholder="Search for Employer"
        accessibilityLabel="Search"
      />
      <LocationRows locations={locations} onPress={pick} />
      <LocationConfirmModal
        show={confirmOpen}
        location={selected}
        feature="Gratuvo"
        confirmDisabled={confirmDisabled || enrolling}
        busy={enrolling}
        onConfirm={() => selected && enrol(selected)}
        onCancel={() => setConfirmOpen(false)}
      />
      <SuccessModal
        showSuccess={successOpen}
        closeText="Close"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {GRATUVO_ENROLLED_TEXT}
      </SuccessModal>
      <ErrorModal showError={errorOpen} closeText="OK" onPress={closeError} onClose={closeError}>
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}
