import { useEffect, useState } from 'react';

import { logger } from '@core/log/logger';
import { rnBiometrics, type BiometryType } from '@ui/biometrics/rnBiometrics';

/** The face kind of sensor; any other kind is shown by its own name. */
export const FACE_ID: BiometryType = 'FaceID';

/**
 * The kind of biometric sensor this device reports, checked once when the screen opens:
 * undefined while the check has not answered, and when there is no usable sensor.
 */
export function useSensorKind(): BiometryType | undefined {
  const [kind, setKind] = useState<BiometryType | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    rnBiometrics
      .isSensorAvailable()
      .then((sensor) => {
        if (shown) setKind(sensor.available ? sensor.biometryType : undefined);
      })
      .catch((error: unknown) => {
        logger.warn('biometric sensor check failed', { reason: reasonOf(error) });
      });
    return () => {
      shown = false;
    };
  }, []);
  return kind;
}

/** How a biometric prompt ended: passed, dismissed by the card holder, or not shown at all. */
export type PromptResult = 'passed' | 'cancelled' | 'failed';

/** The prompt's reasons for an end without success that mean it was dismissed, not broken. */
const CANCELS: ReadonlySet<string> = new Set(['user_cancel', 'system_cancel', 'app_cancel']);

/**
 * Shows the system's biometric prompt and tells how it ended. A prompt that cannot be shown (or
 * throws) is logged and reported as failed.
 */
export async function promptBiometrics(promptMessage: string): Promise<PromptResult> {
  try {
    const result = await rnBiometrics.simplePrompt({ promptMessage });
    if (result.success) return 'passed';
    return result.error === undefined || CANCELS.has(result.error) ? 'cancelled' : 'failed';
  } catch (error) {
    logger.warn('biometric prompt failed', { reason: reasonOf(error) });
    return 'failed';
  }
}

/**
 * Shows the system's biometric prompt; resolves true only when the card holder passed it. A
 * cancelled or failed prompt resolves false; a prompt that cannot be shown is logged.
 */
export async function confirmBiometrics(promptMessage: string): Promise<boolean> {
  return (await promptBiometrics(promptMessage)) === 'passed';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown';
}
