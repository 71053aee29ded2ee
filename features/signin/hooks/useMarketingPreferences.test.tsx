import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { type CommunicationPreference } from '@core/user/userSlice';
import { makeTestStore, restored } from '@test/testStore';
import { preloaded } from '@test/preloadedState';

import { useMarketingPreferences } from './useMarketingPreferences';

const STORED: CommunicationPreference[] = [
  { prefId: '1', prefValue: 'Y', prefDesc: 'Email' },
  { prefId: '4', prefValue: 'U', prefDesc: 'eConsent' },
];

async function setUp(status: string | null = null) {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: { communicationPreferences: STORED, communicationPreferenceStatus: status },
    }),
  });
  await restored(persistor);
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useMarketingPreferences(), { wrapper });
  return { store, dispatched, hook };
}

describe('useMarketingPreferences', () => {
  it('gives the stored list and the status, and keeps one record of operations', async () => {
    const { hook, store } = await setUp();
    const [list, operations, status] = hook.result.current;
    expect(list).toEqual(STORED);
    expect(status).toBeNull();
    act(() => {
      store.dispatch(actions.user.setCommunicationPreferenceUpdateStatus('FAILED'));
    });
    expect(hook.result.current[2]).toBe('FAILED');
    expect(hook.result.current[1]).toBe(operations);
  });

  it('saves through the preference task and, on success, copies the saved values', async () => {
    const { hook, store, dispatched } = await setUp();
    const saved = [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }];
    act(() => hook.result.current[1].save(saved));
    expect(dispatched).toEqual([
      { type: 'user/SET_COMMUNICATION_PREFERENCES', payload: { preferences: saved } },
    ]);
    // What the task puts when the back-end accepts the list.
    act(() => {
      store.dispatch(actions.user.setCommunicationPreferencesSuccess({ preferences: saved }));
    });
    expect(hook.result.current[2]).toBe('SUCCESS');
    expect(hook.result.current[0]).toEqual([STORED[0], { ...STORED[1], prefValue: 'Y' }]);
  });

  it.each(['SUCCESS', 'FAILED'])('reset after %s leaves no status', async (status) => {
    const { hook, dispatched } = await setUp(status);
    expect(hook.result.current[2]).toBe(status);
    act(() => hook.result.current[1].reset());
    expect(dispatched.map((action) => action.type)).toEqual([
      'user/setCommunicationPreferenceUpdateStatus',
    ]);
    expect(hook.result.current[2]).toBeNull();
  });

  it('registers the push token', async () => {
    const { hook, dispatched } = await setUp();
    act(() => hook.result.current[1].registerDeviceForPush('apns-0f3a'));
    expect(dispatched).toEqual([
      { type: 'user/REGISTER_DEVICE_FOR_PUSH', payload: { token: 'apns-0f3a' } },
    ]);
  });

  it('reads a status of another text as none', async () => {
    const { hook } = await setUp('PENDING');
    expect(hook.result.current[2]).toBeNull();
  });
});
