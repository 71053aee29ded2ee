import { PERMISSION_STATUS, type PermissionStatus } from '@services/notificationPermission/status';

/**
 * The push service's answer as the app branches on it: "authorized" (alerts are delivered),
 * "provisional" (iOS delivers them quietly to the notification centre) or "other" (nothing is
 * delivered: refused, not asked yet, or no push service).
 */
export type PushPermission = 'authorized' | 'provisional' | 'other';

/** The OS notification permission read as a push permission. */
export function pushPermissionOf(status: PermissionStatus): PushPermission {
  if (status === PERMISSION_STATUS.GRANTED) return 'authorized';
  // The notification-permission service reads iOS's provisional (and an App Clip's ephemeral)
  // authorisation as LIMITED: both deliver.
  if (status === PERMISSION_STATUS.LIMITED) return 'provisional';
  return 'other';
}

/** Whether the device may register for push messages under this answer. */
export function mayReceivePush(permission: PushPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}
