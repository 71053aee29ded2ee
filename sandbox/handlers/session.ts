import { randomBytes } from 'node:crypto';
import { requestOrigin, sandboxContentPages } from '../checkDeposit';
import type { CardHolder } from '../fixtures/cardHolders';
import { SANDBOX_DEVICE_ID, type SessionMemory } from '../fixtures/sessionHolders';
import { fail, ok, type ReplyBody } from '../replies';
import type { SandboxState } from '../state';
import { answerFor, invalidSession } from './settingsCommon';
import type { Handler, HandlerContext, HandlerTable } from './types';

/*
 * Sign-in, sign-out, the session's device, discovery, preference and push messages. A holder's
 * `answers` replace the reply of a message type with one that carries the holder's own code;
 * its `faults` work as for every other feature.
 */

const WRONG_CREDENTIALS =
  'We do not recognize your username or password. Please try again. If this error continues, please call the number on the back of your Card.';

export const FAILURES = {
  wrongCredentials: () => fail('200', WRONG_CREDENTIALS, 'INVALID USERNAME OR PASSWORD'),
  unknownDeviceToken: () =>
    fail(
      '936',
      'Your biometric sign-in is no longer valid. Please sign in with your username and password.',
      'USER DEVICE TOKEN NOT VALID',
    ),
  deviceNotIdentified: () =>
    fail('939', 'This device could not be identified. Please try again later.', 'NO DEVICE ID'),
  unknownAccount: () => fail('SBX31', 'No account has this account token.', 'UNKNOWN ACCOUNT'),
  badRequest: (what: string) =>
    fail('SBX30', `The request is incomplete: ${what}.`, 'INVALID REQUEST'),
};

const DOTTED_IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIPv4(value: unknown): boolean {
  const parts = isText(value) ? DOTTED_IPV4.exec(value) : null;
  return parts !== null && parts.slice(1).every((part) => Number(part) <= 255);
}

function newToken(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

export function memoryOf(holder: CardHolder): SessionMemory {
  holder.sessionMemory ??= { deviceTokens: [], secureCodes: {} };
  return holder.sessionMemory;
}

function findByAccount(state: SandboxState, acctToken: unknown): CardHolder | undefined {
  if (!isText(acctToken) || acctToken === '') return undefined;
  return state.cardHolders.find((holder) => holder.record.acctToken === acctToken);
}

type HolderHandler = (holder: CardHolder, context: HandlerContext) => ReplyBody;

/** The holder's own reply for this message when it has one, else its fault or the handler's. */
export function answerAs(holder: CardHolder, context: HandlerContext, handle: HolderHandler) {
  const own = holder.answers?.[context.messageType];
  if (own !== undefined) return { ...own };
  return answerFor(holder, context, handle);
}

/** A handler of a message that needs an open session. */
export function inSession(handle: HolderHandler): Handler {
  return (context) => {
    const holder = context.state.findCardHolderBySession(context.body.sessToken);
    if (holder === undefined) return invalidSession();
    return answerAs(holder, context, handle);
  };
}

/** The sign-in reply's members a holder's record does not set. */
const SIGN_IN_DEFAULTS: ReplyBody = {
  regToken: '',
  atmLoctrCd: 'ATM01',
  acctOpenDt: '01/15/2021',
  requireTNC: 'N',
  featureLst: [],
  contentURLs: [],
  pbMaxNumberOfSubAccounts: 5,
  pbNumberOfSubAccounts: 0,
  requireSetup: 'N',
  fingerPrintEnable: 'Y',
  qelFingerPrintEnable: 'Y',
  displayAccountInfoFlag: 'Y',
  isCardPreActive: 'N',
  cardType: 'VISA',
  dob: '07/14/1990',
  userControlDiscoveryDetails: { userControlDiscoveryType: 4 },
  budgetDiscoveryDetails: { bDiscoveryType: '0' },
  cciDiscoveryDetail: { cciDiscoveryType: 0, cellPhoneStatusId: 0, emailStatusId: 0 },
  tokavoDetail: { tokavo: '', tokavoDiscoveryType: '0' },
  qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '0' },
  remoteCheck: 'N',
  allowFundSecAccount: 'N',
  achTransferEnabled: 'N',
  cardActivationDetails: { cardNum: '', eligibileForMobileActivate: 'N', pinResetReq: 'N' },
  ewaDiscoveryDetails: { ewaDiscoveryType: 0 },
  pbDiscoveryType: '0',
  apDiscoveryType: '0',
  walletDiscoveryDetails: { discoveryType: '0' },
  psDetail: {
    psDiscoveryType: '0',
    psAuthType: '',
    psAuthElements: [],
    psEmployeeID: '',
    psEmployerID: '',
    psEmployerName: '',
  },
  commPrefList: [],
  p2pDiscoveryType: '0',
  experianFlag: 'N',
};

