import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { requestNotificationPermission } from '@services/notificationPermission';

import { pushPermissionOf, type PushPermission } from './permission';

export { mayReceivePush, pushPermissionOf, type PushPermission } from './permission';

/** Asks the push service for the notification permission (the OS asks the card holder once). */
export async function requestPushPermission(): Promise<PushPermission> {
  return pushPermissionOf(await requestNotificationPermission());
}

/**
 * The device's own push token: the APNs token on iOS, the Firebase Cloud Messaging token on
 * Android; "" when the platform gives none. Rejects when the push service cannot be reached.
 */
export async function getDevicePushToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

/** Sets the number on the app icon kept by the iOS notification centre; other platforms keep none. */
export async function setBadgeNumber(count: number): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await Notifications.setBadgeCountAsync(count);
}
