/*
 * Checks the slice's reducers and both selectors without running any task. Every row preloads a
 * state, dispatches one action and compares the whole slice afterwards, so a reducer that touched
 * the other record would be noticed. A last test makes sure that the stored error is independent
 * of the object that was dispatched.
 */
import { setSignOutSuccess } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';

import { experianDataSelector, experianErrorSelector } from './experianSelectors';
import {
  experianEnroll,
  experianEnrollSuccess,
  initialState,
  resetError,
  resetExperianRedirectUrl,
  setError,
  type ExperianState,
} from './experianSlice';

const REPLY = { success: 'Y', redirectURL: 'https://enrol.example/a' };
const FAILED = { success: 'N', errCd: '611', errorMessage: 'no', errMsg: 'not now' };
/**
 * Both records are filled, so clearing one also shows that the other is kept.
 */
const BOTH: ExperianState = { experianEnrollResponse: REPLY, error: FAILED };

describe('the credit-bureau slice', () => {
  it.each<[string, ExperianState, { type: string }, ExperianState]>([
    [
      'a success stores the reply',
      initialState,
      experianEnrollSuccess({ experianEnrollResponse: REPLY }),
      { ...initialState, experianEnrollResponse: REPLY },
    ],
    [
      'a success keeps an earlier error',
      { ...initialState, error: FAILED },
      experianEnrollSuccess({ experianEnrollResponse: REPLY }),
      BOTH,
    ],
    [
      'the address is cleared once handled',
      BOTH,
      resetExperianRedirectUrl(),
      { ...BOTH, experianEnrollResponse: initialState.experianEnrollResponse },
    ],
    [
      'a failure is stored whole',
      initialState,
      setError(FAILED),
      { ...initialState, error: FAILED },
    ],
    ['closing the dialog clears the error', BOTH, resetError(), { ...BOTH, error: {} }],
    ['starting an enrolment changes nothing', BOTH, experianEnroll(), BOTH],
    ['sign-out empties the slice', BOTH, setSignOutSuccess(), initialState],
  ])('%s', (_case, before, action, after) => {
    // With tasks off, experianEnroll() reaches the reducers alone; otherwise it would start the
    // saga and send a request.
    const { store } = makeTestStore({ runTasks: false, preloadedState: { experian: before } });
    store.dispatch(action);
    expect(store.getState().experian).toEqual(after);
    expect(experianDataSelector(store.getState())).toEqual(after.experianEnrollResponse);
    expect(experianErrorSelector(store.getState())).toEqual(after.error);
  });

  it('stores a copy, not the failed reply itself', () => {
    const { store } = makeTestStore({ runTasks: false });
    // The later change is made to a fresh copy, so FAILED stays intact. setError spreads its
    // payload into a new object, which is why the stored text remains "not now".
    const reply = { ...FAILED };
    store.dispatch(setError(reply));
    reply.errMsg = 'changed later';
    expect(store.getState().experian.error.errMsg).toBe('not now');
  });
});
