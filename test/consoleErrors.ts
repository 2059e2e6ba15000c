import { format } from 'node:util';

/**
 * What tests print with console.error. React reports an update outside act(),
 * a state update after unmount and a missing key there and carries on, so a
 * test would pass over a real fault; the set-up fails the test instead.
 */
export class ConsoleErrorWatch {
  private printed: string[] = [];
  private expected: RegExp[] = [];

  /** `stack`: where it was printed from; the project's own frames are kept. */
  record(args: unknown[], stack = ''): void {
    const frames = stack
      .split('\n')
      .filter(
        line =>
          /^\s+at .*\.[jt]sx?:\d+:\d+\)?$/.test(line) &&
          !/node_modules|test\/(setup|consoleErrors)\.ts:/.test(line),
      )
      .slice(0, 6);
    this.printed.push([format(...args), ...frames].join('\n'));
  }

  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /**
   * The problems since the last call, as one message ('' when none): lines no
   * declared pattern allows, and declared patterns that nothing printed.
   * Starts afresh for the next test.
   */
  take(): string {
    const printed = this.printed;
    const expected = this.expected;
    this.printed = [];
    this.expected = [];
    const unexpected = printed.filter(text => !expected.some(p => p.test(text)));
    const missing = expected.filter(p => !printed.some(text => p.test(text)));
    return [
      ...unexpected.map(text => `unexpected console.error:\n${text}`),
      ...missing.map(p => `expected a console.error matching ${p}, none was printed`),
    ].join('\n\n');
  }
}

export const consoleErrors = new ConsoleErrorWatch();

/**
 * Declares that the running test prints a console.error matching `pattern`:
 * such lines do not fail it, and the test fails if none is printed.
 */
export function expectConsoleError(pattern: RegExp): void {
  consoleErrors.expect(pattern);
}
