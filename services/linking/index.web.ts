import { openableAddress } from '@core/links/openableAddress';

/** Opens a web address in a new browser tab; resolves false when nothing was opened. */
export async function openURL(url: string): Promise<boolean> {
  const address = openableAddress(url);
  if (address === null || typeof window === 'undefined') return false;
  // "noopener": the opened page gets no handle back to the app's page.
  window.open(address, '_blank', 'noopener');
  return true;
}

/** Whether a new tab can show the address: any web address, in a page with a window. */
export async function canOpenURL(url: string): Promise<boolean> {
  return openableAddress(url) !== null && typeof window !== 'undefined';
}
