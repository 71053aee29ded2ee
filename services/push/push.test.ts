import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { requestNotificationPermission } from '@services/notificationPermission';
import { PERMISSION_STATUS, type PermissionStatus } from '@services/notificationPermission/status';

import type * as PushLayer from './index';
import * as webLayer from './index.web';
import { mayReceivePush, pushPermissionOf } from './permission';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// The test setup mocks the layer for every screen test; this file tests the layer itself.
const push = jest.requireActual<typeof PushLayer>('./index');
const tokenOf = jest.mocked(Notifications.getDevicePushTokenAsync);
const permissionAnswer = jest.mocked(requestNotificationPermission);

describe('the push permission', () => {
  it.each<[PermissionStatus, string, boolean]>([
    [PERMISSION_STATUS.GRANTED, 'authorized', true],
    [PERMISSION_STATUS.LIMITED, 'provisional', true],
    [PERMISSION_STATUS.DENIED, 'other', false],
    [PERMISSION_STATUS.BLOCKED, 'other', false],
    [PERMISSION_STATUS.UNAVAILABLE, 'other', false],
  ])('%s reads as %s', async (status, permission, delivers) => {
    expect(pushPermissionOf(status)).toBe(permission);
    expect(mayReceivePush(pushPermissionOf(status))).toBe(delivers);
    permissionAnswer.mockResolvedValueOnce(status);
    await expect(push.requestPushPermission()).resolves.toBe(permission);
  });
});

describe('the device token', () => {
  it('is the platform token as a text', async () => {
    tokenOf.mockResolvedValueOnce({ type: 'ios', data: 'apns-0f3a' });
    await expect(push.getDevicePushToken()).resolves.toBe('apns-0f3a');
  });

  it('is empty when the platform gives no text', async () => {
    tokenOf.mockResolvedValueOnce({ type: 'web', data: { endpoint: 'x' } } as never);
    await expect(push.getDevicePushToken()).resolves.toBe('');
  });

  it('rejects when the push service cannot be reached', async () => {
    tokenOf.mockRejectedValueOnce(new Error('no connection to the push service'));
    await expect(push.getDevicePushToken()).rejects.toThrow('push service');
  });
});

describe('the badge', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', [[0]]],
    ['android', []],
  ] as const)('on %s', async (platform, calls) => {
    Platform.OS = platform;
    jest.mocked(Notifications.setBadgeCountAsync).mockClear();
    await push.setBadgeNumber(0);
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(calls);
  });
});

describe('the browser form', () => {
  it('asks nothing, has no token and no badge', async () => {
    permissionAnswer.mockClear();
    await expect(webLayer.requestPushPermission()).resolves.toBe('other');
    await expect(webLayer.getDevicePushToken()).resolves.toBe('');
    await expect(webLayer.setBadgeNumber(3)).resolves.toBeUndefined();
    expect(permissionAnswer).not.toHaveBeenCalled();
  });
});
