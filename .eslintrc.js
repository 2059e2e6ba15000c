const { themeColourRestrictions } = require('./eslint-rules/themeColours');

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', '.cache/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: [
        'backend/**/*.js',
        'dev/**/*.js',
        'dev/**/*.mjs',
        'browser-tests/**/*.js',
        'scripts/**/*.js',
        'eslint-rules/**/*.js',
        'bench/**/*.js',
        '*.config.js',
        '.eslintrc.js',
        '.prettierrc.js',
      ],
      env: { node: true },
    },
    {
      files: ['test/**/*.js', 'backend/**/*.test.js'],
      env: { jest: true },
    },
    {
      // Vite's config and plugins: TypeScript run by Node.
      files: ['*.mts', 'dev/**/*.mts'],
      parser: '@typescript-eslint/parser',
      env: { node: true },
    },
    {
      // Records, rules, requests and the host boundary sit below the screens:
      // they never load the UI layer (which reads the screen when it loads).
      files: [
        'src/*/models/**/*.{ts,tsx}',
        'src/*/services/**/*.{ts,tsx}',
        'src/common/**/*.{ts,tsx}',
        'src/bridge/**/*.{ts,tsx}',
      ],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['@ui/*', '**/ui/*'],
                message: 'Models, services, common and bridge modules do not import the UI layer.',
              },
            ],
          },
        ],
      },
    },
    {
      // A colour the theme has a token for is written as the token.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        'src/common/palette.ts',
        // Tests state the colours they expect as literals.
        'src/**/*.test.ts',
        'src/**/*.test.tsx',
        'src/**/testing/**',
      ],
      rules: { 'no-restricted-syntax': ['error', ...themeColourRestrictions()] },
    },
    {
      // The browser dev host's own UI is plain DOM.
      files: ['dev/web/**/*.ts', 'dev/web/**/*.tsx', 'dev/web-stubs/**/*.tsx'],
      env: { browser: true },
    },
  ],
};
