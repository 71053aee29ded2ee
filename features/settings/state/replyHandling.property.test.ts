/**
 * Whatever the back-end or the network answers, each message task of the profile, alerts and
 * account state ends in one defined way, clears its loading mark and leaves a state that every
 * selector can read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { genericErrorCodes, isApiErrorCode } from '@core/transport/errorCodes';
import {
  accountSagas,
  accountSelectors,
  getAccountDetails,
  getTransactionsList,
} from '@features/home/testing';
import { waitForTasks } from '@test/waitForTasks';

import type { ScriptedOutcome } from '@sandbox/scenarios';
import { setAlerts, setGetAlerts } from './alertsSlice';
import { profileSagas } from './profileSagas';
import * as profileSelectors from './profileSelectors';
import {
  changePassword,
  removeTrustedDevices,
  setGetProfile,
  setGetQuickViewSettings,
  setGetSecurityQuestions,
  setGetTrustedDevices,
  setQuickViewSettings,
  setSecurityQuestions,
  setTrustedDevices,
  setUpdateProfile,
  userCardStatus,
} from './profileSlice';
import { hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { ejectTransport, taskTestHooks } from '@test/backendStore';

interface PropertyCase {
  messageType: string;
  start: () => UnknownAction;
  success: string;
  error: string;
  /** The reply members the task reads. */
  fields: string[];
  isFailure: (reply: Record<string, unknown>) => boolean;
}

const device = { deviceId: 'DEV-1', aliasName: 'Phone 12345678901' };
const P = isApiErrorCode;
const N = hasNonEmptyErrorCode;

const CASES: PropertyCase[] = [
  {
    messageType: 'qzGetProfileRequest',
    start: () => setGetProfile(),
    success: 'profile/setGetProfileSuccess',
    error: 'profile/setGetProfileError',
    fields: ['frstNm', 'state', 'zipCd', 'cellPhone', 'emailAddr', 'cciDetails', 'billCity'],
    isFailure: P,
  },
  {
    messageType: 'qzUpdateProfileRequest',
    start: () => setUpdateProfile({ emailAddr: 'a@example.com' }),
    success: 'profile/setUpdateProfileSuccess',
    error: 'profile/setUpdateProfileError',
    fields: ['errMsgOL'],
    isFailure: P,
  },
  {
    messageType: 'qzGetAlertsRequest',
    start: () => setGetAlerts(),
    success: 'alerts/setGetAlertsSuccess',
    error: 'alerts/setGetAlertsError',
    fields: ['alertList'],
    isFailure: P,
  },
  {
    messageType: 'qzSetAlertsRequest',
    start: () => setAlerts({ alertList: [] }),
    success: 'alerts/setAlertsSuccess',
    error: 'alerts/setAlertsError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzUpdateCardStatusRequest',
    start: () => userCardStatus({ cardStatusAction: '', operationType: '1' }),
    success: 'profile/userCardStatusSuccess',
    error: 'profile/userCardStatusError',
    fields: ['discoveryType', 'userCardStatus'],
    isFailure: P,
  },
  {
    messageType: 'qzGetQuickViewSettingsRequest',
    start: () => setGetQuickViewSettings(),
    success: 'profile/setGetQuickViewSettingsSuccess',
    error: 'profile/setGetQuickViewSettingsError',
    fields: ['viewBalance', 'viewAll'],
    isFailure: P,
  },
  {
    messageType: 'qzSetQuickViewSettingsRequest',
    start: () => setQuickViewSettings({ viewBalance: 'Y', viewAll: 'Y' }),
    success: 'profile/setQuickViewSettingsSuccess',
    error: 'profile/setQuickViewSettingsError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzGetUserSecurityQuestionRequest',
    start: () => setGetSecurityQuestions(),
    success: 'profile/setGetSecurityQuestionsSuccess',
    error: 'profile/setGetSecurityQuestionsError',
    fields: ['usrSecQuesLst'],
    isFailure: P,
  },
  {
    messageType: 'qzSetUserSecurityQuestionsRequest',
    start: () =>
      setSecurityQuestions({
        securityQuestionOne: '1',
        securityQuestionOneValue: 'abcd',
        securityQuestionTwo: '2',
        securityQuestionTwoValue: 'efgh',
      }),
    success: 'profile/setSecurityQuestionsSuccess',
    error: 'profile/setSecurityQuestionsError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzChangepasswordRequest',
    start: () => changePassword({ currPasswd: 'a', passwd: 'b', confPasswd: 'b' }),
    success: 'profile/changePasswordSuccess',
    error: 'profile/changePasswordError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzManageDeviceRequest',
    start: () => setGetTrustedDevices(),
    success: 'profile/setGetTrustedDevicesSuccess',
    error: 'profile/setGetTrustedDevicesError',
    fields: ['customerSafeDeviceList'],
    isFailure: P,
  },
  {
    messageType: 'qzManageDeviceRequest',
    start: () => setTrustedDevices(device),
    success: 'profile/setTrustedDevicesSuccess',
    error: 'profile/setTrustedDevicesError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzManageDeviceRequest',
    start: () => removeTrustedDevices(device),
    success: 'profile/removeTrustedDevicesSuccess',
    error: 'profile/removeTrustedDevicesError',
    fields: [],
    isFailure: P,
  },
  {
    messageType: 'qzGetAccountDetailRequest',
    start: () => getAccountDetails(),
    success: 'account/getAccountDetailsSuccess',
    error: 'account/getAccountDetailsError',
    fields: ['accountNum', 'routingNum'],
    isFailure: N,
  },
  {
    messageType: 'qzSearchTransactionRequest',
    start: () => getTransactionsList({ startDt: '01012026', endDt: '03312026' }),
    success: 'account/getTransactionsListSuccess',
    error: 'account/getTransactionsListFailure',
    fields: ['srchTranList'],
    isFailure: N,
  },
];

