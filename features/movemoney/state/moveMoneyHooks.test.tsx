/*
 * Renders the hook inside a store provider and checks that a stored error reaches the component
 * and that resetting it leaves an empty record.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@test/testStore';

import { useMoveMoneyError } from './moveMoneyHooks';
import { setError } from './moveMoneySlice';

describe('useMoveMoneyError', () => {
  it('gives the error and one reset function that clears it', () => {
    const { store } = makeTestStore({ runTasks: false });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useMoveMoneyError(), { wrapper });
    const [, firstReset] = result.current;
    act(() => {
      store.dispatch(setError({ success: 'N', errCd: '599', errMsg: 'Try later' }));
    });
    const [error, reset] = result.current;
    expect(error).toEqual({ success: 'N', errCd: '599', errMsg: 'Try later' });
    // Storing the error changed what the hook returns; a new function here would also rerun
    // effects that list `reset` as a dependency.
    expect(reset).toBe(firstReset);
    act(() => reset());
    expect(result.current[0]).toEqual({});
  });
});
