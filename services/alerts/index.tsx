import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * Shows a system alert with a title, a message and buttons. It stays until a button is pressed,
 * unless `options.cancelable` lets it be closed without one.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
}

/** Phones draw alerts themselves; the web build mounts its own host here. */
export function AlertHost(): null {
  return null;
}
