import { setLogSink } from '@core/log/logger';

import { findAnalyticsScreenName } from './analytics';
import {
  DeviceSetup,
  ENVIRONMENT_KEY,
  TMX_DEVICE_PROFILE_KEY,
  type DeviceSetupDeps,
} from './DeviceSetup';

function fakeDevice(initial: Record<string, string>, failing?: 'getItem' | 'clear' | 'setItem') {
  const items = new Map(Object.entries(initial));
  const calls: string[] = [];
  const fail = (name: string) => {
    if (name === failing) throw new Error(`${name} failed`);
  };
  const storage: DeviceSetupDeps['storage'] = {
    async getItem(key) {
      calls.push(`get ${key}`);
      fail('getItem');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(`set ${key}`);
      fail('setItem');
      items.set(key, value);
    },
    async clear() {
      calls.push('clear');
      fail('clear');
      items.clear();
    },
  };
  return { items, calls, storage };
}

describe('DeviceSetup', () => {
  let logs: string[];
  let restore: () => void;
  beforeEach(() => {
    logs = [];
    restore = setLogSink((level, message, details) =>
      logs.push(`${level}:${message}:${details?.step}`),
    );
  });
  afterEach(() => restore());

  it.each([
    ['an absent environment', true, {}],
    ['another environment', true, { [ENVIRONMENT_KEY]: 'uat', other: 'x' }],
    ['the same environment', false, { [ENVIRONMENT_KEY]: 'qa', other: 'x' }],
  ] as const)('with %s (clears storage: %j)', async (_case, clears, initial) => {
    const device = fakeDevice({ ...initial, [TMX_DEVICE_PROFILE_KEY]: 'kept?' });
    const profiler = { profileDevice: jest.fn(async () => 'TMX-NEW') };
    await DeviceSetup({ storage: device.storage, profiler, environment: () => 'qa' });
    expect(device.items.get(ENVIRONMENT_KEY)).toBe('qa');
    expect(device.items.has('other')).toBe(!clears && 'other' in initial);
    // A wiped install counts as not profiled.
    expect(device.items.get(TMX_DEVICE_PROFILE_KEY)).toBe(clears ? 'TMX-NEW' : 'kept?');
    expect(profiler.profileDevice).toHaveBeenCalledTimes(clears ? 1 : 0);
  });

  it('stores no profile when the service answers with an empty id', async () => {
    const device = fakeDevice({});
    await DeviceSetup({
      storage: device.storage,
      profiler: { profileDevice: async () => '' },
      environment: () => 'qa',
    });
    expect(device.items.has(TMX_DEVICE_PROFILE_KEY)).toBe(false);
  });

  it.each([
    ['reading', 'getItem', ['get environment'], 'environment'],
    ['clearing', 'clear', ['get environment', 'clear'], 'environment'],
  ] as const)(
    'stops at the failing step when %s fails, without throwing',
    async (_c, failing, calls, step) => {
      const device = fakeDevice({ [ENVIRONMENT_KEY]: 'uat' }, failing);
      const profiler = { profileDevice: jest.fn(async () => 'TMX-NEW') };
      await expect(
        DeviceSetup({ storage: device.storage, profiler, environment: () => 'qa' }),
      ).resolves.toBeUndefined();
      expect(device.calls).toEqual(calls);
      expect(profiler.profileDevice).not.toHaveBeenCalled();
      expect(logs).toEqual([`warn:device set-up stopped:${step}`]);
    },
  );
});

describe('analytics screen names', () => {
  it.each([
    ['SignIn', 'signin'],
    ['Login', 'login'],
    ['MainDashboard', 'maindashboard'],
    ['Welcome', 'onboarding - welcome'],
    ['Complete', 'onboarding - complete'],
    ['SetUpUsernameAndPassword', 'onboarding - set up user name and password'],
    // Names of the object's own prototype are route names like any other.
    ['constructor', 'constructor'],
  ])('%s is reported as "%s"', (route, name) => {
    expect(findAnalyticsScreenName(route)).toBe(name);
  });
});
