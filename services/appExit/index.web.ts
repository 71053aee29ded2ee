/**
 * Closes the app's page. Browsers let a script close only a window that a script opened; for a
 * tab the person opened, the call does nothing and the page stays as it is.
 */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
