import { initialStartupState, type StartupContentItem } from '@core/startup/startupSlice';
import { CARD_ISSUED_FOOTNOTE, CARD_ISSUED_FOOTNOTE1 } from '@core/config/cardIssuer';

import * as selectors from './userSelectors';
import { initialState, type UserState } from './userSlice';

type Selector = (state: ReturnType<typeof stateWith>) => unknown;

function stateWith(user: Partial<UserState> = {}, startup = initialStartupState) {
  return { user: { ...initialState, ...user } as UserState, startup };
}

const run = (selector: Selector, user: Partial<UserState>) => selector(stateWith(user));

describe('"Y" flags count only as exactly "Y"', () => {
  const flagSelectors: [string, Selector, (value: unknown) => Partial<UserState>][] = [
    [
      'remoteCheck',
      selectors.userHasMobileCheckDepositEnabledSelector,
      (v) => ({ remoteCheck: v as string }),
    ],
    [
      'allowFundSecAccount',
      selectors.userCanFundSecondaryAccountSelector,
      (v) => ({ allowFundSecAccount: v as string }),
    ],
    [
      'achTransferEnabled',
      selectors.achTransferEnabledSelector,
      (v) => ({ achTransferEnabled: v as string }),
    ],
    ['experianFlag', selectors.experianEnabledSelector, (v) => ({ experianFlag: v as string })],
    [
      'fingerPrintEnable',
      selectors.isFingerprintEnabledSelector,
      (v) => ({ fingerPrintEnable: v as string }),
    ],
  ];
  const cases: [unknown, boolean][] = [
    ['Y', true],
    ['y', false],
    ['YES', false],
    ['N', false],
    ['', false],
    [true, false],
  ];
  it.each(
    flagSelectors.flatMap(([name, selector, build]) =>
      cases.map(([value, expected]) => [name, value, expected, selector, build] as const),
    ),
  )('%s = %j gives %s', (_name, value, expected, selector, build) => {
    expect(run(selector, build(value))).toBe(expected);
  });

  it.each([
    ['Y', false, true],
    ['Y', true, false],
    ['y', false, false],
  ])('card not activated: eligible %j, activated %s gives %s', (eligible, activated, expected) => {
    const user = {
      cardActivationDetails: { cardNum: '', eligibileForMobileActivate: eligible, pinResetReq: '' },
      cardActivated: activated,
    };
    expect(run(selectors.userCardNotActivatedSelector, user)).toBe(expected);
  });
});

