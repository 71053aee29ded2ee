/*
 * Runs the Paydrift and Gratuvo tasks in a real store against a simulated back-end and checks both
 * ends: the body that was sent and the actions and state that followed. A table of cases drives
 * the first group, where every case is tried with its normal answer, a refusal, an empty error
 * code and no answer at all. The second group looks at the slices after sequences of tasks, such
 * as overlapping searches. A test dispatches a start action, waits for the tasks to settle and
 * only then reads the store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { setGetProfileSuccess } from '@features/settings/state/profileSlice';
import { sentBodies, taskTestHooks, TEST_SESSION } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

import * as gr from './gratuvoSlice';
import * as pd from './paydriftSlice';
import { wagesTipsSagas } from './wagesTipsSagas';

/**
 * Called once at module level and shared by all tests; it gives the back-end, the store builder
 * and the means to hold replies back.
 */
const kit = taskTestHooks([wagesTipsSagas]);

const ENROL_EWA = { enrollmentType: 'EWA', status: 'enrolled' } as const;
const ENROL_TIPS = { enrollmentType: 'TIPS', status: 'enrolled' } as const;
/**
 * The identity part of an enrolment body. The two names come from the profile put in the store by
 * storeWithProfile, the birth date and card digits from the signed-in user.
 */
const IDENTITY = {
  birthDate: '03/21/1988',
  firstName: 'Nia',
  lastName: 'Castell',
  cardLastFourDigit: '9901',
};

/**
 * One task under test. The success and error types are optional, because a search without a
 * feature ends in no result action.
 */
interface TaskCase {
  start: () => UnknownAction;
  messageType: string;
  /** The body sent, field by field and in order. */
  body: Record<string, unknown>;
  /** The result action put for a success, and the one for a failure (none: the reply is dropped). */
  success?: string;
  error?: string;
}

/**
 * The label fills the "%s" of the test names. The fields of a body stand in the order in which
 * they are sent, since the first test compares the order of the keys too.
 */
