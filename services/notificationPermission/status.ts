/**
 * The states of the OS notification permission, as the app stores and compares them. Only
 * `GRANTED` lets the app send push alerts; `LIMITED` (the quiet, provisional delivery of iOS)
 * counts as not enabled.
 */
export const PERMISSION_STATUS = {
  UNAVAILABLE: 'unavailable',
  DENIED: 'denied',
  LIMITED: 'limited',
  GRANTED: 'granted',
  BLOCKED: 'blocked',
} as const;

export type PermissionStatus = (typeof PERMISSION_STATUS)[keyof typeof PERMISSION_STATUS];

const KNOWN: ReadonlySet<string> = new Set(Object.values(PERMISSION_STATUS));

export function isPermissionStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && KNOWN.has(value);
}

/** What the platform's notification-permission answer holds that the app reads. */
export interface PlatformPermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  /** iOS only: the authorisation status (3 provisional, 4 ephemeral). */
  iosStatus?: number;
}

const IOS_PROVISIONAL = 3;
const IOS_EPHEMERAL = 4;

/** Reads the platform's answer as one of the five states. */
export function statusFromAnswer(answer: PlatformPermissionAnswer): PermissionStatus {
  if (answer.iosStatus === IOS_PROVISIONAL || answer.iosStatus === IOS_EPHEMERAL) {
    return PERMISSION_STATUS.LIMITED;
  }
  if (answer.granted) return PERMISSION_STATUS.GRANTED;
  // Once the card holder has refused for good, only the OS settings can grant it.
  if (answer.status === 'denied' && !answer.canAskAgain) return PERMISSION_STATUS.BLOCKED;
  return PERMISSION_STATUS.DENIED;
}

/** The browser's `Notification.permission` as one of the five states. */
export function statusFromBrowser(permission: string | undefined): PermissionStatus {
  switch (permission) {
    case 'granted':
      return PERMISSION_STATUS.GRANTED;
    case 'denied':
      return PERMISSION_STATUS.BLOCKED;
    case 'default':
      return PERMISSION_STATUS.DENIED;
    default:
      return PERMISSION_STATUS.UNAVAILABLE;
  }
}
