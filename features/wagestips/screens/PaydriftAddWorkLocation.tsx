/*
 * Searches for an employer and enrols the chosen location for Paydrift. Typed text goes through
 * useLocationSearch to the store, and each pick has to be confirmed before a request is sent.
 * Searches and enrolments report failure in the same error field, so the page tells them apart by
 * whether the list is empty and by its own flags searchActive and enrolPending. A success clears
 * the error and the field, then leaves for the page that fits the mode.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { InputField } from '@ui/controls/InputField';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { paydriftData } from '../state/wagesTipsSelectors';
import {
  NO_RESULT_CODE,
  PAYDRIFT_FEATURE,
  type Enrollments,
  type LocationSearch,
  type WorkLocation,
} from '../state/wagesTipsTypes';
import { LocationConfirmModal } from './common/LocationConfirmModal';
import { LocationRows } from './common/LocationRows';
import { useLocationSearch } from './common/useLocationSearch';

/**
 * Replaces the server's message whenever the error carries NO_RESULT_CODE, after a search and
 * after an enrolment alike.
 */
export const NO_LOCATION_TEXT =
  'No location found. Please check with your employer to ensure your location is enabled';

const ENROL: Enrollments = { enrollmentType: 'EWA', status: 'enrolled' };

/**
 * Treats undefined, null and an empty string alike as no error, and narrows the type to string for
 * the caller.
 */
const hasCode = (errCd: string | null | undefined): errCd is string =>
  typeof errCd === 'string' && errCd !== '';

/**
 * The employer search and the Paydrift enrolment. Opened from the review screen it enrols and
 * goes on to the dashboard; opened from the location management (managing mode) it returns there.
 */
export function PaydriftAddWorkLocation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { paydriftLocations, isUserEnrolled, isManageLocation, error } =
    useAppSelector(paydriftData);
  const locations = paydriftLocations.locations;
  const [selected, setSelected] = useState<WorkLocation>();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [errorOpen, setErrorOpen] = useState(false);
  const [confirmDisabled, setConfirmDisabled] = useState(false);
  // Set through the search hook, and also raised below whenever rows are present; a failed search
  // is only recognised while it is true.
  const [searchActive, setSearchActive] = useState(false);
  // True from the confirmation until its outcome is known, so an error that arrives while rows are
  // shown is blamed on an enrolment only if one was sent.
  const [enrolPending, setEnrolPending] = useState(false);

  const send = useCallback(
    (search: LocationSearch) => dispatch(actions.paydrift.getPaydriftLocations(search)),
    [dispatch],
  );
  const { text, setText, onChangeText } = useLocationSearch(
    PAYDRIFT_FEATURE,
    send,
    setSearchActive,
  );

  // This runs during rendering, so it must end by itself. After "zzz" fails, the text is set to
  // empty, and the repeated render no longer meets the last condition. The error stays in the
  // store, because the modal still needs its code and message.
  if (locations.length === 0 && searchActive && hasCode(error.errCd) && text !== '') {
    // The search failed: the field is emptied without a new search.
    setText('');
    setErrorOpen(true);
  } else if (locations.length > 0) {
    // The check avoids setting state on every render, which would never settle.
    if (!searchActive) setSearchActive(true);
    if (enrolPending && hasCode(error.errCd)) {
      // The enrolment failed.
      setEnrolPending(false);
      // The confirmation closes first, so that the error modal does not open on top of it.
      setConfirmOpen(false);
      setErrorOpen(true);
    }
  }

  // Leaves the page in its starting state before navigating: modal closed, error cleared, field
  // empty, nothing pending. The field is emptied with setText, which sends no clearing search.
  useWhenTurnsTrue(isUserEnrolled, () => {
    setConfirmOpen(false);
    dispatch(actions.paydrift.resetErrors());
    setText('');
    setEnrolPending(false);
    if (isManageLocation) {
      // The management page shows the selected locations, so they are requested again on the way
      // back to include the new one.
      dispatch(actions.paydrift.getPaydriftSelectedLocations({ allowedEnrollmentType: 'EWA' }));
      navigation.navigate('PaydriftManageLocations');
    } else {
      navigation.navigate('PaydriftDashboard');
    }
  });

  // Unlike the Gratuvo page, this one asks for a confirmation even when the search found a single
  // location.
  const pick = (location: WorkLocation) => {
    setSelected(location);
    setConfirmDisabled(false);
    setConfirmOpen(true);
  };
  // The button is disabled and the enrolment marked as pending before the request goes out, so a
  // second press is blocked and a failure can be matched to it.
  const confirm = () => {
    if (selected === undefined) return;
    setConfirmDisabled(true);
    setEnrolPending(true);
    dispatch(
      actions.paydrift.enrollPaydriftClients({
        locationId: selected.locationId,
        enrollments: ENROL,
      }),
    );
  };
  // Clearing the stored error matters for the next attempt: an old code left in place could make a
  // new enrolment count as failed as soon as it is pending. "Confirm" is enabled again for the
  // same reason, to allow a retry.
  const closeError = () => {
    setErrorOpen(false);
    setConfirmOpen(false);
    dispatch(actions.paydrift.resetErrors());
    setConfirmDisabled(false);
  };

  // Cancelling only hides the confirmation; the selected location stays in state until another row
  // is picked.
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
        feature="Paydrift"
        confirmDisabled={confirmDisabled}
        onConfirm={confirm}
        onCancel={() => setConfirmOpen(false)}
      />
      <ErrorModal showError={errorOpen} closeText="OK" onPress={closeError} onClose={closeError}>
        {error.errCd === NO_RESULT_CODE ? NO_LOCATION_TEXT : (error.errMsg ?? '')}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}