const GENERIC_CODES = genericErrorCodes.map((row) => row.errCd);

/** A list entry near the shape of the message's entries, with members of any shape. */
const entry = fc.dictionary(
  fc.constantFrom(
    'alertId',
    'alertNm',
    'emailAlert',
    'pushAlert',
    'amt',
    'deviceId',
    'aliasName',
    'questionId',
    'questionText',
    'desc',
    'trnCat',
    'trnDtUTC',
    'trnId',
  ),
  fc.jsonValue(),
);
const member = fc.oneof(
  fc.jsonValue(),
  fc.array(fc.oneof(entry, fc.jsonValue()), { maxLength: 4 }),
);

function replyObject(fields: string[]) {
  const known: Record<string, fc.Arbitrary<unknown>> = {
    success: fc.oneof(fc.constantFrom('Y', 'N'), fc.jsonValue()),
    errCd: fc.oneof(fc.constantFrom('', '451', '6', null), fc.jsonValue()),
    errMsg: fc.jsonValue(),
  };
  for (const field of fields) known[field] = member;
  return fc
    .tuple(fc.record(known, { requiredKeys: [] }), fc.dictionary(fc.string(), fc.jsonValue()))
    .map(([own, extra]) => ({ ...extra, ...own }) as Record<string, unknown>);
}

/** Texts that are not a JSON object: HTML, plain words, JSON of another kind, nothing. */
const notAnObject = fc
  .oneof(
    fc.string(),
    fc.constantFrom('', '<html><body>Service down</body></html>', '[]', 'null', '42', '"text"'),
  )
  .filter((text) => {
    try {
      const value: unknown = JSON.parse(text);
      return typeof value !== 'object' || value === null || Array.isArray(value);
    } catch {
      return true;
    }
  });

type Expected = 'reply' | 'generic' | 'failed';

function outcomes(fields: string[]): fc.Arbitrary<[ScriptedOutcome, Expected]> {
  return fc.oneof(
    { weight: 4, arbitrary: replyObject(fields).map((body) => [{ status: 200, body }, 'reply']) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(...GENERIC_CODES)
        .map((errCd) => [{ status: 200, body: { success: 'N', errCd } }, 'generic']),
    },
    {
      weight: 2,
      arbitrary: notAnObject.map((text) => [{ status: 200, body: text }, 'failed']),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 404, 500, 502, 503), replyObject(fields))
        .map(([status, body]) => [{ status, body }, 'failed']),
    },
    { weight: 1, arbitrary: fc.constant([{ drop: true }, 'failed']) },
    { weight: 1, arbitrary: fc.string().map((html) => [{ html: `<p>${html}</p>` }, 'failed']) },
  ) as fc.Arbitrary<[ScriptedOutcome, Expected]>;
}

const SELECTORS = (
  [...Object.values(profileSelectors), ...Object.values(accountSelectors)] as unknown[]
).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

const kit = taskTestHooks([profileSagas, accountSagas]);
const { logLines } = kit;

it('reads every selector of the two state modules', () => {
  // A selector forgotten here would escape the readability check below.
  expect(SELECTORS.length).toBeGreaterThanOrEqual(20);
});

it.each(CASES.map((c) => [c.start().type, c.messageType, c] as const))(
  '%s (%s) ends in one defined way for any reply',
  async (_type, _message, c) => {
    await fc.assert(
      fc.asyncProperty(outcomes(c.fields), async ([outcome, expected]) => {
        kit.backend.sandbox.reset();
        const built = await kit.appStore();
        built.mark();
        kit.backend.sandbox.scenarios.next(c.messageType, outcome);
        logLines.length = 0;

        built.store.dispatch(c.start());
        await waitForTasks(built.store);

        const successes = built.only(c.success);
        const errors = built.only(c.error);
        const state = built.store.getState();
        if (expected === 'generic') {
          expect([...successes, ...errors]).toEqual([]);
          expect(built.only('user/setSignOutSuccess').length).toBeGreaterThanOrEqual(1);
        } else if (expected === 'failed') {
          expect(successes).toEqual([]);
          expect(errors).toHaveLength(1);
          expect(errors[0].payload).toMatchObject(REQUEST_FAILED_ERROR);
        } else {
          const body = (outcome as { body: Record<string, unknown> }).body;
          const failed = c.isFailure(body);
          expect(successes).toHaveLength(failed ? 0 : 1);
          expect(errors).toHaveLength(failed ? 1 : 0);
        }
        expect(state.system.loadingKeys).toEqual({});
        expect(logLines.filter((line) => line.includes('failed to complete'))).toEqual([]);
        for (const selector of SELECTORS) expect(() => selector(state as never)).not.toThrow();
        // Texts the screens draw stay texts.
        for (const text of [state.profile.cellPhone, state.profile.billCity]) {
          expect(typeof text).toBe('string');
        }
        for (const alert of state.alerts.alertList) expect(typeof alert.alertNm).toBe('string');
        ejectTransport();
      }),
      { numRuns: 25 },
    );
  },
  60_000,
);
