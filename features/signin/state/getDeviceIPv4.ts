import { getIpAddress } from '@services/network';

/** The address sent when the platform knows none. */
export const NO_DEVICE_ADDRESS = '0.0.0.0';

/**
 * The device's current IPv4 address as dotted text, "0.0.0.0" when the platform gives none. A
 * failure of the platform call rejects.
 */
export async function getDeviceIPv4(): Promise<string> {
  const address = await getIpAddress();
  if (typeof address !== 'string') return NO_DEVICE_ADDRESS;
  const trimmed = address.trim();
  return trimmed === '' ? NO_DEVICE_ADDRESS : trimmed;
}
