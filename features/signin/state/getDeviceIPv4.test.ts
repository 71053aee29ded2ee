import { getIpAddress } from '@services/network';

import { getDeviceIPv4, NO_DEVICE_ADDRESS } from './getDeviceIPv4';

const platform = jest.mocked(getIpAddress);

describe('getDeviceIPv4', () => {
  it.each([
    ['10.0.0.7', '10.0.0.7'],
    [' 192.168.4.20 ', '192.168.4.20'],
    ['', NO_DEVICE_ADDRESS],
    ['   ', NO_DEVICE_ADDRESS],
    [null, NO_DEVICE_ADDRESS],
    [undefined, NO_DEVICE_ADDRESS],
  ])('gives %p as %p', async (given, expected) => {
    platform.mockResolvedValueOnce(given);
    await expect(getDeviceIPv4()).resolves.toBe(expected);
  });

  it('rejects when the platform call fails', async () => {
    platform.mockRejectedValueOnce(new Error('no network module'));
    await expect(getDeviceIPv4()).rejects.toThrow('no network module');
  });
});
