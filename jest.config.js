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
  // Only there to end a hung test. The first tests of each worker also pay for
  // transforming the modules on a cold cache, and a property test of many runs
  // takes several times its usual half minute on a machine whose cores are all busy.
  testTimeout: 300000,
  // Every test starts with no recorded calls, also on the preset's shared mocks.
  clearMocks: true,
  resetMocks: false,
};