describe('discovery codes compare strictly by type', () => {
  const cci = (fields: Record<string, unknown>) => ({
    cciDiscoveryDetail: {
      cciDiscoveryType: 1,
      cellPhoneStatusId: 0,
      emailStatusId: 0,
      ...fields,
    } as UserState['cciDiscoveryDetail'],
  });
  const ewa = (code: unknown) => ({ ewaDiscoveryDetails: { ewaDiscoveryType: code as number } });
  const tips = (code: unknown) => ({ tipsDiscoveryDetails: { tipsDiscoveryType: code as number } });
  const control = (code: unknown) => ({
    userControlDiscoveryDetails: { userControlDiscoveryType: code as number },
  });
  const budget = (code: unknown) => ({
    budgetDiscoveryDetails: { bDiscoveryType: code as string },
  });
  const wallet = (code: unknown) => ({ walletDiscoveryDetails: { discoveryType: code as string } });
  const checks = (code: unknown) => ({
    qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: code as string },
  });
  const payStub = (code: unknown) => ({
    psDetail: { ...initialState.psDetail, psDiscoveryType: code as string },
  });

  it.each<[string, Selector, Partial<UserState>, boolean]>([
    [
      'multi-factor off for number 0',
      selectors.mfaTurnedOffForProgramSelector,
      cci({ cciDiscoveryType: 0 }),
      true,
    ],
    [
      'multi-factor off for text "0"',
      selectors.mfaTurnedOffForProgramSelector,
      cci({ cciDiscoveryType: '0' }),
      false,
    ],
    [
      'e-mail verified for 2',
      selectors.isEmailMFAVerifiedSelector,
      cci({ emailStatusId: 2 }),
      true,
    ],
    [
      'e-mail verified for "2"',
      selectors.isEmailMFAVerifiedSelector,
      cci({ emailStatusId: '2' }),
      false,
    ],
    [
      'phone verified for 2',
      selectors.isMobilePhoneMFAVerifiedSelector,
      cci({ cellPhoneStatusId: 2 }),
      true,
    ],
    [
      'phone verified for 11',
      selectors.isMobilePhoneMFAVerifiedSelector,
      cci({ cellPhoneStatusId: 11 }),
      false,
    ],
    ['Paydrift not enabled for 0', selectors.paydriftNotEnabledSelector, ewa(0), true],
    ['Paydrift not enabled for "0"', selectors.paydriftNotEnabledSelector, ewa('0'), false],
    ['Paydrift set-up allowed for 1', selectors.paydriftSetupAllowedSelector, ewa(1), true],
    ['Paydrift enrolled for 2', selectors.isPaydriftEnrolledSelector, ewa(2), true],
    ['Paydrift on hold for 3', selectors.isPaydriftUserAccountOnHoldSelector, ewa(3), true],
    ['Paydrift grey label for 4', selectors.isPaydriftGreyLabelUserSelector, ewa(4), true],
    ['Paydrift grey label for "4"', selectors.isPaydriftGreyLabelUserSelector, ewa('4'), false],
    ['Gratuvo disabled for 0', selectors.gratuvoDisabledSelector, tips(0), true],
    ['Gratuvo disabled for "0"', selectors.gratuvoDisabledSelector, tips('0'), false],
    ['Gratuvo enabled for 1', selectors.gratuvoEnabledSelector, tips(1), true],
    ['Gratuvo enrolled for 2', selectors.gratuvoEnrolledSelector, tips(2), true],
    ['lock card shown for 4', selectors.canShowLockCardFeatureSelector, control(4), true],
    ['lock card hidden for 0', selectors.canShowLockCardFeatureSelector, control(0), false],
    ['lock limit reached for 5', selectors.isUserCardLockMaxedOutSelector, control(5), true],
    ['lock limit reached for "5"', selectors.isUserCardLockMaxedOutSelector, control('5'), false],
    ['budget on for the empty code', selectors.budgetFeatureEnabledSelector, budget(''), true],
    ['budget off for "0"', selectors.budgetFeatureEnabledSelector, budget('0'), false],
    ['budget on for number 0', selectors.budgetFeatureEnabledSelector, budget(0), true],
    ['budget may be set up for "1"', selectors.userCanSetupBudgetSelector, budget('1'), true],
    ['budget exists for "2"', selectors.userHasBudgetSelector, budget('2'), true],
    ['budget exists for 2', selectors.userHasBudgetSelector, budget(2), false],
    [
      'friends on for the empty code',
      selectors.userHasP2PEnabledSelector,
      { p2pDiscoveryType: '' },
      true,
    ],
    ['friends off for "0"', selectors.userHasP2PEnabledSelector, { p2pDiscoveryType: '0' }, false],
    [
      'friends not registered for "1"',
      selectors.userNotRegisteredForP2PSelector,
      { p2pDiscoveryType: '1' },
      true,
    ],
    ['friends registered for "2"', selectors.userHasP2PTransfer, { p2pDiscoveryType: '2' }, true],
    ['friends on hold for "3"', selectors.userP2POnHoldSelector, { p2pDiscoveryType: '3' }, true],
    ['check issuance on for "2"', selectors.userHasIssueCheckEnabledSelector, checks('2'), true],
    ['check issuance off for "0"', selectors.userHasIssueCheckEnabledSelector, checks('0'), false],
    [
      'check issuance while inactive for "1"',
      selectors.userHasIssueCheckEnabledCardInactiveSelector,
      checks('1'),
      true,
    ],
    ['wallet not enabled for "0"', selectors.walletNotEnabledSelector, wallet('0'), true],
    ['wallet available for "1"', selectors.walletAvailableSelector, wallet('1'), true],
    ['wallet on hold for "2"', selectors.walletAvailableCardOnHoldSelector, wallet('2'), true],
    [
      'wallet not validated for "3"',
      selectors.walletAvailableNotValidatedSelector,
      wallet('3'),
      true,
    ],
    ['wallet not enabled for 0', selectors.walletNotEnabledSelector, wallet(0), false],
    ['pay stubs disabled for "0"', selectors.payStubsDisabledSelector, payStub('0'), true],
    ['pay stubs not enabled for "2"', selectors.payStubNotEnabledSelector, payStub('2'), true],
    ['pay stubs not enabled for "0"', selectors.payStubNotEnabledSelector, payStub('0'), true],
    ['pay stubs not enabled for "3"', selectors.payStubNotEnabledSelector, payStub('3'), false],
    [
      'pay stub employee id invalid for "1"',
      selectors.payStubInvalidEmployeeIdSelector,
      payStub('1'),
      true,
    ],
    ['pay stubs active for "3"', selectors.payStubActiveSelector, payStub('3'), true],
    [
      'pay stubs not linked for "4"',
      selectors.payStubNotLinkedToEmployerSelector,
      payStub('4'),
      true,
    ],
    [
      'gift cards disabled for "0"',
      selectors.giftCardDisabledSelector,
      { tokavoDetail: { tokavo: '', tokavoDiscoveryType: '0' } },
      true,
    ],
  ])('%s', (_case, selector, user, expected) => {
    expect(run(selector, user)).toBe(expected);
  });

  it('maps the card-control names and numbers both ways', () => {
    expect(selectors.UserControlDiscoveryTypes.MAXED_OUT).toBe(5);
    expect(selectors.UserControlDiscoveryTypes[3]).toBe('CARD_LOCK');
  });
});

