import type { BiometryType } from '@ui/biometrics/rnBiometrics';
import { MaterialCommunityIconName, MaterialUIIconName } from '@ui/icons/iconNames';

/** The face kind of sensor; every other answer is taken for a fingerprint sensor. */
const FACE_SENSOR: BiometryType = 'FaceID';

/** One tile of the security settings grid. */
export interface SecurityTile {
  text: string;
  iconName: string;
  route: string;
  visible: boolean;
}

export interface SecurityTileGates {
  /** The card awaits activation in the app. */
  cardNotActivated: boolean;
  /**
   * What the sensor answered, when the program allows biometrics (`fingerPrintEnable` "Y"):
   * undefined while it has not answered, or when there is no usable sensor or no such program.
   */
  sensorKind: BiometryType | undefined;
  /** Biometrics allowed and a device token for biometric sign-in stored. */
  biometricsAllowed: boolean;
  /** This device is in the trusted-device list. */
  deviceTrusted: boolean;
  /** The multi-factor discovery code allows trusted devices (9 or more). */
  whitelistEnabled: boolean;
}

/** "face" or "fingerprint" for an answered sensor; the empty text before it answers. */
export function sensorKindWord(kind: BiometryType | undefined): string {
  if (kind === undefined) return '';
  return kind === FACE_SENSOR ? 'face' : 'fingerprint';
}

/** The grid's tiles in their order, each with whether it is drawn. */
export function securityTiles({
  cardNotActivated,
  sensorKind,
  biometricsAllowed,
  deviceTrusted,
  whitelistEnabled,
}: SecurityTileGates): SecurityTile[] {
  const kind = sensorKindWord(sensorKind);
  return [
    {
      text: 'Activate\nCard',
      iconName: MaterialCommunityIconName.CREDIT_CARD,
      route: 'ActivateYourCard',
      visible: cardNotActivated,
    },
    {
      text: 'Change your\npassword',
      iconName: MaterialCommunityIconName.KEY,
      route: 'SecurityChangePassword',
      visible: true,
    },
    {
      text: 'Manage security\nquestions',
      iconName: MaterialCommunityIconName.SHIELD,
      route: 'UpdateSecurityQuestions',
      visible: true,
    },
    {
      text: 'Set up\nbiometrics',
      iconName: MaterialUIIconName.FACE,
      route: deviceTrusted ? 'SetupBiometrics' : 'TrustedDevices',
      visible: sensorKind !== undefined && !biometricsAllowed,
    },
    {
      text: `Disable ${kind} biometrics`,
      iconName: kind === 'face' ? MaterialUIIconName.FACE : MaterialUIIconName.FINGERPRINT,
      route: 'DisableBiometrics',
      visible: biometricsAllowed,
    },
    {
      text: 'Trusted\ndevices',
      iconName: MaterialUIIconName.DEVICES,
      route: 'TrustedDevices',
      visible: whitelistEnabled,
    },
    {
      text: 'Fraud alerts',
      iconName: MaterialUIIconName.MESSAGE_ALERT,
      route: 'FraudAlerts',
      visible: whitelistEnabled,
    },
  ];
}
