import { getIpAddressAsync } from 'expo-network';

/** The device's current IP address as the platform reports it; it rejects when the platform fails. */
export function getIpAddress(): Promise<string | null | undefined> {
  return getIpAddressAsync();
}