describe('session reads', () => {
  it.each<[string, Selector, Partial<UserState>, unknown]>([
    [
      'device-token error for "939"',
      selectors.isDeviceTokenErrorSelector,
      { error: { errCd: '939' } },
      true,
    ],
    [
      'device-token error for "945"',
      selectors.isDeviceTokenErrorSelector,
      { error: { errCd: '945' } },
      true,
    ],
    [
      'no device-token error for "936"',
      selectors.isDeviceTokenErrorSelector,
      { error: { errCd: '936' } },
      false,
    ],
    [
      'no device-token error without a code',
      selectors.isDeviceTokenErrorSelector,
      { error: {} },
      false,
    ],
    [
      'password reset needed with a registration token',
      selectors.userNeedsToResetTheirPasswordSelector,
      { regToken: 'R' },
      true,
    ],
    [
      'no password reset without one',
      selectors.userNeedsToResetTheirPasswordSelector,
      { regToken: '' },
      false,
    ],
    [
      'biometrics with flag and device token',
      selectors.allowBiometricsSelector,
      { fingerPrintEnable: 'Y', userDeviceToken: 'T' },
      true,
    ],
    [
      'no biometrics without a device token',
      selectors.allowBiometricsSelector,
      { fingerPrintEnable: 'Y', userDeviceToken: '' },
      false,
    ],
    [
      'no biometrics without the flag',
      selectors.allowBiometricsSelector,
      { fingerPrintEnable: 'N', userDeviceToken: 'T' },
      false,
    ],
    [
      'device id',
      selectors.userDeviceIdSelector,
      { identifyDeviceResponse: { ...initialState.identifyDeviceResponse, deviceId: 'D-1' } },
      'D-1',
    ],
    [
      'balance text',
      selectors.accountBalanceSelector,
      { quickViewBalance: { quickBal: '$1,234.56', subAccountBalance: '', success: 'Y' } },
      '$1,234.56',
    ],
  ])('%s', (_case, selector, user, expected) => {
    expect(run(selector, user)).toEqual(expected);
  });

  it.each<[string, UserState['communicationPreferences'], boolean]>([
    ['no preferences', [], true],
    ['consent undecided', [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'U' }], false],
    ['consent given', [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'Y' }], true],
    ['consent refused', [{ prefId: '4', prefDesc: 'eConsent', prefValue: 'N' }], true],
    [
      'only other preferences undecided',
      [{ prefId: '1', prefDesc: 'Email', prefValue: 'U' }],
      true,
    ],
    [
      'an entry that is no record before the undecided consent',
      [null, { prefId: '4', prefDesc: 'eConsent', prefValue: 'U' }] as never,
      false,
    ],
  ])('electronic consent with %s gives %s', (_case, communicationPreferences, expected) => {
    expect(run(selectors.userHasGivenEConsent, { communicationPreferences })).toBe(expected);
  });

  it.each<[Selector, string]>([
    [selectors.quickViewBalanceEnabledSelector, 'Signed Out Quick View'],
    [selectors.cashReloadLocationsSelector, 'Cash Reload Locations'],
    [selectors.findATMSelector, 'ATMs'],
    [selectors.updateProfileSelector, 'Update Profile'],
  ])('feature switch %#: the exact name turns it on, another case does not', (selector, name) => {
    expect(run(selector, { featureLst: [name] })).toBe(true);
    expect(run(selector, { featureLst: [name.toLowerCase()] })).toBe(false);
    expect(run(selector, { featureLst: [] })).toBe(false);
  });

  it.each<[string, Selector, UserState['contentURLs'], string]>([
    [
      'no entry of the type',
      selectors.fromFriendsP2PFaqUrlSelector,
      [{ type: 'checks', url: 'https://c' }],
      '',
    ],
    [
      'the first of two entries',
      selectors.fromFriendsP2PFaqUrlSelector,
      [
        { type: 'p2p', url: 'https://one' },
        { type: 'p2p', url: 'https://two' },
      ],
      'https://one',
    ],
    ['an entry without url', selectors.checksUrlSelector, [{ type: 'checks' } as never], ''],
    [
      'terms',
      selectors.fromFriendsTermsAndConditionsUrlSelector,
      [{ type: 'p2p-transfer-terms', url: 'https://terms' }],
      'https://terms',
    ],
  ])('program page: %s', (_case, selector, contentURLs, expected) => {
    expect(run(selector, { contentURLs })).toBe(expected);
  });

  it.each([
    ['78776', CARD_ISSUED_FOOTNOTE1],
    ['86826', CARD_ISSUED_FOOTNOTE1],
    ['', CARD_ISSUED_FOOTNOTE],
    ['70412', CARD_ISSUED_FOOTNOTE],
    [' 78776', CARD_ISSUED_FOOTNOTE],
  ])('program %j gets its issuer footnote', (prgmId, expected) => {
    expect(run(selectors.cardIssuedFootNoteSelector, { prgmId })).toBe(expected);
  });

  it('gives the ten discovery fields', () => {
    expect(Object.keys(run(selectors.userDiscoveryTypes, {}) as object)).toEqual([
      'psDetail',
      'apDiscoveryType',
      'pbDiscoveryType',
      'pbMaxNumberOfSubAccounts',
      'pbNumberOfSubAccounts',
      'p2pDiscoveryType',
      'ewaDiscoveryDetails',
      'cciDiscoveryDetail',
      'qzCheckIssuanceDiscoveryDetails',
      'walletDiscoveryDetails',
    ]);
  });
});

