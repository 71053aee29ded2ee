import { initialState as initialUser } from '@core/user/userSlice';
import { initialState as initialProfile } from '@features/settings/state/profileSlice';

import { preloaded } from './preloadedState';
import { makeTestStore } from './testStore';

describe('preloaded', () => {
  it('completes each given slice from its initial state, member by member', () => {
    const state = preloaded({
      user: { loggedIn: true, identifyDeviceResponse: { deviceId: 'DEV-1' }, featureLst: ['A'] },
      profile: { cciDetails: { 1: 2 } },
    });
    expect(Object.keys(state)).toEqual(['user', 'profile']);
    expect(state.user).toEqual({
      ...initialUser,
      loggedIn: true,
      identifyDeviceResponse: { ...initialUser.identifyDeviceResponse, deviceId: 'DEV-1' },
      featureLst: ['A'],
    });
    expect(state.profile).toEqual({ ...initialProfile, cciDetails: { 1: 2, 2: 0 } });
  });

  it('gives the store the completed slices', () => {
    const { store } = makeTestStore({
      runTasks: false,
      preloadedState: preloaded({ user: { sessToken: 'S-1' } }),
    });
    expect(store.getState().user).toMatchObject({ ...initialUser, sessToken: 'S-1' });
    expect(store.getState().profile).toEqual(initialProfile);
  });
});
