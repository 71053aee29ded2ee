import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { statusFromAnswer, type PermissionStatus } from './status';

export { isPermissionStatus, PERMISSION_STATUS, type PermissionStatus } from './status';

function read(settings: Notifications.NotificationPermissionsStatus): PermissionStatus {
  return statusFromAnswer({
    granted: settings.granted,
    status: settings.status,
    canAskAgain: settings.canAskAgain,
    iosStatus: settings.ios?.status,
  });
}

/** The current state of the OS notification permission; asks the card holder nothing. */
export async function checkNotificationPermission(): Promise<PermissionStatus> {
  return read(await Notifications.getPermissionsAsync());
}

/** Asks the card holder for the notification permission (where the OS still lets the app ask). */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  return read(await Notifications.requestPermissionsAsync());
}

/** Opens the app's own page in the OS settings; rejects when it cannot be opened. */
export async function openNotificationSettings(): Promise<void> {
  await Linking.openSettings();
}
