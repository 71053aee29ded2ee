/*
 * Runs the ATM search task against the test backend, from the dispatched search action to the body
 * sent and the state stored. `search` covers a single search on a signed-in store and waits for it
 * to end; the overlap test builds its own store because it needs to hold a reply back. A last
 * group checks `decimalText`, which writes the coordinates, without a store.
 */
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { sentBodies, signedInStore, taskTestHooks, until } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

import { ATM_SEARCH_FAILED_TEXT, decimalText, FALLBACK_BRAND } from './atmSearch';
import { moveMoneySagas } from './moveMoneySagas';
import * as mm from './moveMoneySlice';

const kit = taskTestHooks([moveMoneySagas]);
const TYPE = 'vasATMFindNearByRequest';
/**
 * Carries two texts that differ, so the failure case also shows that `errMsg` is taken before
 * `errMsgOL`.
 */
const FAILED = { success: 'N', errCd: '599', errMsg: 'The locator is down.', errMsgOL: 'DOWN' };

/**
 * `record` sets session fields such as the brand. Whatever the backend is to answer must be
 * scripted before this is called, since it returns only after the tasks have ended.
 */
async function search(
  payload: { atmLocationType: string; latitude: number; longitude: number },
  record?: Record<string, unknown>,
) {
  const built = await signedInStore(kit.backend, {
    userName: 'mm.enrolled',
    taskLists: [moveMoneySagas],
    record,
  });
  built.store.dispatch(mm.getAtmLocationsTriggered());
  built.mark();
  built.store.dispatch(mm.getAtmLocationsByGPSCoordinates(payload));
  await waitForTasks(built.store);
  return built;
}

describe('the ATM search task', () => {
  it.each([
    [
      'an ATM search with the session brand',
      { atmLocationType: 'ATM', latitude: 39.7392, longitude: -104.9903 },
      { brand: 'VANTREL' },
      { locationType: 'ATM', brand: 'VANTREL', latitude: '39.7392', longitude: '-104.9903' },
    ],
    [
      'the signed-out entry, sent as "ATM"',
      { atmLocationType: 'ATMSIGNIN', latitude: 40, longitude: -105.25 },
      { brand: 'VANTREL' },
      { locationType: 'ATM', brand: 'VANTREL', latitude: '40', longitude: '-105.25' },
    ],
    [
      'a check-cashing search with an empty brand',
      { atmLocationType: 'CHECK', latitude: 39.1, longitude: -104.3 },
      { brand: '' },
      { locationType: 'CHECK', brand: FALLBACK_BRAND, latitude: '39.1', longitude: '-104.3' },
    ],
  ])('sends %s, its four fields and nothing else', async (_case, payload, record, expected) => {
    const built = await search(payload, record);
    const [body, ...more] = sentBodies(kit.backend, TYPE);
    // One search sends one message.
    expect(more).toEqual([]);
    expect(Object.keys(body)).toEqual(['mgLocationSearchRequest']);
    const fields = body.mgLocationSearchRequest as Record<string, unknown>;
    // `toEqual` ignores the order of keys, so the order of the four fields is checked separately.
    expect(Object.keys(fields)).toEqual(['locationType', 'brand', 'latitude', 'longitude']);
    expect(fields).toEqual(expected);
    expect(kit.backend.sandbox.scenarios.received().at(-1)?.channel).toBe('vas');
    const state = built.store.getState().moveMoney;
    expect(state.searchingForAtms).toBe(false);
    expect(state.atmLocations?.mgLocationSearchReply.location).toHaveLength(3);
    expect(built.only('moveMoney/getAtmLocationsSuccess')).toHaveLength(1);
  });

  it('stores "NO_DATA_FOUND" as nothing found', async () => {
    const built = await search({ atmLocationType: 'ATM', latitude: 40.6, longitude: -103.2 });
    // Finding nothing is an outcome of its own: the spinner ends and no failure text is stored.
    expect(built.store.getState().moveMoney).toMatchObject({
      noAtmsFound: true,
      searchingForAtms: false,
      atmSearchFailure: '',
    });
  });

  it.each([
    ['an error reply', () => kit.backend.sandbox.scenarios.next(TYPE, FAILED), FAILED.errMsg],
    [
      'an error reply without texts',
      () => kit.backend.sandbox.scenarios.next(TYPE, { success: 'N', errCd: '' }),
      ATM_SEARCH_FAILED_TEXT,
    ],
    [
      'a request that gets no reply',
      () => kit.backend.sandbox.scenarios.next(TYPE, { drop: true }),
      REQUEST_FAILED_ERROR.errMsg,
    ],
    [
      'a reply the transport rejects',
      () => kit.backend.sandbox.scenarios.next(TYPE, { html: '<p>down</p>' }),
      REQUEST_FAILED_ERROR.errMsg,
    ],
  ])('ends the search after %s and keeps the move-money error', async (_case, script, text) => {
    // The rows hold functions because the reply has to be scripted while the test runs, just
    // before the search that consumes it.
    script();
    const built = await search(
      { atmLocationType: 'ATM', latitude: 39.7392, longitude: -104.9903 },
      {},
    );
    const state = built.store.getState().moveMoney;
    expect(state.searchingForAtms).toBe(false);
    expect(state.atmSearchFailure).toBe(text);
    // A failed search reports through `atmSearchFailure` alone; the error shared by the money
    // screens stays empty.
    expect(state.error).toEqual({});
    expect(built.only('moveMoney/setError')).toEqual([]);
    expect(built.store.getState().system.loadingKeys).toEqual({});
  });

  it('stores only the last point of searches that overlap', async () => {
    const built = await signedInStore(kit.backend, {
      userName: 'mm.enrolled',
      taskLists: [moveMoneySagas],
    });
    // Holds the first reply back so that the second search starts while the first is still open.
    const release = kit.backend.holdNext(TYPE);
    built.store.dispatch(
      mm.getAtmLocationsByGPSCoordinates({ atmLocationType: 'ATM', latitude: 1, longitude: 2 }),
    );
    // Without this wait the second action could come before the first request had gone out, and
    // there would be no overlap to test.
    await until(() => sentBodies(kit.backend, TYPE).length === 1);
    built.store.dispatch(
      mm.getAtmLocationsByGPSCoordinates({
        atmLocationType: 'ATM',
        latitude: 39.7,
        longitude: -105,
      }),
    );
    await until(() => sentBodies(kit.backend, TYPE).length === 2);
    release();
    await waitForTasks(built.store);
    // Two requests went out but only one result is stored: the overtaken search adds neither
    // places nor a failure.
    expect(
      built.only('moveMoney/getAtmLocationsSuccess', 'moveMoney/getAtmLocationsFailure'),
    ).toHaveLength(1);
    const [first] = built.store.getState().moveMoney.atmLocations!.mgLocationSearchReply.location;
    // A place at about 39.703 lies near the second point, 39.7, and far from the first, at
    // latitude 1.
    expect(Number(first.latitude)).toBeCloseTo(39.703, 3);
  });
});

describe('decimalText', () => {
  it.each([
    [39.7392, '39.7392'],
    [-104.9903, '-104.9903'],
    [40, '40'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
  ])('writes %p as %p', (value, expected) => {
    // For -2.5e-8 the digits are "25" and the exponent is -8, so seven zeros go between the point
    // and the digits: "-0.000000025".
    expect(decimalText(value)).toBe(expected);
    // The text must read back to the same number. Empty results are skipped, as `Number('')` is 0
    // and not NaN or Infinity.
    if (expected !== '') expect(Number(expected)).toBe(value === 0 ? 0 : value);
  });
});
