import { randomNumberGenerator } from '@ui/formats/formatters';
import { getDeviceInfo } from '@services/deviceInfo';

/** Digits after the device's name, so that two devices of one name get different aliases. */
export const ALIAS_DIGITS = 11;

/** The device's name as the platform reports it; rejects when the platform cannot tell. */
export async function readDeviceName(): Promise<string> {
  return getDeviceInfo().deviceName;
}

/** The name offered for a trusted device: the device's name directly followed by 11 digits. */
export function deviceAlias(deviceName: string): string {
  return `${deviceName}${randomNumberGenerator(ALIAS_DIGITS)}`;
}
