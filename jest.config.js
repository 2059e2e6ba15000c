const ESM_PACKAGES = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-clipboard',
  '@react-native-async-storage',
  '@expo',
  'react-native-calendars',
  'react-native-linear-gradient',
  'react-native-swipe-list-view',
  'react-native-swipe-gestures',
  '@noble',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${ESM_PACKAGES.join('|')})/)`],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/backend/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/browser-tests/', '/.cache/'],
  cacheDirectory: '<rootDir>/.cache/jest',
  // The first tests of each worker also pay for transforming the modules on a cold cache.
  testTimeout: 60000,
  clearMocks: false,
  resetMocks: false,
};
