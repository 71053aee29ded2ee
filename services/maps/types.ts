import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A map's view: its centre and its spans, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPin {
  /** The marker's identifier. */
  id: string;
  latitude: number;
  longitude: number;
  /** Shown inside the marker (its place in a list); none draws a plain dot. */
  label?: string;
  /** The marker's name for assistive technology. */
  accessibilityLabel: string;
  /** The callout shown over the marker once it is pressed. */
  callout: ReactNode;
  /** A press on the callout. */
  onCalloutPress(): void;
}

export interface AppMapProps {
  /** Where the map opens; later changes do not move a map that is shown. */
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  /** Called with the new region each time the card holder ends a move of the map. */
  onRegionChangeComplete?(region: MapRegion): void;
  style?: StyleProp<ViewStyle>;
  /** The map's name for assistive technology. */
  accessibilityLabel: string;
}
