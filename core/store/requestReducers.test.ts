import { createSlice } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError } from '@core/api/apiTypes';

import { requestReducers, type RequestRules } from './requestReducers';

interface DemoState {
  saved: boolean;
  error: ApiError;
}

const KEPT_ERROR: ApiError = { errCd: '1', errMsg: 'old', errMsgOL: 'kept', success: 'N' };

function demoSlice(rules?: RequestRules) {
  const save = requestReducers<DemoState>()('saved', rules);
  return createSlice({
    name: 'demo',
    initialState: { saved: true, error: KEPT_ERROR } as DemoState,
    reducers: {
      save: save.request<{ value: string }>(),
      saveSuccess: save.success,
      saveError: save.error,
    },
  });
}

describe('requestReducers', () => {
  it('names the actions after the slice and the reducer', () => {
    const { actions } = demoSlice();
    expect([actions.save, actions.saveSuccess, actions.saveError].map((a) => a.type)).toEqual([
      'demo/save',
      'demo/saveSuccess',
      'demo/saveError',
    ]);
  });

  it.each<[string, RequestRules | undefined, DemoState, DemoState, DemoState]>([
    [
      'by default',
      undefined,
      { saved: false, error: KEPT_ERROR },
      { saved: true, error: EMPTY_API_ERROR },
      { saved: true, error: { ...KEPT_ERROR, errCd: '263', errMsg: 'no' } },
    ],
    [
      'with a request that clears the error and a success that keeps it',
      { requestClearsError: true, successClearsError: false },
      { saved: false, error: EMPTY_API_ERROR },
      { saved: true, error: KEPT_ERROR },
      { saved: true, error: { ...KEPT_ERROR, errCd: '263', errMsg: 'no' } },
    ],
    [
      'with a failure that leaves the flag false',
      { errorFlag: false },
      { saved: false, error: KEPT_ERROR },
      { saved: true, error: EMPTY_API_ERROR },
      { saved: false, error: { ...KEPT_ERROR, errCd: '263', errMsg: 'no' } },
    ],
  ])('request, success and failure %s', (_name, rules, afterRequest, afterSuccess, afterError) => {
    const { reducer, actions } = demoSlice(rules);
    const start = reducer(undefined, { type: 'demo/unknown' });
    expect(reducer(start, actions.save({ value: 'x' }))).toEqual(afterRequest);
    expect(reducer(start, actions.saveSuccess({ saved: true, errCd: '9' }))).toEqual(afterSuccess);
    expect(
      reducer(start, actions.saveError({ saved: true, errCd: '263', errMsg: 'no', errMsgOL: 'x' })),
    ).toEqual(afterError);
  });

  it('merges a code of another shape as text, and an absent one as absent', () => {
    const { reducer, actions } = demoSlice();
    const start = reducer(undefined, { type: 'demo/unknown' });
    const failed = reducer(
      start,
      actions.saveError({ saved: false, errCd: 263 as unknown as string }),
    );
    expect(failed.error).toEqual({ ...KEPT_ERROR, errCd: '263', errMsg: undefined });
    expect(failed.saved).toBe(false);
  });
});
