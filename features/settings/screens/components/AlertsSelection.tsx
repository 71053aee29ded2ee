import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@services/alerts';
import {
  checkNotificationPermission,
  PERMISSION_STATUS,
  requestNotificationPermission,
  type PermissionStatus,
} from '@services/notificationPermission';
import { CheckBox } from '@ui/controls/CheckBox';

export const PUSH_DISABLED_TEXT =
  'Push notification service is disabled. Do you want to enable push notification service to receive notifications?';

export interface AlertsSelectionProps {
  /** "Y" ticks "Email". */
  emailAlert?: string;
  /** "Y" ticks "Push" at first; later values are taken while notifications are allowed. */
  pushAlert?: string;
  /** Called with the new "Email" value and `alertId`. */
  onChangeEmail: (value: boolean, alertId: string) => void;
  /** Called with the new "Push" value and `alertId`. */
  onChangePush: (value: boolean, alertId: string) => void;
  /** The app knows notifications are allowed: ticking "Push" asks nothing. */
  arePushPermissionsEnabled: boolean;
  /** The alert the boxes belong to. */
  alertId: string;
  /** Opens the app's page in the OS settings. */
  enablePushPermissions: () => void;
  /** Each box takes half the row. */
  fullWidth?: boolean;
  /** Both boxes take no press. */
  disabled?: boolean;
}

const refused = (status: PermissionStatus) =>
  status === PERMISSION_STATUS.DENIED || status === PERMISSION_STATUS.BLOCKED;

/** The "Email" and "Push" boxes of one alert; ticking "Push" asks for notifications first. */
export function AlertsSelection({
  emailAlert,
  pushAlert,
  onChangeEmail,
  onChangePush,
  arePushPermissionsEnabled,
  alertId,
  enablePushPermissions,
  fullWidth = false,
  disabled = false,
}: AlertsSelectionProps) {
  const [push, setPush] = useState(pushAlert === 'Y');
  const [granted, setGranted] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    checkNotificationPermission()
      .then((status) => {
        if (mounted.current && status === PERMISSION_STATUS.GRANTED) setGranted(true);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // While notifications are allowed the box follows the stored value, and tells the screen.
  const [followed, setFollowed] = useState<{ value: boolean } | null>(null);
  const stored = pushAlert === undefined ? undefined : pushAlert === 'Y';
  if (granted && stored !== undefined && stored !== push) {
    setPush(stored);
    setFollowed({ value: stored });
  }
  useEffect(() => {
    if (followed !== null) onChangePush(followed.value, alertId);
    // Told once per change the box took over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followed]);

  const untick = (thenOpenSettings: boolean) => {
    setPush(false);
    onChangePush(false, alertId);
    if (thenOpenSettings) enablePushPermissions();
  };

  const changePush = (value: boolean) => {
    setPush(value);
    onChangePush(value, alertId);
    if (!value || arePushPermissionsEnabled) return;
    requestNotificationPermission()
      .then((status) => {
        if (!mounted.current) return;
        if (!refused(status)) {
          setGranted(true);
          return;
        }
        setGranted(false);
        // Closing it without a button leaves the box ticked.
        showAlert(
          'Alert',
          PUSH_DISABLED_TEXT,
          [
            { text: 'Cancel', style: 'cancel', onPress: () => untick(false) },
            { text: 'Settings', onPress: () => untick(true) },
          ],
          { cancelable: true },
        );
      })
      .catch(() => undefined);
  };

  return (
    <View style={[styles.row, fullWidth && styles.full]}>
      <View style={[styles.box, fullWidth && styles.half]}>
        <CheckBox
          label="Email"
          accessibilityLabel="Email"
          isChecked={emailAlert === 'Y'}
          onChange={(value) => onChangeEmail(value, alertId)}
          isDisabled={disabled}
        />
      </View>
      <View style={[styles.box, fullWidth && styles.half]}>
        <CheckBox
          label="Push"
          accessibilityLabel="Push"
          isChecked={push}
          onChange={changePush}
          isDisabled={disabled}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 20 },
  full: { width: '100%', gap: 0 },
  box: { alignItems: 'flex-end' },
  half: { width: '50%' },
});
