import { ConsoleErrorWatch, consoleErrors, expectConsoleError } from './consoleErrors';

describe('console.error watch', () => {
  it.each<[string, string[], RegExp[], RegExp[]]>([
    ['nothing printed', [], [], []],
    [
      'a line nothing declared',
      ['Warning: boom'],
      [],
      [/unexpected console\.error:\nWarning: boom/],
    ],
    ['a declared line', ['Warning: boom'], [/boom/], []],
    ['one declared, one not', ['boom', 'bang'], [/boom/], [/unexpected console\.error:\nbang/]],
    ['a declared line never printed', [], [/boom/], [/matching \/boom\/, none was printed/]],
  ])('%s', (_label, printed, declared, problems) => {
    const watch = new ConsoleErrorWatch();
    declared.forEach(p => watch.expect(p));
    printed.forEach(text => watch.record([text]));
    const report = watch.take();
    problems.forEach(p => expect(report).toMatch(p));
    if (problems.length === 0) {
      expect(report).toBe('');
    }
    expect(watch.take()).toBe('');
  });

  it('formats the arguments as console.error does and keeps the test code frames', () => {
    const watch = new ConsoleErrorWatch();
    watch.record(
      ['An update to %s was not wrapped', 'Page'],
      'Error\n    at set (node_modules/react/x.js:1:1)\n    at load (src/a/useA.ts:31:9)',
    );
    expect(watch.take()).toBe(
      'unexpected console.error:\nAn update to Page was not wrapped\n    at load (src/a/useA.ts:31:9)',
    );
  });

  it('hears console.error in a test', () => {
    console.error('printed by a test');
    expect(consoleErrors.take()).toMatch(/printed by a test\n\s+at .*consoleErrors\.test\.ts/);
  });

  it('lets a test declare the error it prints', () => {
    expectConsoleError(/expected by this test/);
    console.error('expected by this test');
  });
});
