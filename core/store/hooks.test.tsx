import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { userSlice } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';

import { systemSlice, useSystemLoading } from './systemSlice';
import { usePrevious } from './usePrevious';

const actions = { user: userSlice.actions, system: systemSlice.actions };

describe('usePrevious', () => {
  it('gives nothing at the first render, then the value of the render before', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
      initialProps: { value: 'on' },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 'off' });
    expect(result.current).toBe('on');
    rerender({ value: 'off' });
    expect(result.current).toBe('off');
    rerender({ value: 'on' });
    expect(result.current).toBe('off');
  });
});

describe('useSystemLoading', () => {
  it('follows the loading keys as tasks start and end', () => {
    const { store } = makeTestStore({ runTasks: false });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useSystemLoading(), { wrapper });
    const signOut = actions.user.signOut;
    expect(result.current[0](signOut)).toBe(false);

    act(() => {
      store.dispatch(actions.system.setSystemLoadingKey(signOut()));
    });
    expect(result.current[0](signOut)).toBe(true);
    expect(result.current[0]('other/type', signOut.type)).toBe(true);
    expect(result.current[0]()).toBe(false);
    expect(result.current[1]).toEqual({ 'user/signOut': 1 });

    act(() => {
      store.dispatch(actions.system.resetSystemLoadingKey(signOut()));
    });
    expect(result.current[0](signOut)).toBe(false);
    expect(result.current[1]).toEqual({});
  });
});
