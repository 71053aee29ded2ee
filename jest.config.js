const ESM_PACKAGES = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'redux-persist',
  'reselect',
  '@noble/hashes',
  '@noble/ciphers',
  'react-native-.*',
  '@testing-library',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  transformIgnorePatterns: [`/node_modules/(?!(${ESM_PACKAGES.join('|')}))`],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  // Anchored at the project, so that a checkout in a folder of one of these names still runs its tests.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  // A worker that holds more than this between test files is replaced by a fresh one. Workers
  // hold no open handles at the end of a run (each exits its event loop at once), but tearing
  // down a worker that kept several hundred MB of module registries took longer than the half
  // second Jest waits before it force-exits the worker, on a busy machine.
  workerIdleMemoryLimit: '512MB',
  // The first screen test of a file transforms and loads the screen's modules (and the lazy
  // parts it draws) inside its own time; in a fresh clone with a cold transform cache, on a busy
  // machine, that alone can pass Jest's default of 5 s.
  testTimeout: 20_000,
  testEnvironmentOptions: { customExportConditions: ['react-native', 'node', 'require', 'default'] },
};
