// Device-service mocks shared by every unit and screen test.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  };
});

// jest-expo's automatic mock of expo-crypto answers undefined; tests need real random values.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (length: number) => new Uint8Array(nodeCrypto.randomBytes(length)),
    getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array),
  };
});

// --- UI kit mocks ---
// Icon fonts: the real glyph components load their font asynchronously and update after the
// test has finished. This draws each glyph as a plain text element that keeps its props, so a
// test can read which glyph of which set was drawn (`iconSet`, `name`, `color`).
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  require('./glyphSet').glyphSetModule('MaterialIcons'),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  require('./glyphSet').glyphSetModule('MaterialCommunityIcons'),
);

// Browser views have no test build: a plain view that keeps its props (tests call its handlers)
// and answers the handle's commands.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const plain = (name: string) => {
    const Component = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
      React.createElement(View, { ...props, ref }),
    );
    Component.displayName = name;
    return Component;
  };
  const MapView = plain('MapView');
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: plain('Marker'),
    Callout: plain('Callout'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

// Biometrics: no sensor unless a test says otherwise (mockResolvedValueOnce on these).
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_available' })),
  cancelAuthenticate: jest.fn(async () => undefined),
}));

// --- transport mocks ---
// The device facts the request headers carry (fixed values from test/testDeviceInfo.ts).
jest.mock('@services/deviceInfo', () => {
  const { TEST_DEVICE_INFO } = require('./testDeviceInfo');
  return { getDeviceInfo: () => ({ ...TEST_DEVICE_INFO }) };
});

// The build values, each overridable by a test (test/testBuildConfig.ts, test/testBackend.ts):
// the stand-in back-end runs on a free port that is known only once it has started.
jest.mock('@core/config/buildConfig', () => {
  const actual = jest.requireActual('@core/config/buildConfig');
  const { buildConfigOverrides } = require('./testBuildConfig');
  const mocked: Record<string, unknown> = { __esModule: true };
  for (const key of Object.keys(actual)) {
    Object.defineProperty(mocked, key, {
      enumerable: true,
      get: () => (key in buildConfigOverrides ? buildConfigOverrides[key] : actual[key]),
    });
  }
  return mocked;
});

// --- profile task mocks ---
// The OS notification permission: denied until a test says otherwise (mockResolvedValueOnce),
// and the OS settings page opens. The status readers themselves are real.
jest.mock('@services/notificationPermission', () => {
  const status = jest.requireActual('@services/notificationPermission/status');
  return {
    ...status,
    checkNotificationPermission: jest.fn(async () => status.PERMISSION_STATUS.DENIED),
    requestNotificationPermission: jest.fn(async () => status.PERMISSION_STATUS.DENIED),
    openNotificationSettings: jest.fn(async () => undefined),
  };
});

// --- app frame mocks ---
// Safe-area insets: the real provider draws nothing until the native side reports the insets.
// This one draws at once, with zero insets or the `initialMetrics` a test passes.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// --- session task mocks ---
// The device's network address: a fixed private address unless a test says otherwise
// (mockResolvedValueOnce / mockRejectedValueOnce on getIpAddress).
jest.mock('@services/network', () => ({
  getIpAddress: jest.fn(async () => '192.168.1.23'),
}));

// --- dashboard mocks ---
// The system's in-app review sheet: nothing shows; tests read the calls.
jest.mock('@services/storeReview', () => ({
  requestInAppReview: jest.fn(async () => undefined),
}));

// --- push mocks ---
// The push service: permission not given and a fixed device token unless a test says otherwise
// (mockResolvedValueOnce / mockRejectedValueOnce); the badge is set silently.
jest.mock('@services/push', () => {
  const permission = jest.requireActual('@services/push/permission');
  return {
    ...permission,
    requestPushPermission: jest.fn(async () => 'other'),
    getDevicePushToken: jest.fn(async () => 'test-device-push-token'),
    setBadgeNumber: jest.fn(async () => undefined),
  };
});

// --- contacts ---
// The development form of the contacts layer: the stand-in back-end answers the permission and
// serves the demo contacts (tests that need other answers mock these functions).
jest.mock('@services/contacts', () => jest.requireActual('@services/contacts/index.web'));
