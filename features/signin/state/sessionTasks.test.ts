import {
  generateUserDeviceToken,
  getDiscoveryTypes,
  identifyDevice,
  regsiterDeviceForPushNotifications,
  resetPushBatchCounter,
  setCommunicationPreferences,
  userSlice,
} from '@core/user/userSlice';
import type * as deviceInfo from '@services/deviceInfo';
import { TEST_DEVICE_INFO } from '@test/testDeviceInfo';

import { SANDBOX_DEVICE_ID } from '@sandbox/fixtures/sessionHolders';
import { networkAddressMock, sessionTestHooks, type SessionStore } from '@test/backendStore';

const harness = sessionTestHooks();

afterEach(() => {
  jest.restoreAllMocks();
});

/** A store signed in as the holder; the profile loads are left out. */
async function signedIn(userName = 'dana.demo') {
  const store = await harness.signedIn(userName);
  expect(store.store.getState().user.loggedIn).toBe(true);
  store.mark();
  return store;
}

const user = (store: SessionStore) => store.store.getState().user;

describe('device identification', () => {
  it('sends the session, the device address and the profiling session, and keeps the reply whole', async () => {
    const store = await signedIn();
    store.store.dispatch(userSlice.actions.setTmxSessionId({ tmxSessionId: 'TMX-42' }));

    await store.run(identifyDevice());

    expect(harness.backend.messages('qzIdentifyDeviceRequest')[0].rawBody).toBe(
      JSON.stringify({
        sessToken: user(store).sessToken,
        deviceAddress: '192.168.1.23',
        tmxSessionId: 'TMX-42',
      }),
    );
    expect(user(store).identifyDeviceResponse).toEqual({
      success: 'Y',
      deviceId: SANDBOX_DEVICE_ID,
      deviceName: 'Sandbox device',
      deviceStatus: 'ACTIVE',
      result: 'IDENTIFIED',
    });
  });

  it.each([[''], [null], [undefined]])(
    'sends "0.0.0.0" when the platform gives %p',
    async (given) => {
      const store = await signedIn();
      networkAddressMock().mockResolvedValueOnce(given);

      await store.run(identifyDevice());

      expect(harness.backend.lastBody('qzIdentifyDeviceRequest').deviceAddress).toBe('0.0.0.0');
      expect(user(store).identifyDeviceResponse.deviceId).toBe(SANDBOX_DEVICE_ID);
    },
  );

  it.each([
    ['a code', { success: 'N', errCd: '501', errMsg: 'Device unknown.' }, 'error'],
    ['an empty code', { success: 'Y', errCd: '', deviceId: 'DEV-2' }, 'success'],
  ])('tests a reply with %s by the non-empty test', async (_case, reply, outcome) => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next('qzIdentifyDeviceRequest', reply);

    await store.run(identifyDevice());

    if (outcome === 'error') {
      expect(store.only('user/identifyDeviceError')).toHaveLength(1);
      expect(user(store).error).toMatchObject({ errCd: '501', errMsg: 'Device unknown.' });
      expect(user(store).identifyDeviceResponse.deviceId).toBe('');
    } else {
      expect(user(store).identifyDeviceResponse.deviceId).toBe('DEV-2');
    }
  });

  it.each([
    [
      'no answer',
      () => harness.backend.sandbox.scenarios.next('qzIdentifyDeviceRequest', { drop: true }),
    ],
    ['a failing address lookup', () => networkAddressMock().mockRejectedValueOnce(new Error('x'))],
  ])('logs %s and puts nothing', async (_case, arrange) => {
    const store = await signedIn();
    arrange();

    await store.run(identifyDevice());

    expect(store.only('user/identifyDeviceSuccess', 'user/identifyDeviceError')).toEqual([]);
    expect(harness.log.lines).toContainEqual(
      expect.objectContaining({ level: 'warn', message: 'device identification failed' }),
    );
  });
});

