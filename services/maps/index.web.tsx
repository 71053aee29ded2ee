import 'leaflet/dist/leaflet.css';

import { divIcon, latLngBounds, type Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMapEvents } from 'react-leaflet';
import { Pressable, StyleSheet, View } from 'react-native';

import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { colors } from '@ui/theme/appTheme';

import type { AppMapProps, MapPin, MapRegion } from './types';

export type { AppMapProps, MapPin, MapRegion } from './types';

/** The tile address of the browser's map, a build value. */
export const TILE_URL = `${CONTENT_HOSTS.mapTiles}/{z}/{x}/{y}.png`;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

const DOT_SIZE = 24;

function pinIcon(pin: MapPin) {
  const label = pin.label === undefined ? '' : escapeHtml(pin.label);
  return divIcon({
    className: 'app-map-pin',
    html:
      `<div aria-hidden="true" style="box-sizing:border-box;min-width:${DOT_SIZE}px;height:${DOT_SIZE}px;` +
      `border-radius:${DOT_SIZE / 2}px;border:2px solid ${colors.white};background:${colors.steelBlue};` +
      `color:${colors.white};font:bold 12px sans-serif;display:flex;align-items:center;` +
      `justify-content:center;padding:0 4px">${label}</div>`,
    iconSize: [DOT_SIZE, DOT_SIZE],
    iconAnchor: [DOT_SIZE / 2, DOT_SIZE / 2],
  });
}

function regionOf(map: LeafletMap): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** Reports the region when a drag of the map ends, and closes the callout on a tap of the map. */
function MapEvents({
  onRegionChangeComplete,
  onMapPress,
}: {
  onRegionChangeComplete?: (region: MapRegion) => void;
  onMapPress: () => void;
}) {
  const map = useMapEvents({
    dragend: () => onRegionChangeComplete?.(regionOf(map)),
    click: onMapPress,
  });
  return null;
}

/**
 * The open callout, drawn by the app over the map at its marker's point, outside the map's own
 * elements (a Leaflet popup stops the events the app's press handling listens to), and kept
 * there as the map moves.
 */
function CalloutOverlay({ pin, map }: { pin: MapPin; map: LeafletMap }) {
  const place = useCallback(
    () => map.latLngToContainerPoint([pin.latitude, pin.longitude]),
    [map, pin.latitude, pin.longitude],
  );
  const [point, setPoint] = useState(place);
  useEffect(() => {
    const update = () => setPoint(place());
    update();
    map.on('move zoom viewreset resize', update);
    return () => {
      map.off('move zoom viewreset resize', update);
    };
  }, [map, place]);
  return (
    <View
      pointerEvents="box-none"
      style={[styles.calloutAnchor, { left: point.x, top: point.y - DOT_SIZE / 2 - 4 }]}
    >
      <Pressable onPress={pin.onCalloutPress} accessibilityRole="button" style={styles.callout}>
        {pin.callout}
      </Pressable>
    </View>
  );
}

/**
 * The browser's map: Leaflet with tiles from the build's tile host, in the Web Mercator
 * projection. It opens on the region's spans; each pin is a numbered circle, and a press on it
 * opens its callout, whose press is the pin's.
 */
export function AppMap({
  initialRegion,
  pins,
  onRegionChangeComplete,
  style,
  accessibilityLabel,
}: AppMapProps) {
  const [openId, setOpenId] = useState<string | null>(null);
  const [map, setMap] = useState<LeafletMap | null>(null);
  // The map keeps the view it opened on (react-leaflet reads these once).
  const [bounds] = useState(() =>
    latLngBounds(
      [
        initialRegion.latitude - initialRegion.latitudeDelta / 2,
        initialRegion.longitude - initialRegion.longitudeDelta / 2,
      ],
      [
        initialRegion.latitude + initialRegion.latitudeDelta / 2,
        initialRegion.longitude + initialRegion.longitudeDelta / 2,
      ],
    ),
  );
  const icons = useMemo(() => new Map(pins.map((pin) => [pin.id, pinIcon(pin)])), [pins]);
  const open = pins.find((pin) => pin.id === openId);

  return (
    <View style={[styles.frame, style]} accessibilityLabel={accessibilityLabel} role="region">
      <MapContainer bounds={bounds} style={mapStyle} attributionControl={false} ref={setMap}>
        <TileLayer url={TILE_URL} />
        {pins.map((pin) => (
          <Marker
            key={pin.id}
            position={[pin.latitude, pin.longitude]}
            icon={icons.get(pin.id)}
            title={pin.accessibilityLabel}
            eventHandlers={{ click: () => setOpenId(pin.id) }}
          />
        ))}
        <MapEvents
          onRegionChangeComplete={onRegionChangeComplete}
          onMapPress={() => setOpenId(null)}
        />
      </MapContainer>
      {open !== undefined && map !== null ? <CalloutOverlay pin={open} map={map} /> : null}
    </View>
  );
}

const mapStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  calloutAnchor: {
    position: 'absolute',
    zIndex: 1000,
    transform: [{ translateX: '-50%' }, { translateY: '-100%' }],
  },
  callout: {},
});
