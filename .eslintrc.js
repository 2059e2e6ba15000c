module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', '.cache/', 'dist/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['backend/**/*.js', 'dev/**/*.js', 'dev/**/*.mjs', 'browser-tests/**/*.js', 'scripts/**/*.js', 'bench/**/*.js', '*.config.js', '.eslintrc.js', '.prettierrc.js'],
      env: { node: true },
    },
  ],
};
