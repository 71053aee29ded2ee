import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import {
  initialState as initialUser,
  MFAMethodVerificationStatus as S,
  persistDiscoveryTypes,
  type UserState,
} from '@core/user/userSlice';
import { initialProfile } from '@features/settings/testing';
import { makeTestStore, restored } from '@test/testStore';

import { useDiscoveryTypes } from './useDiscoveryTypes';
import { useEmailMFAVerification, usePhoneMFAVerification } from './useMFAVerification';
import { useMFAPermissions } from './useMFAPermissions';
import { useMfaLimits } from './useMfaLimits';
import { useNextMFAScreen } from './useNextMFAScreen';

const THIS_DEVICE = 'DEV-THIS';

async function storeWith(user: Partial<UserState> = {}, trustedDeviceIds: string[] = []) {
  const { store, persistor } = makeTestStore({
    runTasks: false,
    preloadedState: {
      user: {
        ...initialUser,
        identifyDeviceResponse: { ...initialUser.identifyDeviceResponse, deviceId: THIS_DEVICE },
        ...user,
      },
      profile: {
        ...initialProfile,
        trustedDevices: {
          customerSafeDeviceList: trustedDeviceIds.map((deviceId) => ({
            deviceId,
            aliasName: deviceId,
          })),
          success: 'Y',
        },
      },
    } as Partial<RootState>,
  });
  // Restoring ends first, so that only the hook's own actions are recorded.
  await restored(persistor);
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, dispatched };
}