/** The content pages the sign-in reply names, on the content stand-in's origin. */
export function contentPagesOn(origin: string | undefined) {
  if (origin === undefined || origin === '') return [];
  return [
    { type: 'p2p-transfer-terms', url: `${origin}/p2p/terms-and-conditions.html` },
    { type: 'p2p', url: `${origin}/p2p/FAQ.html` },
  ];
}

/** Opens a session with a fresh signing key and answers with the holder's sign-in record. */
function openSession(holder: CardHolder, state: SandboxState, origin = ''): ReplyBody {
  const sessToken = newToken('SESS');
  const macKey = state.issueKey();
  state.sessions.set(sessToken, { userName: holder.userName, macKey });
  return ok({
    ...SIGN_IN_DEFAULTS,
    // The pages of the content stand-in, and the program pages the sandbox serves itself on the
    // origin the message came to.
    contentURLs: [...contentPagesOn(state.contentOrigin), ...sandboxContentPages(origin)],
    ...holder.record,
    userToken: `USR-${holder.record.acctToken}`,
    sessToken,
    macKey,
  });
}

function login(context: HandlerContext): ReplyBody {
  const { body, state } = context;
  const holder = isText(body.userName) ? state.findCardHolder(body.userName) : undefined;
  if (holder === undefined || !isText(body.passwd) || body.passwd !== holder.password) {
    return FAILURES.wrongCredentials();
  }
  return answerAs(holder, context, () =>
    openSession(holder, state, requestOrigin(context.headers)),
  );
}

function signInWithDeviceToken(context: HandlerContext): ReplyBody {
  const { body, state } = context;
  if (!isIPv4(body.deviceAddress)) return FAILURES.badRequest('device address');
  if (!isText(body.tmxSessionId)) return FAILURES.badRequest('device-profiling session');
  const holder = findByAccount(state, body.acctToken);
  const known =
    holder !== undefined &&
    memoryOf(holder).deviceTokens.some((entry) => entry.token === body.userDeviceToken);
  if (holder === undefined || !known) return FAILURES.unknownDeviceToken();
  return answerAs(holder, context, () =>
    openSession(holder, state, requestOrigin(context.headers)),
  );
}

function logout(holder: CardHolder, { body, state }: HandlerContext): ReplyBody {
  if (body.acctToken !== holder.record.acctToken) return FAILURES.badRequest('account token');
  const sessToken = body.sessToken as string;
  state.sessions.delete(sessToken);
  delete memoryOf(holder).secureCodes[sessToken];
  return ok();
}

function identifyDevice(_holder: CardHolder, { body }: HandlerContext): ReplyBody {
  if (!isIPv4(body.deviceAddress)) return FAILURES.badRequest('device address');
  if (!isText(body.tmxSessionId)) return FAILURES.badRequest('device-profiling session');
  return ok({
    deviceId: SANDBOX_DEVICE_ID,
    deviceName: 'Sandbox device',
    deviceStatus: 'ACTIVE',
    result: 'IDENTIFIED',
  });
}

function generateDeviceToken(holder: CardHolder, { body }: HandlerContext): ReplyBody {
  if (!isText(body.deviceId) || body.deviceId === '') return FAILURES.deviceNotIdentified();
  const token = newToken('UDT');
  memoryOf(holder).deviceTokens.push({ token, deviceId: body.deviceId });
  return ok({ userDeviceToken: token });
}

