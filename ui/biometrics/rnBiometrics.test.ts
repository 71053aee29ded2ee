import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { rnBiometrics } from './rnBiometrics';

const mocked = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION } = LocalAuthentication.AuthenticationType;

describe('rnBiometrics.isSensorAvailable', () => {
  it.each([
    ['no hardware', false, false, [], { available: false }],
    ['hardware but nothing enrolled', true, false, [FINGERPRINT], { available: false }],
    ['face only', true, true, [FACIAL_RECOGNITION], { available: true, biometryType: 'FaceID' }],
    ['fingerprint on iOS', true, true, [FINGERPRINT], { available: true, biometryType: 'TouchID' }],
    [
      'face and fingerprint',
      true,
      true,
      [FINGERPRINT, FACIAL_RECOGNITION],
      { available: true, biometryType: 'TouchID' },
    ],
  ])('%s', async (_case, hardware, enrolled, types, expected) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(rnBiometrics.isSensorAvailable()).resolves.toEqual(expected);
  });

  it('calls a fingerprint sensor on Android "Biometrics"', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      mocked.hasHardwareAsync.mockResolvedValue(true);
      mocked.isEnrolledAsync.mockResolvedValue(true);
      mocked.supportedAuthenticationTypesAsync.mockResolvedValue([FINGERPRINT]);
      await expect(rnBiometrics.isSensorAvailable()).resolves.toEqual({
        available: true,
        biometryType: 'Biometrics',
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('rejects when the platform call fails', async () => {
    mocked.hasHardwareAsync.mockRejectedValueOnce(new Error('native failure'));
    await expect(rnBiometrics.isSensorAvailable()).rejects.toThrow('native failure');
  });
});

describe('rnBiometrics.simplePrompt', () => {
  it('passes the message on and answers success', async () => {
    mocked.authenticateAsync.mockResolvedValueOnce({ success: true });
    await expect(rnBiometrics.simplePrompt({ promptMessage: 'Sign in' })).resolves.toEqual({
      success: true,
    });
    expect(mocked.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: 'Sign in', disableDeviceFallback: true }),
    );
  });

  it('answers no success when the card holder cancels', async () => {
    mocked.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(rnBiometrics.simplePrompt({ promptMessage: 'Sign in' })).resolves.toEqual({
      success: false,
      error: 'user_cancel',
    });
  });

  it('rejects when the prompt cannot be shown', async () => {
    mocked.authenticateAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(rnBiometrics.simplePrompt({ promptMessage: 'Sign in' })).rejects.toThrow();
  });
});