function renderWithStore<T>(hook: () => T, store: AppStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

const cci = (cciDiscoveryType: number, emailStatusId: number, cellPhoneStatusId: number) => ({
  cciDiscoveryDetail: { cciDiscoveryType, emailStatusId, cellPhoneStatusId },
});

describe('the channel hooks', () => {
  it.each([
    [
      'e-mail',
      useEmailMFAVerification,
      [
        ['reset', [], [{ type: 'user/setEmail', payload: '' }]],
        ['clearMFAStatus', [], [{ type: 'user/clearMFAStatus', payload: { mfaTokenType: '2' } }]],
        [
          'register',
          ['pat@example.com'],
          [
            { type: 'user/setEmail', payload: 'pat@example.com' },
            {
              type: 'user/setMFA',
              payload: { mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'pat@example.com' },
            },
          ],
        ],
        [
          'verifyWithCode',
          ['123456'],
          [{ type: 'user/validateMfaToken', payload: { mfaTokenType: '2', mfaToken: '123456' } }],
        ],
        [
          'sendSecureMFAToken',
          [],
          [{ type: 'user/SEND_SECURE_MFA_TOKEN', payload: { channel: '1' } }],
        ],
        [
          'validateSecureMFAToken',
          ['654321'],
          [{ type: 'user/VALIDATE_SECURE_MFA_TOKEN', payload: { token: '654321' } }],
        ],
      ],
    ],
    [
      'phone',
      usePhoneMFAVerification,
      [
        ['reset', [], [{ type: 'user/setMobileNumber', payload: '' }]],
        ['clearMFAStatus', [], [{ type: 'user/clearMFAStatus', payload: { mfaTokenType: '3' } }]],
        [
          'register',
          ['5551234567'],
          [
            { type: 'user/setMobileNumber', payload: '5551234567' },
            {
              type: 'user/setMFA',
              payload: { mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: '5551234567' },
            },
          ],
        ],
        [
          'verifyWithCode',
          ['123456'],
          [{ type: 'user/validateMfaToken', payload: { mfaTokenType: '3', mfaToken: '123456' } }],
        ],
        [
          'sendSecureMFAToken',
          [],
          [{ type: 'user/SEND_SECURE_MFA_TOKEN', payload: { channel: '2' } }],
        ],
        [
          'validateSecureMFAToken',
          ['654321'],
          [{ type: 'user/VALIDATE_SECURE_MFA_TOKEN', payload: { token: '654321' } }],
        ],
      ],
    ],
  ] as const)('the %s operations dispatch their actions in order', async (_name, hook, table) => {
    for (const [operation, args, expected] of table) {
      const { store, dispatched } = await storeWith();
      const { result } = renderWithStore(hook, store);
      const operations = result.current[1] as unknown as Record<
        string,
        (...values: string[]) => void
      >;
      act(() => operations[operation](...(args as readonly string[])));
      expect({ operation, dispatched }).toEqual({ operation, dispatched: expected });
    }
  });

  it('keeps one record of operations while the screen lives', async () => {
    const { store } = await storeWith(cci(9, 0, 0));
    const { result, rerender } = renderWithStore(useEmailMFAVerification, store);
    const first = result.current[1];
    act(() => {
      store.dispatch(persistDiscoveryTypes({ response: discoveryReply(12, 2, 2) }));
    });
    rerender({});
    expect(result.current[0]).toBe(S.VERIFIED);
    expect(result.current[1]).toBe(first);
  });

  it.each([
    ['e-mail', useEmailMFAVerification, 3, '2'],
    ['e-mail', useEmailMFAVerification, 11, '2'],
    ['phone', usePhoneMFAVerification, 6, '3'],
    ['phone', usePhoneMFAVerification, 14, '3'],
  ] as const)(
    'the %s hook records the lockout of T %p once drawn',
    async (_n, hook, type, tokenType) => {
      const { store, dispatched } = await storeWith(cci(type, 2, 2));
      renderWithStore(hook, store);
      expect(dispatched).toEqual([
        { type: 'user/setMFALockout', payload: { mfaTokenType: tokenType } },
      ]);
      const key = tokenType === '2' ? 'mfaEmailValidationStatus' : 'mfaPhoneValidationStatus';
      expect(store.getState().user[key]).toBe(S.LOCKOUT);
    },
  );

  it('records a lockout again when the code changes to one, and nothing for other codes', async () => {
    const { store, dispatched } = await storeWith(cci(12, 2, 2));
    renderWithStore(usePhoneMFAVerification, store);
    expect(dispatched).toEqual([]);
    act(() => {
      store.dispatch(persistDiscoveryTypes({ response: discoveryReply(14, 2, 2) }));
    });
    expect(dispatched.map((action) => action.type)).toEqual([
      'user/persistDiscoveryTypes',
      'user/setMFALockout',
    ]);
  });

  it('a lockout code as text records nothing', async () => {
    const { store, dispatched } = await storeWith({
      cciDiscoveryDetail: {
        cciDiscoveryType: '11' as unknown as number,
        emailStatusId: 2,
        cellPhoneStatusId: 2,
      },
    });
    const { result } = renderWithStore(useEmailMFAVerification, store);
    expect(dispatched).toEqual([]);
    expect(result.current[0]).toBe(S.VERIFIED);
  });
});

function discoveryReply(
  cciDiscoveryType: number,
  emailStatusId: number,
  cellPhoneStatusId: number,
) {
  return {
    cciDiscoveryDetails: { cciDiscoveryType, emailStatusId, cellPhoneStatusId },
    piggyDiscoveryDetails: {},
    p2PDiscoveryDetails: {},
  };
}

describe('useMFAPermissions', () => {
  it('reads this device against the profile trusted-device list', async () => {
    const trusted = renderWithStore(
      useMFAPermissions,
      (await storeWith(cci(12, 2, 2), [THIS_DEVICE])).store,
    );
    expect(trusted.result.current).toEqual({
      cciVerified: true,
      deviceWhitelisted: true,
      isMFALocked: false,
      mfaEnabled: true,
      whitelistEnabled: true,
      emailVerified: true,
      smsVerified: true,
      phoneStatus: S.VERIFIED,
      emailStatus: S.VERIFIED,
    });
    const other = renderWithStore(
      useMFAPermissions,
      (await storeWith(cci(12, 2, 2), ['DEV-X'])).store,
    );
    expect(other.result.current.deviceWhitelisted).toBe(false);
  });
});

describe('useNextMFAScreen', () => {
  const consent = (prefValue: string) => ({
    communicationPreferences: [{ prefId: '4', prefValue, prefDesc: 'eConsent' }],
  });

  it.each<[string, Partial<UserState>, string[], string]>([
    ['temporary password', { regToken: 'REG-1', ...cci(11, 1, 0) }, [], 'ChangeTemporaryPassword'],
    ['no checks, consent given', cci(0, 0, 0), [], 'Dashboard'],
    [
      'no checks, no consent entry',
      { ...cci(0, 0, 0), communicationPreferences: [] },
      [],
      'Dashboard',
    ],
    [
      'no checks, consent undecided',
      { ...cci(0, 0, 0), ...consent('U') },
      [],
      'ElectronicCommunications',
    ],
    ['e-mail lockout', cci(11, 1, 0), [], 'VerifyLockout'],
    ['e-mail to verify', cci(9, 0, 0), [], 'VerifyEmail'],
    ['phone to verify', cci(13, 2, 1), [], 'VerifyPhone'],
    [
      'trusted device, consent undecided',
      { ...cci(12, 2, 2), ...consent('U') },
      [THIS_DEVICE],
      'Dashboard',
    ],
    ['device not trusted', cci(12, 2, 2), ['DEV-X'], 'MultifactorAuthentication'],
    [
      'stored e-mail VERIFIED over a pending record',
      { ...cci(10, 1, 2), mfaEmailValidationStatus: S.VERIFIED },
      [],
      'MultifactorAuthentication',
    ],
  ])('%s', async (_case, user, devices, expected) => {
    const { result } = renderWithStore(useNextMFAScreen, (await storeWith(user, devices)).store);
    expect(result.current).toBe(expected);
  });

  it('a phone lockout on a verified phone leads to VerifyLockout once the hook has recorded it', async () => {
    const { store } = await storeWith(cci(14, 2, 2), [THIS_DEVICE]);
    const seen: string[] = [];
    const { result } = renderWithStore(() => {
      const next = useNextMFAScreen();
      seen.push(next);
      return next;
    }, store);
    expect(seen[0]).toBe('MultifactorAuthentication');
    expect(result.current).toBe('VerifyLockout');
  });
});

describe('useMfaLimits', () => {
  it('gives the counters and resets them', async () => {
    const { store, dispatched } = await storeWith({
      mfaLimits: { totalRetryAttempts: 2, maximumLimit: 3 },
    });
    const { result } = renderWithStore(useMfaLimits, store);
    expect(result.current.slice(0, 2)).toEqual([2, 3]);
    act(() => result.current[2].reset());
    expect(dispatched).toEqual([{ type: 'user/resetMfaLimits', payload: undefined }]);
    expect(result.current.slice(0, 2)).toEqual([0, 0]);
  });

  it('at the limit clears the error, then signs out', async () => {
    const { store, dispatched } = await storeWith({ error: { errCd: '806', errMsg: 'Locked' } });
    const { result } = renderWithStore(useMfaLimits, store);
    act(() => result.current[2].maxAttemptSignOut());
    expect(dispatched.map((action) => action.type)).toEqual(['user/resetErrors', 'user/signOut']);
    expect(store.getState().user.error.errCd).toBeUndefined();
  });
});

describe('useDiscoveryTypes', () => {
  it('gives the discovery record and refreshes it from the back-end', async () => {
    const { store, dispatched } = await storeWith({ p2pDiscoveryType: '2', ...cci(12, 2, 2) });
    const { result } = renderWithStore(useDiscoveryTypes, store);
    expect(result.current[0]).toMatchObject({
      p2pDiscoveryType: '2',
      cciDiscoveryDetail: { cciDiscoveryType: 12, emailStatusId: 2, cellPhoneStatusId: 2 },
    });
    act(() => result.current[1]());
    expect(dispatched).toEqual([{ type: 'user/GET_DISCOVERY_TYPES', payload: undefined }]);
  });
});
