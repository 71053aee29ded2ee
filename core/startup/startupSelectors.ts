import type { StartupState } from './startupSlice';

type WithStartup = { startup: StartupState };

/** The start-up record. */
export const startupData = (state: WithStartup) => state.startup;
export const appSoftUpgradeAvailableSelector = (state: WithStartup) =>
  state.startup.data?.reminderFlag;
export const appForceUpgradeAvailableSelector = (state: WithStartup) =>
  state.startup.data?.forceUpgradeFlag;
