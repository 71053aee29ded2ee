import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@ui/text/Text';
import { colors, fontFaces } from '@ui/theme/appTheme';

import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// The browser has no system alert that can carry named buttons, so alerts wait in this queue and
// the host shows the first of them as a dialog of the page.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): PendingAlert | undefined {
  return queue[0];
}

/**
 * Shows an alert with a title, a message and buttons in the page's alert host. It stays until a
 * button is pressed (or, with `options.cancelable`, a tap beside it or Escape closes it without
 * running any button); alerts shown meanwhile wait their turn.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  const given = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: given, cancelable: options.cancelable ?? false },
  ];
  emit();
}

function close(alert: PendingAlert) {
  queue = queue.filter((item) => item.id !== alert.id);
  emit();
}

function press(alert: PendingAlert, button: AlertButton) {
  close(alert);
  button.onPress?.();
}

/** Removes every waiting alert (tests start from an empty host). */
export function clearAlerts(): void {
  queue = [];
  emit();
}

/** The page's alert host: mount it once, above the navigation, in the app's shell. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (alert === undefined) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={alert.title}
      onRequestClose={() => {
        if (alert.cancelable) close(alert);
      }}
    >
      <View style={styles.backdrop}>
        {alert.cancelable ? (
          <Pressable
            style={styles.scrim}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close(alert)}
          />
        ) : (
          <View style={styles.scrim} />
        )}
        <View
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          accessibilityViewIsModal
        >
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          <Text style={styles.message}>{alert.message}</Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
    opacity: 0.4,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fontFaces[700].normal,
    fontSize: 18,
    color: colors.graphite,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 15, color: colors.gray[600], textAlign: 'center', marginBottom: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonPressed: { backgroundColor: colors.grayBackground },
  buttonText: { fontFamily: fontFaces[700].normal, fontSize: 16, color: colors.steelBlue },
  cancelText: { fontFamily: fontFaces[400].normal },
});
