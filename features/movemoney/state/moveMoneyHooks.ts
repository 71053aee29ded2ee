import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@app/store/hooks';

import { resetError } from './moveMoneySlice';
import { moveMoneyErrorSelector } from './moveMoneySelectors';

/**
 * The one error record of move money and the function that clears it; the function stays the
 * same while the store's dispatch does.
 */
export function useMoveMoneyError() {
  const error = useAppSelector(moveMoneyErrorSelector);
  const dispatch = useAppDispatch();
  const reset = useCallback(() => {
    dispatch(resetError());
  }, [dispatch]);
  return [error, reset] as const;
}
