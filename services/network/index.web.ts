/**
 * A browser has no way to read the device's own address. The network library's browser build
 * asks a public service on the internet instead, which would hand the card holder's address to a
 * third party and fails offline; the browser reports no address.
 */
export async function getIpAddress(): Promise<string | null | undefined> {
  return null;
}
