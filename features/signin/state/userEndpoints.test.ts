import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import * as enrollment from '@features/enrollment';
import { recordingStore } from '@test/recordingStore';
import { startTestBackend } from '@test/testBackend';

import * as endpoints from './userEndpoints';
import { captureLog } from './sessionTestHarness';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;
type Kind = 'body' | 'response' | 'value-added body';
type AnyEndpoint = (body: never) => Promise<unknown>;

// Every endpoint function of the session area and the five enrollment ones its tasks call.
const TABLE: [name: string, endpoint: AnyEndpoint, messageType: string, kind: Kind][] = [
  [
    'getDiscoveryTypesEndpoint',
    endpoints.getDiscoveryTypesEndpoint,
    'qzGetDiscoveryTypeRequest',
    'body',
  ],
  ['signInWithUDTEndpoint', endpoints.signInWithUDTEndpoint, 'qzSignInUDTRequest', 'response'],
  ['signInEndpoint', endpoints.signInEndpoint, 'qzLoginRequest', 'response'],
  [
    'recoverUsernameEndpoint',
    endpoints.recoverUsernameEndpoint,
    'qzGetUserNameRequest',
    'response',
  ],
  ['homeRequestEndpoint', endpoints.homeRequestEndpoint, 'qzHomeRequest', 'response'],
  [
    'quickViewBalanceEndpoint',
    endpoints.quickViewBalanceEndpoint,
    'qzGetQuickBalanceRequest',
    'response',
  ],
  [
    'getBudgetCategoriesEndpoint',
    endpoints.getBudgetCategoriesEndpoint,
    'qzGetLimitsRequest',
    'response',
  ],
  ['getPiggyBanksEndpoint', endpoints.getPiggyBanksEndpoint, 'qzGetSubAccountsRequest', 'response'],
  ['signOutEndpoint', endpoints.signOutEndpoint, 'qzLogoutRequest', 'response'],
  ['newBudgetSetupEndpont', endpoints.newBudgetSetupEndpont, 'qzAddCardToFPRequest', 'response'],
  ['setBudgetLimitsEndpont', endpoints.setBudgetLimitsEndpont, 'qzSetLimitsRequest', 'response'],
  [
    'callIdentifyDeviceRequest',
    endpoints.callIdentifyDeviceRequest,
    'qzIdentifyDeviceRequest',
    'response',
  ],
  [
    'callUserDeviceTokenData',
    endpoints.callUserDeviceTokenData,
    'qzGenerateUDTRequest',
    'response',
  ],
  [
    'validateSecurityQuestionEndPoint',
    endpoints.validateSecurityQuestionEndPoint,
    'qzValidateUserSecurityQuestionRequest',
    'response',
  ],
  ['setPasswordEndPoint', endpoints.setPasswordEndPoint, 'qzSetPasswordRequest', 'body'],
  [
    'setCommunicationPreferencesEndpoint',
    endpoints.setCommunicationPreferencesEndpoint,
    'qzSetCommunicationPreferencesRequest',
    'body',
  ],
  [
    'sendSecureMFATokenEndpoint',
    endpoints.sendSecureMFATokenEndpoint,
    'qzSendMFASecuredTokenRequest',
    'response',
  ],
  [
    'validateSecureMFATokenEndpoint',
    endpoints.validateSecureMFATokenEndpoint,
    'qzValMFASecTokenRequest',
    'response',
  ],
  [
    'regsiterDeviceForPushNotificationsEndpoint',
    endpoints.regsiterDeviceForPushNotificationsEndpoint,
    'vasPushRegisterDevice',
    'value-added body',
  ],
  [
    'resetPushBatchCounterEndpoint',
    endpoints.resetPushBatchCounterEndpoint,
    'vasPushResetBadgeCounter',
    'value-added body',
  ],
  [
    'generateWalletDataRequestEndpoint',
    endpoints.generateWalletDataRequestEndpoint,
    'qzGenerateWalletDataRequest',
    'body',
  ],
  ['getWalletDataEndpoint', endpoints.getWalletDataEndpoint, 'qzGetWalletDataRequest', 'body'],
  [
    'verifyYourCardEndpoint',
    enrollment.verifyYourCardEndpoint,
    'qzGetValidationParamRequest',
    'body',
  ],
  [
    'verifyIdentityEndpoint',
    enrollment.verifyIdentityEndpoint,
    'qzValidateCardHolderRequest',
    'body',
  ],
  ['setupMFAEndpoint', enrollment.setupMFAEndpoint, 'qzGenerateTokenRequest', 'response'],
  ['validateMfaTokenEndpoint', enrollment.validateMfaTokenEndpoint, 'qzVerifyTokenRequest', 'body'],
  [
    'completeOneTimeSetupEndpoint',
    enrollment.completeOneTimeSetupEndpoint,
    'qzCompleteOneTimeSetupRequest',
    'response',
  ],
];

let backend: Backend;
let eject: () => void;
let log: ReturnType<typeof captureLog>;
const MAC_KEY = 'KEY-ENDPOINTS';

beforeAll(async () => {
  log = captureLog();
  backend = await startTestBackend();
  const { store } = recordingStore({
    getState: () => ({ user: { macKey: MAC_KEY, appUserId: '' } }),
    dispatch: (action) => action,
  });
  eject = installTransport(httpClient, store);
});

afterAll(async () => {
  eject();
  log.restore();
  await backend.stop();
});

beforeEach(() => {
  backend.sandbox.reset();
  backend.sandbox.state.issueKey(MAC_KEY);
});

it('has the twenty-two functions of the session area, fifteen of them whole-response', () => {
  const own = TABLE.filter(([name]) => name in endpoints);
  expect(own).toHaveLength(22);
  expect(own.filter(([, , , kind]) => kind === 'response')).toHaveLength(15);
  expect(own.filter(([, , , kind]) => kind === 'body')).toHaveLength(5);
});

describe.each(TABLE)('%s', (_name, endpoint, messageType, kind) => {
  it(`posts "${messageType}" and resolves to the ${kind === 'response' ? 'whole response' : 'reply body'}`, async () => {
    const reply = { success: 'Y', answeredFor: messageType };
    backend.sandbox.scenarios.next(messageType, reply);

    const resolved = await endpoint({ field: 'value' } as never);

    const [message] = backend.sandbox.scenarios.received();
    const header = (name: string) =>
      message.headers.find(([given]) => given.toLowerCase() === name.toLowerCase())?.[1];
    expect(message.verdict).toBe('ok');
    expect(message.rawBody).toBe('{"field":"value"}');
    expect(header('X-Message-Type')).toBe(messageType);
    if (kind === 'value-added body') {
      expect(message.channel).toBe('vas');
      expect(header('X-Message-Sending-PartnerId')).toBe(backend.sandbox.vasSendingPartnerId);
    } else {
      expect(message.channel).toBe('api');
      expect(header('X-Message-Sending-PartnerId')).toBe(backend.sandbox.sendingPartnerId);
    }
    if (kind === 'response') {
      expect(resolved).toMatchObject({ status: 200, data: reply });
    } else {
      expect(resolved).toEqual(reply);
    }
  });

  it.each([
    ['no answer', { drop: true } as const],
    ['a generic code', { success: 'N', errCd: '263' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('fails on %s', async (_case, outcome) => {
    backend.sandbox.scenarios.next(messageType, outcome);
    await expect(endpoint({} as never)).rejects.toBeDefined();
  });
});