const CASES: [string, TaskCase][] = [
  [
    'the Paydrift search',
    {
      start: () => pd.getPaydriftLocations({ searchString: 'map', allowedEnrollmentType: 'EWA' }),
      messageType: 'qzGetNimbraLocationsRequest',
      body: {
        sessToken: TEST_SESSION,
        externalLocationId: '70412',
        search: 'map',
        allowedEnrollmentType: 'EWA',
      },
      success: 'paydrift/getPaydriftLocationsSuccess',
      error: 'paydrift/getPaydriftLocationsError',
    },
  ],
  [
    'the Gratuvo search',
    {
      start: () =>
        gr.getGratuvoLocations({ searchString: 'harbor', allowedEnrollmentType: 'TIPS' }),
      messageType: 'qzGetNimbraLocationsRequest',
      body: {
        sessToken: TEST_SESSION,
        externalLocationId: '70412',
        search: 'harbor',
        allowedEnrollmentType: 'TIPS',
      },
      success: 'gratuvo/getGratuvoLocationsSuccess',
      error: 'gratuvo/getGratuvoLocationsError',
    },
  ],
  [
    'the clearing search, from either slice',
    {
      // The empty feature matches no result pair, so the case has neither success nor error; its
      // message is still expected on the wire.
      start: () => gr.getGratuvoLocations({ searchString: '', allowedEnrollmentType: '' }),
      messageType: 'qzGetNimbraLocationsRequest',
      body: {
        sessToken: TEST_SESSION,
        externalLocationId: '70412',
        search: '',
        allowedEnrollmentType: '',
      },
    },
  ],
  [
    'the Paydrift enrolment',
    {
      start: () => pd.enrollPaydriftClients({ locationId: 'LOC-1001', enrollments: ENROL_EWA }),
      messageType: 'qzEnrollNimbraClientsRequest',
      body: {
        sessToken: TEST_SESSION,
        ...IDENTITY,
        locationId: 'LOC-1001',
        enrollments: ENROL_EWA,
      },
      success: 'paydrift/enrollPaydriftClientsSuccess',
      error: 'paydrift/enrollPaydriftClientsError',
    },
  ],
  [
    'the Gratuvo enrolment',
    {
      // Same identity fields as the Paydrift enrolment, but a message of its own and results in
      // the Gratuvo slice.
      start: () => gr.enrollGratuvoClients({ locationId: 'LOC-1002', enrollments: ENROL_TIPS }),
      messageType: 'qzEnrollTipsClients',
      body: {
        sessToken: TEST_SESSION,
        ...IDENTITY,
        locationId: 'LOC-1002',
        enrollments: ENROL_TIPS,
      },
      success: 'gratuvo/enrollGratuvoClientsSuccess',
      error: 'gratuvo/enrollGratuvoClientsError',
    },
  ],
  [
    'the offers',
    {
      start: () => pd.getPaydriftOffers(),
      messageType: 'qzGetNimbraOffersRequest',
      body: { sessToken: TEST_SESSION },
      success: 'paydrift/getPaydriftOffersSuccess',
      error: 'paydrift/getPaydriftOffersError',
    },
  ],
  [
    'the Paydrift enrolled locations',
    {
      start: () => pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'EWA' }),
      messageType: 'qzGetNimbraSelectedLocations',
      body: { sessToken: TEST_SESSION, allowedEnrollmentType: 'EWA' },
      success: 'paydrift/getPaydriftSelectedLocationsSuccess',
      error: 'paydrift/getPaydriftSelectedLocationsError',
    },
  ],
  [
    'the Gratuvo locations fetched through the Paydrift action',
    {
      // The same start action as the case above with "TIPS" in place of "EWA": the message type
      // stays the same, while the result actions move to the other slice.
      start: () => pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'TIPS' }),
      messageType: 'qzGetNimbraSelectedLocations',
      body: { sessToken: TEST_SESSION, allowedEnrollmentType: 'TIPS' },
      success: 'gratuvo/getGratuvoSelectedLocationsSuccess',
      error: 'gratuvo/getGratuvoSelectedLocationsError',
    },
  ],
  [
    'the redemption',
    {
      start: () => pd.redeemPaydriftOffers({ offerId: 'OFFER-7001' }),
      messageType: 'qzRedeemNimbraOffers',
      body: { sessToken: TEST_SESSION, offerId: 'OFFER-7001' },
      success: 'paydrift/redeemPaydriftOffersSuccess',
      error: 'paydrift/redeemPaydriftOffersError',
    },
  ],
  [
    'the history',
    {
      start: () => pd.getPaydriftTransactions(),
      messageType: 'qzGetNimbraTransactionsRequest',
      body: { sessToken: TEST_SESSION },
      success: 'paydrift/getPaydriftTransactionsSuccess',
      error: 'paydrift/getPaydriftTransactionsError',
    },
  ],
];

/**
 * Picks out result actions by the end of their type: "paydrift/getPaydriftOffersSuccess" matches,
 * while the start action "paydrift/getPaydriftOffers" does not.
 */
const RESULT = /Success$|Error$/;

/**
 * Builds a signed-in store whose profile holds a name, which the enrolment bodies need. The mark
 * comes after the profile dispatch, so that this action, itself a success, is not counted among
 * the results of the task under test.
 */
async function storeWithProfile() {
  const built = await kit.appStore('pay.new');
  built.store.dispatch(setGetProfileSuccess({ frstNm: 'Nia', lstNm: 'Castell' }));
  built.mark();
  return built;
}

/**
 * Runs one case to its end and returns the store helpers with the result types and the bodies
 * sent.
 */