describe('device token', () => {
  it('sends an empty device id before any identification, and biometrics stay off', async () => {
    const store = await signedIn();

    await store.run(generateUserDeviceToken());

    expect(harness.backend.lastBody('qzGenerateUDTRequest')).toEqual({
      sessToken: user(store).sessToken,
      deviceId: '',
    });
    expect(store.only('user/generateUserDeviceTokenError')[0].payload).toMatchObject({
      errCd: '939',
      userDeviceToken: '',
      biometricsEnabled: false,
    });
    expect(user(store)).toMatchObject({ userDeviceToken: '', biometricsEnabled: false });
  });

  it('makes a token for the identified device and switches biometrics on', async () => {
    const store = await signedIn();
    await store.run(identifyDevice());

    await store.run(generateUserDeviceToken());

    expect(harness.backend.lastBody('qzGenerateUDTRequest').deviceId).toBe(SANDBOX_DEVICE_ID);
    expect(user(store).userDeviceToken).toMatch(/^UDT-/);
    expect(user(store).biometricsEnabled).toBe(true);
  });

  it.each([
    ['with a code', { success: 'N', errCd: '945', errMsg: 'No.' }, false],
    ['with an empty code and a token', { success: 'Y', errCd: '', userDeviceToken: 'UDT-1' }, true],
    ['without a token', { success: 'Y' }, false],
    ['with a token that is no text', { success: 'Y', userDeviceToken: 42 }, false],
  ])('tests a reply %s', async (_case, reply, enabled) => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next('qzGenerateUDTRequest', reply);

    await store.run(generateUserDeviceToken());

    expect(user(store).biometricsEnabled).toBe(enabled);
    expect(user(store).userDeviceToken).toBe(enabled ? 'UDT-1' : '');
  });
});

describe('discovery refresh', () => {
  it('stores the discovery record of the reply', async () => {
    const store = await signedIn('mfa.phone');
    store.store.dispatch(
      userSlice.actions.persistDiscoveryTypes({
        response: {
          piggyDiscoveryDetails: {},
          p2PDiscoveryDetails: {},
          cciDiscoveryDetails: { cciDiscoveryType: 0, emailStatusId: 0, cellPhoneStatusId: 0 },
        },
      }),
    );

    await store.run(getDiscoveryTypes());

    expect(harness.backend.lastBody('qzGetDiscoveryTypeRequest')).toEqual({
      sessToken: user(store).sessToken,
      locale: 'en_US',
    });
    expect(user(store).cciDiscoveryDetail).toEqual({
      cciDiscoveryType: 13,
      emailStatusId: 2,
      cellPhoneStatusId: 1,
    });
  });

  it.each([
    [
      'an empty code',
      { success: 'Y', errCd: '', piggyDiscoveryDetails: {}, p2PDiscoveryDetails: {} },
      '',
    ],
    ['a code', { success: 'N', errCd: '812', errMsg: 'secret text', sessToken: 'S' }, '812'],
  ])(
    'logs a reply with %s by its type and code only, and stores nothing',
    async (_case, reply, errCd) => {
      const store = await signedIn('mfa.phone');
      const before = user(store);
      harness.backend.sandbox.scenarios.next('qzGetDiscoveryTypeRequest', reply);

      await store.run(getDiscoveryTypes());

      expect(user(store)).toEqual(before);
      const line = harness.log.lines.find((entry) => entry.message === 'discovery refresh failed');
      expect(line).toEqual({
        level: 'error',
        message: 'discovery refresh failed',
        details: { messageType: 'qzGetDiscoveryTypeRequest', errCd },
      });
    },
  );

  it('drops an exception without a line of its own', async () => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next('qzGetDiscoveryTypeRequest', { drop: true });

    await store.run(getDiscoveryTypes());

    expect(store.only('user/persistDiscoveryTypes')).toEqual([]);
    expect(harness.log.lines.map((entry) => entry.message)).not.toContain(
      'failed to complete user/GET_DISCOVERY_TYPES',
    );
  });
});

