import { createTransform } from 'redux-persist';

import type { MoveMoneyState } from './moveMoneyTypes';

type SavedMoveMoney = Omit<MoveMoneyState, 'remoteCheckDepositInfo'>;

/**
 * The move-money slice as the "root" entry saves it: everything but the check-deposit session,
 * whose single-sign-on token is for one use. Restoring completes the slice from its initial
 * state, so the session comes back empty; a restart signs the card holder out first anyway.
 */
export const moveMoneyEntryTransform = createTransform<MoveMoneyState, SavedMoveMoney>(
  (state) => {
    const { remoteCheckDepositInfo: _inMemoryOnly, ...saved } = state;
    return saved;
  },
  (saved) => saved as MoveMoneyState,
  { whitelist: ['moveMoney'] },
);
