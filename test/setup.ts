import { cleanupAsync } from '@testing-library/react-native/pure';
import { resetHost } from './host';
import { consoleErrors } from './consoleErrors';

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-linear-gradient', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

// Installed once per file rather than as a spy, so a test's own spy on
// console.error and jest.restoreAllMocks() leave the watch in place.
console.error = (...args: unknown[]) => consoleErrors.record(args, new Error().stack);

function failOnConsoleErrors(): void {
  const problems = consoleErrors.take();
  if (problems) {
    throw new Error(problems);
  }
}

beforeEach(() => {
  resetHost();
});
afterEach(async () => {
  // Unmount before any time passes: the library's own cleanup first waits a
  // turn, in which a list's pending render batch would land outside act().
  await cleanupAsync();
  failOnConsoleErrors();
});
// What a test's leftovers print after the last test of the file.
afterAll(failOnConsoleErrors);
