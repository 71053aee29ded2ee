import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

/**
 * Shows a system alert with a title, a message and buttons. It stays until a button is pressed:
 * tapping beside it does not close it.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Phones draw alerts themselves; the web build mounts its own host here. */
export function AlertHost(): null {
  return null;
}
