import { Platform } from 'react-native';

import type { AtmLocation } from '@features/movemoney';

/**
 * The maps address for directions to a location: the street line, a blank, the ZIP code, a comma
 * and a blank, and the city, as one URI component under `daddr`; Apple's map service on iOS,
 * Google's on every other platform.
 */
export function directionsUrl(atm: AtmLocation, platform: string = Platform.OS): string {
  const destination = encodeURIComponent(`${atm.address} ${atm.zip}, ${atm.city}`);
  const host = platform === 'ios' ? 'http://maps.apple.com' : 'http://maps.google.com';
  return `${host}/?daddr=${destination}`;
}
