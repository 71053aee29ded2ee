import { moveMoneyStack } from '@features/movemoney/moveMoneyStack';

import { accountStack } from './accountStack';
import { builtRoutes } from './builtRoutes';
import { homeStack } from './homeStack';
import {
  ActivateYourCard,
  DisableBiometrics,
  EnrollmentActivateYourCard,
  FraudAlerts,
  SecurityChangePassword,
  SecuritySettings,
  TrustedDevices,
  UpdateSecurityQuestions,
} from './lazyScreens';
import { ROOT_SCREENS } from './rootScreens';

/** The screen each tab stack registers under each route name. */
function registeredScreens(stack: {
  routes: readonly { name: string }[];
  screens: object;
}): Map<string, unknown> {
  const routes = builtRoutes(
    stack.routes as { name: string; transition: 'none' }[],
    stack.screens as Record<string, unknown>,
  );
  return new Map(routes.map(({ route, screen }) => [route.name, screen]));
}

// The security settings and every screen their tiles open, bound to the settings' screens.
const SECURITY_SCREENS = {
  SecuritySettings,
  ActivateYourCard,
  SecurityChangePassword,
  UpdateSecurityQuestions,
  TrustedDevices,
  DisableBiometrics,
  FraudAlerts,
};

describe('the security settings in the tab stacks', () => {
  it.each([
    ['Home', homeStack],
    ['MyAccount', accountStack],
    ['MoveMoney', moveMoneyStack],
  ] as const)('%s registers the settings and their screens', (_tab, stack) => {
    const registered = registeredScreens(stack);
    for (const [route, screen] of Object.entries(SECURITY_SCREENS)) {
      expect([route, registered.get(route)]).toEqual([route, screen]);
    }
    // The tab's card activation is never the enrollment step of the same route name.
    expect(registered.get('ActivateYourCard')).not.toBe(EnrollmentActivateYourCard);
  });

  it('leaves the root stack\'s "ActivateYourCard" to the enrollment step', () => {
    expect(ROOT_SCREENS.ActivateYourCard).toBe(EnrollmentActivateYourCard);
  });
});
