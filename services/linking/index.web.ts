/** Opens an address in a new browser tab; resolves false when nothing was opened. */
export async function openURL(url: string): Promise<boolean> {
  if (url === '' || typeof window === 'undefined') return false;
  // "noopener": the opened page gets no handle back to the app's page.
  window.open(url, '_blank', 'noopener');
  return true;
}