describe('news and promotions', () => {
  const NOW = Date.parse('2026-03-14T12:00:00.000Z');
  const entry = (id: string, startDate: unknown, endDate: unknown, prgmID: unknown[] = []) =>
    ({ newsId: id, startDate, endDate, prgmID }) as StartupContentItem;
  const news = [
    entry('running', '2026-03-01T00:00:00Z', '2026-04-01T00:00:00Z'),
    entry('ends now', '2026-03-01T00:00:00Z', '2026-03-14T12:00:00.000Z'),
    entry('starts now', '2026-03-14T12:00:00.000Z', '2026-04-01T00:00:00Z'),
    entry('ended', '2026-02-01T00:00:00Z', '2026-03-01T00:00:00Z'),
    entry('for this program', '2026-03-01T00:00:00Z', '2026-04-01T00:00:00Z', ['11111', '70412']),
    entry('for another program', '2026-03-01T00:00:00Z', '2026-04-01T00:00:00Z', ['11111']),
    entry('program as a number', '2026-03-01T00:00:00Z', '2026-04-01T00:00:00Z', [70412]),
    entry('unreadable date', 'soon', '2026-04-01T00:00:00Z'),
    entry('no dates', undefined, undefined),
  ];
  const startup = { ...initialStartupState, data: { news, promotions: news } };

  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['news', selectors.newsSelector],
    ['promotions', selectors.promotionsSelector],
  ])(
    '%s: keep the entries running now for every program or this one, in order',
    (_name, selector) => {
      const state = stateWith({ prgmId: '70412' }, startup);
      expect(selector(state).map((item) => item.newsId)).toEqual(['running', 'for this program']);
    },
  );

  it('reads the clock only when a record changes, and hands back the same list until then', () => {
    const state = stateWith({ prgmId: '70412' }, startup);
    const first = selectors.newsSelector(state);
    (Date.now as jest.Mock).mockReturnValue(Date.parse('2026-05-01T00:00:00Z'));
    expect(selectors.newsSelector({ ...state })).toBe(first);
    expect(selectors.newsSelector({ ...state, user: { ...state.user } })).toEqual([]);
  });
});

describe('memoised on the records', () => {
  it('recomputes a list only when the session record is replaced', () => {
    const state = stateWith({
      recentTransactions: [
        { trnId: '1', desc: 'a', amt: '$1.00', trnDtUTC: 'Mar 14, 2026 - 18:22:05 UTC' },
      ],
    });
    const groups = selectors.accountRecentTransactionsSelector(state);
    expect(selectors.accountRecentTransactionsSelector({ ...state })).toBe(groups);
    expect(selectors.userDiscoveryTypes(state)).toBe(selectors.userDiscoveryTypes({ ...state }));
    expect(
      selectors.accountRecentTransactionsSelector({ ...state, user: { ...state.user } }),
    ).not.toBe(groups);
  });
});
