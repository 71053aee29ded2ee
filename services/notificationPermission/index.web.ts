import { statusFromBrowser, type PermissionStatus } from './status';

export { isPermissionStatus, PERMISSION_STATUS, type PermissionStatus } from './status';

function browserPermission(): string | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

/** The browser's notification permission for this page; asks nothing. */
export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return statusFromBrowser(browserPermission());
}

/** Asks the browser for the notification permission. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return statusFromBrowser(undefined);
  return statusFromBrowser(await Notification.requestPermission());
}

/** A browser has no settings page of the app that a page could open. */
export async function openNotificationSettings(): Promise<void> {
  throw new Error('the browser has no settings page for this app');
}
