import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { DEFAULT_LAT_LONG } from '@core/config/cardIssuer';

import { ANDROID_RATIONALE } from './positionLayer';
import { POSITION_TIMEOUT_MS } from './types';
import { useLocation } from './useLocation';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const FIX = { coords: { latitude: 40.0151, longitude: -105.2705 } };
const DEFAULT = { latitude: DEFAULT_LAT_LONG.latitude, longitude: DEFAULT_LAT_LONG.longitude };
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

const askIos = jest.mocked(Location.requestForegroundPermissionsAsync);
const getFix = jest.mocked(Location.getCurrentPositionAsync);
const checkAndroid = jest.spyOn(PermissionsAndroid, 'check');
const askAndroid = jest.spyOn(PermissionsAndroid, 'request');

type Fix = 'fix' | 'timeout' | 'throws';

interface Case {
  os: 'ios' | 'android';
  /** Android: held before; iOS: what the when-in-use prompt answers. */
  granted: boolean;
  /** Android's dialog answer. */
  dialog?: string;
  fix?: Fix;
  expected: { latitude: number; longitude: number };
  permission: 'authorized' | 'denied';
}

function answerFix(fix: Fix) {
  if (fix === 'fix') getFix.mockResolvedValue(FIX as never);
  if (fix === 'timeout') getFix.mockReturnValue(new Promise(() => {}));
  if (fix === 'throws') getFix.mockRejectedValue(new Error('no fix'));
}

/** Android's permission as the system keeps it: the dialog grants it for later checks. */
function setUp(c: Case) {
  jest.replaceProperty(Platform, 'OS', c.os);
  let held = c.granted;
  askIos.mockResolvedValue({ granted: c.granted } as never);
  checkAndroid.mockImplementation(async () => held);
  askAndroid.mockImplementation(async () => {
    if (held) return GRANTED;
    const answer = c.dialog ?? DENIED;
    held = answer === GRANTED;
    return answer as never;
  });
  answerFix(c.fix ?? 'fix');
  return {
    grant() {
      held = true;
      c.dialog = GRANTED;
    },
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const FOUND = { latitude: 40.0151, longitude: -105.2705 };

describe('useLocation', () => {
  it.each<[string, Case]>([
    ['iOS, granted', { os: 'ios', granted: true, expected: FOUND, permission: 'authorized' }],
    ['iOS, denied', { os: 'ios', granted: false, expected: DEFAULT, permission: 'denied' }],
    [
      'Android, already held',
      { os: 'android', granted: true, expected: FOUND, permission: 'authorized' },
    ],
    [
      'Android, granted in the dialog',
      { os: 'android', granted: false, dialog: GRANTED, expected: FOUND, permission: 'authorized' },
    ],
    [
      'Android, denied in the dialog',
      { os: 'android', granted: false, dialog: DENIED, expected: DEFAULT, permission: 'denied' },
    ],
    [
      'Android, never ask again',
      {
        os: 'android',
        granted: false,
        dialog: NEVER_ASK_AGAIN,
        expected: DEFAULT,
        permission: 'denied',
      },
    ],
    [
      'iOS, granted but the fix times out',
      { os: 'ios', granted: true, fix: 'timeout', expected: DEFAULT, permission: 'authorized' },
    ],
    [
      'Android, granted but the fix throws',
      { os: 'android', granted: true, fix: 'throws', expected: DEFAULT, permission: 'authorized' },
    ],
  ])('%s', async (_case, c) => {
    setUp(c);
    const { result } = renderHook(() => useLocation());
    await act(async () => {
      void result.current[2].getLocation();
    });
    if (c.fix === 'timeout') {
      expect(result.current[1]).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(POSITION_TIMEOUT_MS);
      });
    }
    await waitFor(() => expect(result.current[1]).toBe(true));
    expect(result.current[0]).toEqual(c.expected);
    expect(result.current[2].permission).toBe(c.permission);
    if (c.os === 'android' && !c.granted) {
      expect(askAndroid).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
        ANDROID_RATIONALE,
      );
    }
    // One position at a time, with the platform's defaults: no options at all.
    for (const call of getFix.mock.calls) expect(call).toEqual([]);
  });

  it('waits the whole time-out before it gives up on a slow fix', async () => {
    setUp({
      os: 'ios',
      granted: true,
      fix: 'timeout',
      expected: DEFAULT,
      permission: 'authorized',
    });
    const { result } = renderHook(() => useLocation());
    await act(async () => {
      void result.current[2].getLocation();
    });
    await act(async () => {
      jest.advanceTimersByTime(POSITION_TIMEOUT_MS - 1);
    });
    expect(result.current[1]).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current[1]).toBe(true);
    expect(result.current[0]).toEqual(DEFAULT);
  });

  it('checks once on opening without asking on Android, and a later grant finds the position', async () => {
    const system = setUp({
      os: 'android',
      granted: false,
      expected: DEFAULT,
      permission: 'denied',
    });
    const { result } = renderHook(() => useLocation());
    await waitFor(() => expect(result.current[2].permission).toBe('denied'));
    expect(askAndroid).not.toHaveBeenCalled();
    expect(getFix).not.toHaveBeenCalled();

    // The card holder grants it in the dialog of a later request: the fix runs by itself.
    system.grant();
    await act(async () => {
      await result.current[2].requestPermission();
    });
    await waitFor(() => expect(result.current[0]).toEqual(FOUND));
    expect(result.current[1]).toBe(true);
    expect(getFix).toHaveBeenCalled();
  });

  it('keeps the default position when asking throws', async () => {
    setUp({ os: 'android', granted: false, expected: DEFAULT, permission: 'denied' });
    askAndroid.mockRejectedValue(new Error('no activity'));
    const { result } = renderHook(() => useLocation());
    await act(async () => {
      await result.current[2].getLocation();
    });
    expect(result.current[1]).toBe(true);
    expect(result.current[0]).toEqual(DEFAULT);
  });
});