describe('communication preferences', () => {
  const consent = [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }];

  it('sends the list as given; the record and the back-end keep the new answer', async () => {
    const store = await signedIn('consent.pending');
    const { sessToken } = user(store);

    await store.run(setCommunicationPreferences({ preferences: consent }));

    expect(harness.backend.lastBody('qzSetCommunicationPreferencesRequest')).toEqual({
      sessToken,
      acctToken: 'ACCT-DEMO-0202',
      prgmId: '70412',
      commPrefList: consent,
    });
    expect(user(store).communicationPreferenceStatus).toBe('SUCCESS');
    expect(user(store).communicationPreferences).toContainEqual(consent[0]);
    const holder = harness.backend.sandbox.state.findCardHolder('consent.pending')!;
    expect(holder.record.commPrefList).toContainEqual(consent[0]);
  });

  it.each([
    ['an empty code', { success: 'Y', errCd: '' }],
    ['a code', { success: 'N', errCd: '701', errMsg: 'No.' }],
    ['no answer', { drop: true } as const],
    ['a generic code', { success: 'N', errCd: '264' }],
  ])('sets the status "FAILED" after a reply with %s', async (_case, outcome) => {
    const store = await signedIn('consent.pending');
    harness.backend.sandbox.scenarios.next('qzSetCommunicationPreferencesRequest', outcome);

    await store.run(setCommunicationPreferences({ preferences: consent }));

    expect(store.only('user/setCommunicationPreferenceUpdateStatus')[0].payload).toBe('FAILED');
    expect(store.only('user/setCommunicationPreferencesSuccess')).toEqual([]);
  });
});

describe('push registration', () => {
  it.each([
    ['Apple', 'ios'],
    ['Google', 'android'],
    ['apple', 'android'],
    ['', 'android'],
  ])('registers a device made by %p as %s', async (manufacturer, os) => {
    const store = await signedIn();
    jest
      .spyOn(jest.requireMock<typeof deviceInfo>('@services/deviceInfo'), 'getDeviceInfo')
      .mockReturnValue({ ...TEST_DEVICE_INFO, manufacturer });

    await store.run(regsiterDeviceForPushNotifications({ token: 'PUSH-TOKEN-1' }));

    expect(harness.backend.messages('vasPushRegisterDevice')[0].rawBody).toBe(
      JSON.stringify({
        mgPushRegisterDeviceRequest: {
          deviceRegistrationInfo: {
            alias: 'ACCT-DEMO-0001',
            deviceToken: [{ oldtoken: '', os, token: 'PUSH-TOKEN-1' }],
          },
        },
      }),
    );
    expect(harness.backend.messages('vasPushRegisterDevice')[0].channel).toBe('vas');
    expect(user(store).registeredForPush).toBe(true);
  });

  it('counts a reply with an empty code as failed', async () => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next('vasPushRegisterDevice', { success: 'Y', errCd: '' });

    await store.run(regsiterDeviceForPushNotifications({ token: 'T' }));

    expect(store.only('user/regsiterDeviceForPushNotificationsError')).toHaveLength(1);
    expect(user(store).registeredForPush).toBe(false);
  });

  it.each([
    ['a generic code', { success: 'N', errCd: '264' }, true],
    ['no answer', { drop: true } as const, false],
  ])('logs an exception with %s only when it carries a code', async (_case, outcome, logged) => {
    const store = await signedIn();
    harness.backend.sandbox.scenarios.next('vasPushRegisterDevice', outcome);

    await store.run(regsiterDeviceForPushNotifications({ token: 'T' }));

    const line = {
      level: 'error',
      message: 'push message failed',
      details: { messageType: 'vasPushRegisterDevice', errCd: '264' },
    };
    if (logged) expect(harness.log.lines).toContainEqual(line);
    else
      expect(harness.log.lines.map((entry) => entry.message)).not.toContain('push message failed');
    expect(
      store.only(
        'user/regsiterDeviceForPushNotificationsSuccess',
        'user/regsiterDeviceForPushNotificationsError',
      ),
    ).toEqual([]);
  });
});

describe('push badge reset', () => {
  it.each([
    ['no code', { success: 'Y' }, true],
    ['an empty code', { success: 'Y', errCd: '' }, false],
  ])(
    'sends the account as alias; a reply with %s sets the flag to %s',
    async (_case, reply, reset) => {
      const store = await signedIn();
      harness.backend.sandbox.scenarios.next('vasPushResetBadgeCounter', reply);

      await store.run(resetPushBatchCounter());

      expect(harness.backend.lastBody('vasPushResetBadgeCounter')).toEqual({
        mgPushUpdateBadgeCounterRequest: { alias: 'ACCT-DEMO-0001' },
      });
      expect(user(store).resetPushBadge).toBe(reset);
    },
  );
});