async function run(c: TaskCase) {
  const built = await storeWithProfile();
  // Bodies recorded earlier for this message type are counted first and cut off below, so only
  // what this run sent is returned.
  const before = sentBodies(kit.backend, c.messageType).length;
  built.store.dispatch(c.start());
  // The results and the sent bodies are complete only when the tasks have settled, so nothing is
  // read before this.
  await waitForTasks(built.store);
  const results = built.types().filter((type) => RESULT.test(type));
  return { ...built, results, sent: sentBodies(kit.backend, c.messageType).slice(before) };
}

describe('the Paydrift and Gratuvo tasks against the stand-in back-end', () => {
  it('registers the nine tasks in their order, each under its action type', () => {
    // The whole list is compared, so adding, removing or moving a task changes this expectation.
    // Both searches appear under their own types although they run the same saga.
    expect(wagesTipsSagas.map(([type]) => type)).toEqual([
      'paydrift/getPaydriftLocations',
      'gratuvo/getGratuvoLocations',
      'paydrift/enrollPaydriftClients',
      'gratuvo/enrollGratuvoClients',
      'paydrift/getPaydriftOffers',
      'paydrift/getPaydriftSelectedLocations',
      'gratuvo/getGratuvoSelectedLocations',
      'paydrift/redeemPaydriftOffers',
      'paydrift/getPaydriftTransactions',
    ]);
  });

  it.each(CASES)('%s sends its body field by field and files the reply', async (_t, c) => {
    const { sent, results } = await run(c);
    expect(sent).toHaveLength(1);
    // toEqual on objects ignores the order of keys, so the order is compared here as a list of
    // names, and the values follow in the next check.
    expect(Object.keys(sent[0])).toEqual(Object.keys(c.body));
    expect(sent[0]).toEqual(c.body);
    // The clearing search is answered with "1012" by the stand-in, and dropped.
    expect(results).toEqual(c.success ? [expect.stringMatching(RESULT)] : []);
  });

  it.each(CASES)('%s fails on a non-empty code only', async (_t, c) => {
    const built = await storeWithProfile();
    // The code "451" is not empty, which alone makes the reply a failure. The error action must
    // carry this record whole, with all four members.
    const failed = { success: 'N', errCd: '451', errMsg: 'no', errMsgOL: 'NO' };
    // Sets the next answer for this message type, so it has to come before the dispatch.
    kit.backend.sandbox.scenarios.next(c.messageType, failed);
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // The name "none" matches no action type, so the clearing search yields an empty list and the
    // same check serves every case.
    expect(built.only(c.error ?? 'none').map((action) => action.payload)).toEqual(
      c.error ? [failed] : [],
    );

    // Moves the starting point for reading actions, so the error from the first round is not
    // counted in the second.
    built.mark();
    // An error code that is present but empty is not a failure; this reply must end in the success
    // action even though it carries no other data.
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'Y', errCd: '' });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    expect(built.types().filter((type) => RESULT.test(type))).toEqual(c.success ? [c.success] : []);
  });

  it.each(CASES)('%s stores the request-failed record when no reply comes', async (_t, c) => {
    const built = await storeWithProfile();
    // The back-end gives no reply at all, so the error action must carry the shared request-failed
    // record instead of a reply.
    kit.backend.sandbox.scenarios.next(c.messageType, { drop: true });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    expect(built.only(c.error ?? 'none').map((action) => action.payload)).toEqual(
      c.error ? [REQUEST_FAILED_ERROR] : [],
    );
    // The loading mark has to be gone even when nothing was answered, and also for the clearing
    // search, which puts no result action.
    expect(built.store.getState().system.loadingKeys).toEqual({});
  });
});

