/*
 * Turns locations into map pins and draws them on the shared AppMap. Coordinates come as text, are
 * parsed into each pin, and a pin without usable numbers is left out just before drawing. The
 * starting region is fixed when the component mounts, while the pins follow the list, so new
 * results change the markers without moving the map.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AtmLocation } from '@features/movemoney';
import { AppMap, type MapPin, type MapRegion } from '@services/maps';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Text } from '@ui/text/Text';
import { cardShadow, colors, fontFaces } from '@ui/theme/appTheme';

import { MAP_SPAN } from './atmTypes';
import type { FinderNavigation } from './finderNavigation';

export interface ATMMapProps {
  /** The centre the map opens on; a map already shown keeps its own. */
  regionLatitude: number;
  regionLongitude: number;
  /**
   * The order matters when markers are numbered, since a marker's number is its place in this
   * list.
   */
  atmLocations: readonly AtmLocation[];
  /** Numbers the markers from 1 in list order. */
  showMarkerNumbers: boolean;
  /** Shows a right arrow in each callout. */
  calloutIsInteractive: boolean;
  navigation: FinderNavigation;
  /** Called with the map's region each time a move of the map ends. */
  onRegionChange?: (region: MapRegion) => void;
}

/**
 * Name and address are each cut to one line so that the callout keeps its height. The capitals are
 * for display only; the location passed on to the details keeps its own spelling.
 */
function Callout({ atm, arrow }: { atm: AtmLocation; arrow: boolean }) {
  return (
    <View style={styles.callout}>
      <View style={styles.calloutText}>
        <Text style={styles.calloutName} numberOfLines={1} ellipsizeMode="tail">
          {atm.locationName}
        </Text>
        <Text style={styles.calloutAddress} numberOfLines={1} ellipsizeMode="tail">
          {atm.address.toUpperCase()}
        </Text>
      </View>
      {arrow ? (
        <MaterialIcons name={MaterialUIIconName.ARROW_RIGHT} size={24} color={colors.graphite} />
      ) : null}
    </View>
  );
}

/** A map of locations, one marker each at its coordinates; a callout's press opens its details. */
export function ATMMap({
  regionLatitude,
  regionLongitude,
  atmLocations,
  showMarkerNumbers,
  calloutIsInteractive,
  navigation,
  onRegionChange,
}: ATMMapProps) {
  // The initializer runs once per mount, so later values of the two props are ignored. LocateATM
  // changes them after each pan, and following them would move the map under the user's finger.
  // Opening at a new centre takes a new mount, which LocateATM gets by showing its spinner in
  // place of the map.
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: regionLatitude,
    longitude: regionLongitude,
    latitudeDelta: MAP_SPAN,
    longitudeDelta: MAP_SPAN,
  }));
  // Numbers are given before unusable pins are dropped, so they match the list's order: if the
  // second of three locations has no readable latitude, the markers shown are 1 and 3.
  const pins = useMemo<MapPin[]>(
    () =>
      atmLocations.map((atm, index) => ({
        id: atm.locationId,
        latitude: parseFloat(atm.latitude),
        longitude: parseFloat(atm.longitude),
        label: showMarkerNumbers ? String(index + 1) : undefined,
        accessibilityLabel: showMarkerNumbers
          ? `${index + 1}. ${atm.locationName}`
          : atm.locationName,
        callout: <Callout atm={atm} arrow={calloutIsInteractive} />,
        // Set whether or not the arrow is shown.
        onCalloutPress: () => navigation.navigate('ATMDetails', { atm }),
      })),
    [atmLocations, calloutIsInteractive, navigation, showMarkerNumbers],
  );
  // parseFloat gives NaN for text that does not start with a number, and the filter keeps such a
  // pin from reaching the map.
  return (
    <AppMap
      initialRegion={initialRegion}
      pins={pins.filter((pin) => Number.isFinite(pin.latitude) && Number.isFinite(pin.longitude))}
      onRegionChangeComplete={onRegionChange}
      accessibilityLabel="Map of locations"
    />
  );
}

/**
 * The fixed width gives the flexible text column a limit, so a long name ends in an ellipsis
 * beside the arrow.
 */
const styles = StyleSheet.create({
  callout: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 4,
    width: 240,
    ...cardShadow(),
  },
  calloutText: { flex: 1 },
  calloutName: { fontFamily: fontFaces[700].normal, fontSize: 14, color: colors.graphite },
  calloutAddress: { fontSize: 12, color: colors.graphite },
});
