import type { PushPermission } from './permission';

export { mayReceivePush, pushPermissionOf, type PushPermission } from './permission';

/*
 * The browser build has no push channel of its own (no APNs or Firebase token can be had in a
 * page), so it registers nothing: the permission reads "other" without showing the browser's
 * prompt, the token is empty, and there is no icon badge.
 */

export async function requestPushPermission(): Promise<PushPermission> {
  return 'other';
}

export async function getDevicePushToken(): Promise<string> {
  return '';
}

export async function setBadgeNumber(_count: number): Promise<void> {}
