// Shared folders are imported by alias so a screen folder can move without
// touching its imports; tsconfig.json and vite.config.mts name the same ones.
const SHARED_ALIASES = {
  '@app': './src/app',
  '@bridge': './src/bridge',
  '@common': './src/common',
  '@ui': './src/ui',
};

// Tests reach the shared testing helpers and the simulated host by alias too.
const TEST_ALIASES = {
  '@test': './test',
  '@simhost': './dev/simhost',
};

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ios.ts', '.android.ts', '.ts', '.ios.tsx', '.android.tsx', '.tsx', '.js'],
        alias: { ...SHARED_ALIASES, ...TEST_ALIASES },
      },
    ],
  ],
};
