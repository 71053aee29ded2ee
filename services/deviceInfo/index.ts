import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the app tells the back-end about itself and the device it runs on. */
export interface DeviceInfo {
  /** The app's version name, as "4.2.0". */
  appVersion: string;
  /** The platform name: "ios", "android", or "web" in a browser. */
  osName: string;
  /** The operating system's version, as "17.4"; "" where it is not known. */
  osVersion: string;
  /** The device model, as "iPhone 15"; "" where it is not known. */
  model: string;
  manufacturer: string;
  deviceName: string;
}

function readDeviceInfo(): DeviceInfo {
  // Loaded here, not at the top: in a browser the device module parses the user agent as it
  // loads, which the first screen need not wait for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    // A browser has no installed version; the build's own version stands in.
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    osName: Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    model: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
    deviceName: Device.deviceName ?? '',
  };
}

let cached: DeviceInfo | null = null;

/** The device facts, read once: none of them changes while the app runs. */
export function getDeviceInfo(): DeviceInfo {
  if (cached === null) cached = readDeviceInfo();
  return cached;
}
