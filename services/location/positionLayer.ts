import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { withTimeout, type PositionLayer, type PositionPermission } from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/** The rationale Android shows before its own permission dialog. */
export const ANDROID_RATIONALE = {
  title: 'Location',
  message: 'Allow the app to access your location',
  buttonPositive: 'Allow',
} as const;

async function askWhenInUse(): Promise<PositionPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted ? 'authorized' : 'denied';
}

/**
 * The phones' position service: expo-location for the fix and on iOS for the when-in-use
 * authorisation; Android's fine-location permission through PermissionsAndroid, checked without
 * asking, asked with the rationale.
 */
export const positionLayer: PositionLayer = {
  async checkPermission() {
    if (Platform.OS === 'android') {
      return (await PermissionsAndroid.check(FINE_LOCATION)) ? 'authorized' : 'denied';
    }
    return askWhenInUse();
  },
  async requestPermission() {
    if (Platform.OS === 'android') {
      // Denied and "never ask again" both leave the position refused.
      const answer = await PermissionsAndroid.request(FINE_LOCATION, ANDROID_RATIONALE);
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    return askWhenInUse();
  },
  async currentPosition(timeoutMs) {
    // No accuracy, age or distance settings: the platform's defaults apply.
    const fix = await withTimeout(Location.getCurrentPositionAsync(), timeoutMs);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
