import { ENV } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';
import { TMXModule, type DeviceProfiler } from '@services/deviceProfiling';
import { deviceStorage } from '@services/storage';

export const ENVIRONMENT_KEY = 'environment';
export const TMX_DEVICE_PROFILE_KEY = 'tmx-device-profile';

export interface DeviceSetupDeps {
  storage: Pick<typeof deviceStorage, 'getItem' | 'setItem' | 'clear'>;
  profiler: DeviceProfiler;
  /** The build's environment; read when the step runs. */
  environment: () => string;
}

const defaultDeps: DeviceSetupDeps = {
  storage: deviceStorage,
  profiler: TMXModule,
  environment: () => ENV,
};

/**
 * The shell's once-per-launch device step. A build for another environment than the one that
 * last ran on this device starts from empty device storage; an install is profiled once. The
 * saved store entries were read when the program loaded, before this runs, so clearing here does
 * not undo what this launch restored. A failing step ends the set-up; the launch goes on.
 */
export async function DeviceSetup(deps: DeviceSetupDeps = defaultDeps): Promise<void> {
  const { storage, profiler } = deps;
  let step = 'environment';
  try {
    const environment = deps.environment();
    const saved = await storage.getItem(ENVIRONMENT_KEY);
    if (saved !== environment) {
      await storage.clear();
      await storage.setItem(ENVIRONMENT_KEY, environment);
    }
    step = 'device profile';
    const profiled = await storage.getItem(TMX_DEVICE_PROFILE_KEY);
    if (profiled === null) {
      const sessionId = await profiler.profileDevice();
      if (sessionId !== '') await storage.setItem(TMX_DEVICE_PROFILE_KEY, sessionId);
    }
  } catch (error) {
    logger.warn('device set-up stopped', {
      step,
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}
