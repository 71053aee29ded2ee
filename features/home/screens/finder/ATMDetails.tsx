/*
 * Shows one location that arrives whole in the route's params, so nothing is fetched or read from
 * the store here. The location goes to the map as a list of one, and the button leads out of the
 * app in two steps: an alert asks first, and only its OK builds the address and hands it to the
 * system.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@app/navigation/types';
import { logger } from '@core/log/logger';
import type { AtmLocation } from '@features/movemoney';
import { showAlert } from '@services/alerts';
import { canOpenURL, openURL } from '@services/linking';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Text } from '@ui/text/Text';
import { colors, fontFaces } from '@ui/theme/appTheme';

import { ATMMap } from './ATMMap';
import { cityAndState } from './atmTypes';
import { directionsUrl } from './directions';

export const LEAVE_APP_TITLE =
  'You must leave the Vantrel App to view the map of this location. Continue?';

/**
 * Asks the system before opening, so an address it cannot open ends quietly. A throw or rejection
 * from any of the three calls is caught and logged here, which is why the OK button can drop the
 * promise with void.
 */
async function openDirections(atm: AtmLocation) {
  try {
    const url = directionsUrl(atm);
    if (await canOpenURL(url)) await openURL(url);
  } catch (error) {
    logger.info('could not open the directions', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/** One location: its name and address, a map with its marker, and directions in the maps app. */
export function ATMDetails({ navigation, route }: RootStackScreenProps<'ATMDetails'>) {
  const { atm } = route.params;
  // Cancel has no handler: pressing it only closes the alert, and no address is built or checked.
  const getDirections = useCallback(() => {
    showAlert(LEAVE_APP_TITLE, '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void openDirections(atm) },
    ]);
  }, [atm]);

  // Turning calloutIsInteractive off removes only the callout's arrow; ATMMap still sets the press
  // handler, which navigates to this same screen with the same location.
  return (
    <ContainerWithTopNav
      navigation={navigation}
      title="ATM Locator"
      hasScrollView={false}
      excludeHelpIcon
    >
      <View style={styles.place}>
        <Text style={styles.name}>{atm.locationName}</Text>
        <Text style={styles.line}>{atm.address}</Text>
        <Text style={styles.line}>{cityAndState(atm.city, atm.state)}</Text>
      </View>
      <View style={styles.map}>
        <ATMMap
          regionLatitude={parseFloat(atm.latitude)}
          regionLongitude={parseFloat(atm.longitude)}
          atmLocations={[atm]}
          showMarkerNumbers={false}
          calloutIsInteractive={false}
          navigation={navigation}
        />
      </View>
      <View style={styles.button}>
        <PrimaryButton buttonText="Get Directions" onPress={getDirections} />
      </View>
    </ContainerWithTopNav>
  );
}

/**
 * With flex: 1 the map takes the height that the address and the button leave, but at least 240.
 */
const styles = StyleSheet.create({
  place: { paddingHorizontal: 16, paddingVertical: 12 },
  name: { fontFamily: fontFaces[700].normal, fontSize: 18, color: colors.graphite },
  line: { fontSize: 14, color: colors.graphite },
  map: { flex: 1, minHeight: 240 },
  button: { padding: 16 },
});
