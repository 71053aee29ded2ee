import { makeTestStore } from '@test/testStore';

import { userSlice } from '@core/user/userSlice';
import { errorMessageSelector, errorSignsUserOutSelector, errorSlice } from './errorSlice';

const actions = { errors: errorSlice.actions, user: userSlice.actions };

const rejected = { errMsg: 'Your device could not be verified.', errCd: '06', signUserOut: true };

describe('global error record', () => {
  it('keeps the stored code and sign-out mark when the same message comes again', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.errors.showError(rejected));
    store.dispatch(actions.errors.showError({ ...rejected, errCd: '263', signUserOut: false }));
    expect(store.getState().errors).toEqual({ ...rejected, openDialog: true });
  });

  it('replaces the error for a different message', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.errors.showError(rejected));
    store.dispatch(actions.errors.showError({ errMsg: 'Other', errCd: '48', signUserOut: false }));
    expect(store.getState().errors).toEqual({
      errMsg: 'Other',
      errCd: '48',
      signUserOut: false,
      openDialog: true,
    });
  });

  it('clears to empty texts, and the cleared message can be shown again', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.errors.showError(rejected));
    store.dispatch(actions.errors.clearError());
    expect(store.getState().errors).toEqual({
      errMsg: '',
      errCd: '',
      openDialog: false,
      signUserOut: false,
    });
    expect(errorMessageSelector(store.getState())).toBe('');
    store.dispatch(actions.errors.showError(rejected));
    expect(errorSignsUserOutSelector(store.getState())).toBe(true);
  });

  it('drops a set error with the rest of the session at sign-out', () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.errors.showError(rejected));
    store.dispatch(actions.user.setSignOutSuccess());
    expect(store.getState().errors).toEqual({ openDialog: false, signUserOut: false });
  });
});
