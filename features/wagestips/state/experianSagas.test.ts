/*
 * Runs the enrolment task in a real store against a scripted back-end and checks the request sent,
 * the actions put and the state left behind. A test may first queue an answer, then enrol()
 * dispatches the start action and waits for the tasks to end. The outcomes fall into three groups:
 * a success, a failure stored whole, and those that store nothing because the request did not
 * complete or the transport has already dealt with the code.
 */
import type { ScriptedOutcome } from '@sandbox/scenarios';
import { waitForTasks } from '@test/waitForTasks';
import { sentBodies, taskTestHooks, TEST_SESSION } from '@test/backendStore';

import { experianErrorText } from '../screens/experianRules';

import { experianSagas } from './experianSagas';
import { experianEnroll, initialState } from './experianSlice';

const kit = taskTestHooks([experianSagas]);

const SUCCESS = 'experian/experianEnrollSuccess';
const ERROR = 'experian/setError';

/** Runs one enrolment for the holder and returns its store and recorded actions. */
async function enrol(userName = 'bureau.enrol') {
  const built = await kit.appStore(userName);
  // Recording starts afresh here, so what was dispatched while the store was being built does not
  // count towards types() and only().
  built.mark();
  built.store.dispatch(experianEnroll());
  // The task runs asynchronously; without this wait the assertions would read the store before the
  // reply has been handled.
  await waitForTasks(built.store);
  return built;
}

describe('the enrolment task against the stand-in back-end', () => {
  it('sends the session token alone and stores the reply with its address', async () => {
    const { store, types, only } = await enrol();
    expect(sentBodies(kit.backend, 'qzExperianEnroll')).toEqual([{ sessToken: TEST_SESSION }]);
    // The exact list also fixes the order: the loading mark is set before the request's result is
    // stored and cleared after it.
    expect(types()).toEqual([
      'experian/EXPERIAN_ENROLL',
      'system/setSystemLoadingKey',
      SUCCESS,
      'system/resetSystemLoadingKey',
    ]);
    const reply = {
      success: 'Y',
      redirectURL: 'https://enrol.credit-bureau.example/start?ref=ACCT-DEMO-0701',
    };
    expect(only(SUCCESS)[0].payload).toEqual({ experianEnrollResponse: reply });
    expect(store.getState().experian).toEqual({ experianEnrollResponse: reply, error: {} });
  });

  // A reply is a failure exactly when it has an errCd member, whatever its value.
  it.each<[string, Record<string, unknown>, string]>([
    ['an errCd with texts', { success: 'N', errCd: '611', errorMessage: 'a', errMsg: 'b' }, ERROR],
    ['an empty errCd', { success: 'Y', errCd: '', redirectURL: 'https://x.example/' }, ERROR],
    ['an errCd of null', { success: 'Y', errCd: null }, ERROR],
    ['no errCd', { success: 'Y', redirectURL: '' }, SUCCESS],
  ])('judges a reply with %s', async (_case, reply, result) => {
    // The answer has to be queued before enrol(), which sends the request at once.
    kit.backend.sandbox.scenarios.next('qzExperianEnroll', reply);
    const { store, only } = await enrol();
    // The first match is the result and the rest must be empty, so a reply that led to both a
    // success and an error would fail here.
    const [put, ...more] = only(SUCCESS, ERROR);
    expect(more).toEqual([]);
    expect(put.type).toBe(result);
    if (result === ERROR) {
      expect(put.payload).toEqual(reply);
      expect(store.getState().experian.error).toEqual(reply);
      // A failure leaves the success record at its initial value, even when the failed reply
      // carries a redirectURL of its own.
      expect(store.getState().experian.experianEnrollResponse).toEqual(
        initialState.experianEnrollResponse,
      );
    } else {
      expect(put.payload).toEqual({ experianEnrollResponse: reply });
    }
  });

  it.each<[string, ScriptedOutcome]>([
    ['a status outside 2xx', { status: 500 }],
    ['a body that is not JSON', { html: '<p>down</p>' }],
    ['a closed connection', { drop: true }],
  ])('drops %s: nothing is stored and nothing is logged as failed', async (_case, outcome) => {
    // The first run stores a real error, so the test can tell an error that was kept from one that
    // was never there.
    const earlier = { success: 'N', errCd: '611', errMsg: 'earlier' };
    kit.backend.sandbox.scenarios.next('qzExperianEnroll', earlier);
    const built = await enrol();
    // The first run already put a setError; a second mark keeps it out of the check that this run
    // puts neither result.
    built.mark();
    kit.backend.sandbox.scenarios.next('qzExperianEnroll', outcome);
    built.store.dispatch(experianEnroll());
    await waitForTasks(built.store);
    expect(built.only(SUCCESS, ERROR)).toEqual([]);
    // Starting an enrolment changes nothing: the earlier error stays.
    expect(built.store.getState().experian.error).toEqual(earlier);
    // The saga returns early when the outcome is not a reply, and the loading mark must still be
    // cleared.
    expect(built.store.getState().system.loadingKeys).toEqual({});
    expect(kit.logLines.filter((line) => line.includes('failed to complete'))).toEqual([]);
  });

  it('stores nothing after a generic code, which signs out', async () => {
    kit.backend.sandbox.scenarios.next('qzExperianEnroll', { success: 'N', errCd: '263' });
    const { only } = await enrol();
    expect(only('user/setSignOutSuccess')).toHaveLength(1);
    // Sign-out puts the slice back to its initial state, so the state alone could not show that no
    // error was stored; the recorded actions can.
    expect(only(SUCCESS, ERROR)).toEqual([]);
  });

  it.each<[string, string]>([
    ['bureau.refused', 'We could not confirm your details with Experian.'],
    ['bureau.busy', 'Experian enrollment is not available right now.'],
    ['bureau.terse', 'EXPERIAN SERVICE UNAVAILABLE'],
  ])('stores the whole failure the stand-in answers %s with', async (userName, shown) => {
    // Here the user name picks the answer, so nothing is queued. The three failures share one code
    // and differ in the text finally shown.
    const { store } = await enrol(userName);
    const error = store.getState().experian.error;
    expect(error).toMatchObject({ success: 'N', errCd: '611' });
    expect(experianErrorText(error)).toBe(shown);
  });
});
