import type { UserState } from '@core/user/userSlice';

import { dashboardUser } from '../dashboard/dashboardTestKit';

/** The session-record gates of the help topics, every one open. */
export const GATES_OPEN: Partial<UserState> = {
  pbDiscoveryType: '3',
  userControlDiscoveryDetails: { userControlDiscoveryType: 4 },
  budgetDiscoveryDetails: { bDiscoveryType: '2' },
  ewaDiscoveryDetails: { ewaDiscoveryType: 2 },
  tipsDiscoveryDetails: { tipsDiscoveryType: 2 },
  experianFlag: 'Y',
} as Partial<UserState>;

/** The same gates, every one closed. */
export const GATES_CLOSED: Partial<UserState> = {
  pbDiscoveryType: '0',
  userControlDiscoveryDetails: { userControlDiscoveryType: 0 },
  budgetDiscoveryDetails: { bDiscoveryType: '0' },
  ewaDiscoveryDetails: { ewaDiscoveryType: 0 },
  tipsDiscoveryDetails: { tipsDiscoveryType: 0 },
  experianFlag: 'N',
} as Partial<UserState>;

/** A signed-in card holder with every gate closed, then these fields changed. */
export function helpUser(overrides: Partial<UserState> = {}): UserState {
  return dashboardUser({ ...GATES_CLOSED, ...overrides });
}
