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
      // The browser dev host's own UI is plain DOM.
      files: ['dev/web/**/*.ts', 'dev/web/**/*.tsx', 'dev/web-stubs/**/*.tsx'],
      env: { browser: true },
    },
  ],
};
