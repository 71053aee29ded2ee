import { StyleSheet, View } from 'react-native';
import MapView, { Callout, Marker } from 'react-native-maps';

import { Text } from '@ui/text/Text';
import { colors, fontFaces } from '@ui/theme/appTheme';

import type { AppMapProps } from './types';

export type { AppMapProps, MapPin, MapRegion } from './types';

/**
 * The phones' map (react-native-maps): one marker per pin, each a small filled circle with a
 * white ring, with a custom callout that opens on a press of the marker.
 */
export function AppMap({
  initialRegion,
  pins,
  onRegionChangeComplete,
  style,
  accessibilityLabel,
}: AppMapProps) {
  return (
    <MapView
      style={[styles.map, style]}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      accessibilityLabel={accessibilityLabel}
    >
      {pins.map((pin) => (
        <Marker
          key={pin.id}
          identifier={pin.id}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          onCalloutPress={pin.onCalloutPress}
          accessibilityLabel={pin.accessibilityLabel}
        >
          <View style={styles.dot}>
            {pin.label !== undefined ? (
              <Text style={styles.label} allowFontScaling={false}>
                {pin.label}
              </Text>
            ) : null}
          </View>
          <Callout tooltip onPress={pin.onCalloutPress}>
            {pin.callout}
          </Callout>
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  dot: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.steelBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { color: colors.white, fontSize: 12, fontFamily: fontFaces[700].normal },
});
