import type { DeviceInfo } from '@services/deviceInfo';

/** The device every unit test runs on. */
export const TEST_DEVICE_INFO: Readonly<DeviceInfo> = Object.freeze({
  appVersion: '4.2.0',
  osName: 'ios',
  osVersion: '17.4',
  model: 'iPhone 15',
  manufacturer: 'Apple',
  deviceName: 'Test iPhone',
});
