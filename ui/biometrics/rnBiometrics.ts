import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** The sensor kinds a screen may see; only "FaceID" means face recognition. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface SensorAvailability {
  /** A sensor exists and has a face or finger enrolled. */
  available: boolean;
  /** Its kind, when one is available. */
  biometryType?: BiometryType;
  error?: string;
}

export interface SimplePromptOptions {
  /** The message of the system prompt. */
  promptMessage: string;
  cancelButtonText?: string;
}

export interface SimplePromptResult {
  /** True only when the card holder passed the check. */
  success: boolean;
  error?: string;
}

export interface BiometricsClient {
  isSensorAvailable(): Promise<SensorAvailability>;
  simplePrompt(options: SimplePromptOptions): Promise<SimplePromptResult>;
}

function biometryTypeOf(types: LocalAuthentication.AuthenticationType[]): BiometryType {
  const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
  const finger = types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
  if (face && !finger) return 'FaceID';
  if (Platform.OS === 'ios') return 'TouchID';
  return 'Biometrics';
}

/** Makes a client of the platform's biometric service. A failed platform call rejects. */
export function createBiometricsClient(): BiometricsClient {
  return {
    async isSensorAvailable() {
      const hasHardware = await LocalAuthentication.hasHardwareAsync();
      if (!hasHardware) return { available: false };
      const enrolled = await LocalAuthentication.isEnrolledAsync();
      if (!enrolled) return { available: false };
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return { available: true, biometryType: biometryTypeOf(types) };
    },
    async simplePrompt({ promptMessage, cancelButtonText }) {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage,
        cancelLabel: cancelButtonText,
        // Only the sensor signs in: the device passcode is not a fallback.
        disableDeviceFallback: true,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    },
  };
}

/** The one biometrics client, shared by every screen that uses biometrics. */
export const rnBiometrics: BiometricsClient = createBiometricsClient();
