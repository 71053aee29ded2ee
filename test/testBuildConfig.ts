import type { BuildConfig } from '@core/config/buildConfig';

/**
 * Build values that tests put in place of the build's own (see the transport mocks of
 * test/setup.ts). The app reads each value where it uses it, so a value set here applies from the
 * next message on.
 */
export const buildConfigOverrides: Partial<BuildConfig> = {};

export function setBuildConfig(values: Partial<BuildConfig>): void {
  Object.assign(buildConfigOverrides, values);
}

export function resetBuildConfig(): void {
  for (const key of Object.keys(buildConfigOverrides) as (keyof BuildConfig)[]) {
    delete buildConfigOverrides[key];
  }
}
