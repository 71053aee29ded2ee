import { randomBytes } from '@services/random';

/**
 * Device profiling. The vendor's native module is not part of this build; this layer answers as
 * it does, with one session id per call (or "" when profiling fails), so the rest of the app runs
 * unchanged. A phone build puts the native module behind `profileDevice`.
 */
export interface DeviceProfiler {
  profileDevice(): Promise<string>;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const developmentProfiler: DeviceProfiler & { calls: number } = {
  calls: 0,
  async profileDevice() {
    developmentProfiler.calls += 1;
    return hex(randomBytes(16));
  },
};

let profiler: DeviceProfiler = developmentProfiler;

export const TMXModule: DeviceProfiler = {
  profileDevice: () => profiler.profileDevice().catch(() => ''),
};

/** Puts another profiler behind `TMXModule` (a native one, or a test double). */
export function setDeviceProfiler(next: DeviceProfiler): void {
  profiler = next;
}

export { developmentProfiler };
