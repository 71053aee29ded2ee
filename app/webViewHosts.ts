import { Platform } from 'react-native';

import { API_URL } from '@core/config/buildConfig';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { setWebViewHosts } from '@ui/webview/allowedHosts';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The hosts the embedded browser may show: the configured content, locator and document-viewer
 * hosts, and in the browser build the origin of the back-end the build talks to (the stand-in
 * back-end serves the web build and its pages from there).
 */
export function appWebViewHosts(
  platform: string = Platform.OS,
  apiUrl: string = API_URL,
): string[] {
  const hosts = [CONTENT_HOSTS.content, CONTENT_HOSTS.locator, CONTENT_HOSTS.documentViewer];
  const backEnd = platform === 'web' ? originOf(apiUrl) : null;
  return backEnd === null ? hosts : [...hosts, backEnd];
}

export function configureWebViewHosts(): void {
  setWebViewHosts(appWebViewHosts());
}
