/*
 * Lists the enrolled tips locations and opens the page that adds another. On opening it requests
 * the TIPS locations through the paydrift actions, and the rows come from a selector, so they
 * update when the store does. The tips discovery code is watched while rendering: the value 3
 * opens a modal whose dismissal leaves for the WagesAndTips page.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { tipsDiscoveryTypeSelector } from '@core/user/userSelectors';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { WagesTipsLocation } from '../components/WagesTipsLocation';
import {
  getEnrolledTipsLocationSelector,
  gratuvoDeletedLocationIdSelector,
} from '../state/wagesTipsSelectors';
import { LocationListHeader } from './common/LocationListHeader';

/** The Gratuvo locations of the card holder, with the way to add another. */
export function GratuvoDashboard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const locations = useAppSelector(getEnrolledTipsLocationSelector);
  const deletedLocationId = useAppSelector(gratuvoDeletedLocationIdSelector);
  const gateCode = useAppSelector(tipsDiscoveryTypeSelector);
  const [onHoldOpen, setOnHoldOpen] = useState(false);

  // Runs once per mount, since dispatch keeps its identity; the filter limits the request to tips
  // enrolments.
  useEffect(() => {
    dispatch(actions.paydrift.getPaydriftSelectedLocations({ allowedEnrollmentType: 'TIPS' }));
  }, [dispatch]);

  // Tested on opening and whenever the code changes.
  const [seenCode, setSeenCode] = useState<number | null>();
  if (gateCode !== seenCode) {
    setSeenCode(gateCode);
    if (gateCode === 3) setOnHoldOpen(true);
  }

  // The flag goes up before the page opens. The add page holds back its success modal while the
  // flag is true and lowers it when it sends an enrolment.
  const addLocation = () => {
    dispatch(actions.gratuvo.setIsAddLocation(true));
    navigation.navigate('GratuvoAddWorkLocation');
  };
  // Serves both the "OK" button and the modal's close, so dismissing the message either way also
  // leaves the dashboard.
  const leave = () => {
    setOnHoldOpen(false);
    navigation.navigate('WagesAndTips');
  };

  // The index is part of each row's key, so keys stay unique even if a location id occurs twice in
  // the list.
  return (
    <ContainerWithTopNav navigation={navigation} title="Gratuvo Dashboard">
      <Text style={styles.intro}>
        You can have multiple locations. Tap <Text style={styles.strong}>Add location</Text> to add
        another location.
      </Text>
      <LocationListHeader heading="Selected Location" onAdd={addLocation} />
      {locations.map((item, index) => (
        <WagesTipsLocation
          key={`${item.locationId}-${index}`}
          item={item}
          selectedLocationId={deletedLocationId}
          deleteLocationHandler={() => undefined}
          isTipsLocation
        />
      ))}
      <ErrorModal showError={onHoldOpen} closeText="OK" onPress={leave} onClose={leave}>
        {
          'Your Vantrel Account is on hold or is closed.\n\nPlease call the number on the back of your card.'
        }
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  intro: { color: colors.graphite, marginTop: 12 },
  strong: { fontWeight: '700' },
});
