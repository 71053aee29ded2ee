import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppStore } from '@app/store/hooks';
import type { RootState } from '@app/store/rootReducer';
import { text } from '@core/api/replyReaders';
import { watchTaskEnd } from '@features/signin';

/** What a transfer's confirm says when it ended without a clear answer. */
export const TRANSFER_OUTCOME_UNKNOWN =
  'We could not confirm whether your transfer went through. Please check your account activity before sending again.';

/**
 * Watches the task a confirm starts: when it ends neither with its success nor with an error
 * record to show, `failure` becomes `unknownText`. Call `watch` just before dispatching.
 */
export function useConfirmOutcome(
  type: string,
  succeeded: (state: RootState) => boolean,
  unknownText: string,
) {
  const store = useAppStore();
  const [failure, setFailure] = useState('');
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => () => stop.current?.(), []);

  const watch = useCallback(() => {
    stop.current?.();
    stop.current = watchTaskEnd(store, type, (state) => {
      stop.current = null;
      if (succeeded(state)) return;
      // An error record shows in the screen's error dialog.
      if (text(state.moveMoney.error?.errCd) !== '') return;
      setFailure(unknownText);
    });
  }, [store, type, succeeded, unknownText]);

  const closeFailure = useCallback(() => setFailure(''), []);
  return { watch, failure, closeFailure };
}