function discovery(holder: CardHolder, { body }: HandlerContext): ReplyBody {
  if (body.locale !== 'en_US') return FAILURES.badRequest('locale');
  const record = { ...SIGN_IN_DEFAULTS, ...holder.record };
  return ok({
    // Plural here, singular in the sign-in reply: the back-end's own names.
    cciDiscoveryDetails: record.cciDiscoveryDetail,
    ewaDiscoveryDetails: record.ewaDiscoveryDetails,
    qzCheckIssuanceDiscoveryDetails: record.qzCheckIssuanceDiscoveryDetails,
    p2PDiscoveryDetails: { p2pDiscoveryType: record.p2pDiscoveryType },
    paystubDiscoveryDetails: record.psDetail,
    piggyDiscoveryDetails: {
      apDiscoveryType: record.apDiscoveryType,
      pbDiscoveryType: record.pbDiscoveryType,
      pbMaxNumberOfSubAccounts: record.pbMaxNumberOfSubAccounts,
      pbNumberOfSubAccounts: record.pbNumberOfSubAccounts,
    },
    tipsDiscoveryDetails: record.tipsDiscoveryDetails ?? { tipsDiscoveryType: 0 },
    walletDiscoveryDetails: record.walletDiscoveryDetails,
  });
}

interface Preference {
  prefId: string;
  prefValue: string;
  prefDesc: string;
}

function isPreference(value: unknown): value is Preference {
  return (
    isRecord(value) && isText(value.prefId) && isText(value.prefValue) && isText(value.prefDesc)
  );
}

function setPreferences(holder: CardHolder, { body }: HandlerContext): ReplyBody {
  if (body.acctToken !== holder.record.acctToken || body.prgmId !== holder.record.prgmId) {
    return FAILURES.badRequest('account');
  }
  const list = body.commPrefList;
  if (!Array.isArray(list) || list.length === 0 || !list.every(isPreference)) {
    return FAILURES.badRequest('preferences');
  }
  // Kept on the holder, so the next sign-in reply carries the choices.
  const stored = Array.isArray(holder.record.commPrefList)
    ? (holder.record.commPrefList as Preference[]).map((entry) => ({ ...entry }))
    : [];
  for (const entry of list) {
    const index = stored.findIndex((kept) => kept.prefId === entry.prefId);
    if (index === -1) stored.push({ ...entry });
    else stored[index] = { ...stored[index], prefValue: entry.prefValue };
  }
  holder.record.commPrefList = stored;
  return ok();
}

function pushHolder(context: HandlerContext, alias: unknown, handle: HolderHandler): ReplyBody {
  const holder = findByAccount(context.state, alias);
  if (holder === undefined) return FAILURES.unknownAccount();
  return answerAs(holder, context, handle);
}

function registerPush(context: HandlerContext): ReplyBody {
  const request = context.body.mgPushRegisterDeviceRequest;
  const info = isRecord(request) ? request.deviceRegistrationInfo : undefined;
  if (!isRecord(info)) return FAILURES.badRequest('device registration');
  const tokens = info.deviceToken;
  const [entry] = Array.isArray(tokens) ? tokens : [];
  if (
    !Array.isArray(tokens) ||
    tokens.length !== 1 ||
    !isRecord(entry) ||
    entry.oldtoken !== '' ||
    (entry.os !== 'ios' && entry.os !== 'android') ||
    !isText(entry.token) ||
    entry.token === ''
  ) {
    return FAILURES.badRequest('device token');
  }
  return pushHolder(context, info.alias, () => ok());
}

function resetBadge(context: HandlerContext): ReplyBody {
  const request = context.body.mgPushUpdateBadgeCounterRequest;
  if (!isRecord(request)) return FAILURES.badRequest('badge counter');
  return pushHolder(context, request.alias, () => ok());
}

export const sessionHandlers: HandlerTable = {
  qzLoginRequest: login,
  qzSignInUDTRequest: signInWithDeviceToken,
  qzLogoutRequest: inSession(logout),
  qzIdentifyDeviceRequest: inSession(identifyDevice),
  qzGenerateUDTRequest: inSession(generateDeviceToken),
  qzGetDiscoveryTypeRequest: inSession(discovery),
  qzSetCommunicationPreferencesRequest: inSession(setPreferences),
  vasPushRegisterDevice: registerPush,
  vasPushResetBadgeCounter: resetBadge,
};