describe('what the tasks leave in the slices', () => {
  it('files the tips fetch in the Gratuvo slice, after emptying the Paydrift list and error', async () => {
    const built = await kit.appStore('pay.enrolled');
    // The wages fetch comes first so that the Paydrift slice has been through a fetch of its own
    // before the tips fetch empties it.
    built.store.dispatch(pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'EWA' }));
    await waitForTasks(built.store);
    built.store.dispatch(pd.getPaydriftSelectedLocations({ allowedEnrollmentType: 'TIPS' }));
    await waitForTasks(built.store);
    const { paydrift, gratuvo } = built.store.getState();
    // The start action belongs to the Paydrift slice, so it clears the list there; the reply then
    // goes to Gratuvo, and nothing refills the Paydrift list.
    expect(paydrift.paydriftEnrolledLocations.enrolledLocationList).toEqual([]);
    expect(gratuvo.gratuvoEnrolledLocations.enrolledLocationList.map((l) => l.locationId)).toEqual([
      'LOC-1002',
      'LOC-1004',
    ]);
  });

  it('never applies a search reply that a later keystroke overtook', async () => {
    const built = await kit.appStore('pay.new');
    // Replies to the search are held from here on, so both requests are under way before either is
    // answered.
    const release = kit.hold('qzGetNimbraLocationsRequest');
    built.store.dispatch(
      pd.getPaydriftLocations({ searchString: 'har', allowedEnrollmentType: 'EWA' }),
    );
    // The second search starts while the first is still waiting and takes its place.
    built.store.dispatch(
      pd.getPaydriftLocations({ searchString: 'map', allowedEnrollmentType: 'EWA' }),
    );
    await waitForTasks(built.store);
    release();
    // Waits for both replies, so the overtaken "har" reply really has arrived before the list is
    // checked; without this the test could pass merely because that reply was late.
    await kit.repliesLanded('qzGetNimbraLocationsRequest', 2);
    await waitForTasks(built.store);
    const names = built.store.getState().paydrift.paydriftLocations.locations.map((l) => l.name);
    expect(names).toEqual(['Maple Diner', 'Maple Grove Hotel']);
    // One success in all, for "map"; the overtaken search must not put a result even if its reply
    // comes in.
    expect(built.only('paydrift/getPaydriftLocationsSuccess')).toHaveLength(1);
  });

  it.each([
    [
      '"1012" on a search',
      'qzGetNimbraLocationsRequest',
      () => pd.getPaydriftLocations({ searchString: 'zzz', allowedEnrollmentType: 'EWA' }),
    ],
    ['"1012" on the offers', 'qzGetNimbraOffersRequest', () => pd.getPaydriftOffers()],
  ])('keeps the list empty on %s and files the code', async (_t, _type, start) => {
    const built = await kit.appStore('pay.nooffer');
    built.store.dispatch(start());
    await waitForTasks(built.store);
    const { paydrift } = built.store.getState();
    // The code "1012" is filed as an error, and the lists stay empty, so a screen can tell an
    // empty answer from a list that was never asked for.
    expect(paydrift.error.errCd).toBe('1012');
    expect(paydrift.paydriftLocations.locations).toEqual([]);
    expect(paydrift.paydriftOffers.offers).toEqual([]);
  });

  it('marks a removal like an enrolment, and a refused one as failed', async () => {
    const built = await kit.appStore('pay.enrolled');
    built.store.dispatch(setGetProfileSuccess({ frstNm: 'Omar', lstNm: 'Petrov' }));
    // A removal uses the same action and message as an enrolment; only the status differs.
    const removal = { enrollmentType: 'EWA', status: 'unenrolled' } as const;
    built.store.dispatch(
      pd.enrollPaydriftClients({ locationId: 'LOC-1001', enrollments: removal }),
    );
    await waitForTasks(built.store);
    // The flag becomes true after a removal as well, so it means that the last enrolment request
    // succeeded, not that the user is now enrolled.
    expect(built.store.getState().paydrift.isUserEnrolled).toBe(true);

    built.store.dispatch(
      pd.enrollPaydriftClients({ locationId: 'LOC-1099', enrollments: removal }),
    );
    await waitForTasks(built.store);
    const { paydrift } = built.store.getState();
    // The second start clears the flag left by the first success, and the refusal does not set it
    // again.
    expect(paydrift.isUserEnrolled).toBe(false);
    expect(paydrift.error.errCd).toBe('1041');
  });
});
