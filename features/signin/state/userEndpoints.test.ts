import { httpClient } from '@core/transport/httpClient';
import { installTransport } from '@core/transport/installTransport';
import { VAS_MESSAGE_TYPES } from '@core/transport/messageTypes';
import { request, type MessageDeclaration } from '@core/transport/request';
import * as enrollment from '@features/enrollment';
import { captureLog } from '@test/backendStore';
import { recordingStore } from '@test/recordingStore';
import { startTestBackend } from '@test/testBackend';

import * as endpoints from './userEndpoints';

type Backend = Awaited<ReturnType<typeof startTestBackend>>;
/** "member": an `errCd` member at all fails the reply; "non-empty": only a non-empty `errCd`. */
type Test = 'member' | 'non-empty';
type AnyDeclaration = MessageDeclaration<never>;

// Every message of the session area and the enrollment messages its tasks send.
const TABLE: [name: string, messageType: string, test: Test][] = [
  ['getDiscoveryTypesEndpoint', 'qzGetDiscoveryTypeRequest', 'member'],
  ['signInWithUDTEndpoint', 'qzSignInUDTRequest', 'non-empty'],
  ['signInEndpoint', 'qzLoginRequest', 'non-empty'],
  ['recoverUsernameEndpoint', 'qzGetUserNameRequest', 'non-empty'],
  ['homeRequestEndpoint', 'qzHomeRequest', 'member'],
  ['quickViewBalanceEndpoint', 'qzGetQuickBalanceRequest', 'member'],
  ['getBudgetCategoriesEndpoint', 'qzGetLimitsRequest', 'non-empty'],
  ['getPiggyBanksEndpoint', 'qzGetSubAccountsRequest', 'member'],
  ['signOutEndpoint', 'qzLogoutRequest', 'non-empty'],
  ['newBudgetSetupEndpont', 'qzAddCardToFPRequest', 'non-empty'],
  ['setBudgetLimitsEndpont', 'qzSetLimitsRequest', 'non-empty'],
  ['callIdentifyDeviceRequest', 'qzIdentifyDeviceRequest', 'non-empty'],
  ['callUserDeviceTokenData', 'qzGenerateUDTRequest', 'non-empty'],
  ['validateSecurityQuestionEndPoint', 'qzValidateUserSecurityQuestionRequest', 'non-empty'],
  ['setPasswordEndPoint', 'qzSetPasswordRequest', 'member'],
  ['setCommunicationPreferencesEndpoint', 'qzSetCommunicationPreferencesRequest', 'member'],
  ['sendSecureMFATokenEndpoint', 'qzSendMFASecuredTokenRequest', 'member'],
  ['validateSecureMFATokenEndpoint', 'qzValMFASecTokenRequest', 'member'],
  ['regsiterDeviceForPushNotificationsEndpoint', 'vasPushRegisterDevice', 'member'],
  ['resetPushBatchCounterEndpoint', 'vasPushResetBadgeCounter', 'member'],
  ['generateWalletDataRequestEndpoint', 'qzGenerateWalletDataRequest', 'member'],
  ['getWalletDataEndpoint', 'qzGetWalletDataRequest', 'member'],
  ['verifyYourCardEndpoint', 'qzGetValidationParamRequest', 'member'],
  ['verifyIdentityEndpoint', 'qzValidateCardHolderRequest', 'member'],
  ['setupMFAEndpoint', 'qzGenerateTokenRequest', 'non-empty'],
  ['validateMfaTokenEndpoint', 'qzVerifyTokenRequest', 'member'],
  ['completeOneTimeSetupEndpoint', 'qzCompleteOneTimeSetupRequest', 'member'],
];

const DECLARED: Record<string, unknown> = { ...endpoints, ...enrollment };
const declaration = (name: string) => DECLARED[name] as AnyDeclaration;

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

it('declares the twenty-two messages of the session area', () => {
  const own = Object.values(endpoints).filter(
    (value) => typeof value === 'object' && value !== null && 'messageType' in value,
  );
  expect(own).toHaveLength(22);
  expect(TABLE.filter(([name]) => name in endpoints)).toHaveLength(22);
});

describe.each(TABLE)('%s', (name, messageType, test) => {
  const message = () => declaration(name);
  const vas = VAS_MESSAGE_TYPES.includes(messageType);

  it(`posts "${messageType}" with the exact body text to the ${vas ? 'value-added' : 'back-end'} URL`, async () => {
    expect(message().messageType).toBe(messageType);
    expect(message().vas).toBe(vas);
    const reply = { success: 'Y', answeredFor: messageType };
    backend.sandbox.scenarios.next(messageType, reply);

    const outcome = await request(message(), { field: 'value' } as never);

    const [received] = backend.sandbox.scenarios.received();
    const header = (given: string) =>
      received.headers.find(([key]) => key.toLowerCase() === given.toLowerCase())?.[1];
    expect(received.verdict).toBe('ok');
    expect(received.rawBody).toBe('{"field":"value"}');
    expect(header('X-Message-Type')).toBe(messageType);
    expect(received.channel).toBe(vas ? 'vas' : 'api');
    expect(header('X-Message-Sending-PartnerId')).toBe(
      vas ? backend.sandbox.vasSendingPartnerId : backend.sandbox.sendingPartnerId,
    );
    expect(outcome).toEqual({ kind: 'reply', reply, failed: false });
  });

  it(`judges a reply with an empty errCd ${test === 'member' ? 'failed' : 'passed'} and one with a code failed`, async () => {
    backend.sandbox.scenarios.next(messageType, { success: 'Y', errCd: '' });
    backend.sandbox.scenarios.next(messageType, { success: 'N', errCd: '451', errMsg: 'no' });

    const empty = await request(message(), {} as never);
    const coded = await request(message(), {} as never);

    expect(empty).toMatchObject({ kind: 'reply', failed: test === 'member' });
    expect(coded).toMatchObject({ kind: 'reply', failed: true, reply: { errCd: '451' } });
  });
});
