import { nextMFAScreen, type NextMFAScreen } from './mfaGate';
import { useGateInputs } from './useMFAPermissions';

/** The root route that follows a sign-in: the first step of the post-sign-in gate, or "Dashboard". */
export function useNextMFAScreen(): NextMFAScreen {
  return nextMFAScreen(useGateInputs());
}
