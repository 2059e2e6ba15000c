import { Theme } from '@ui/Theme';

// ESLint 8 ships no types; the little of its Linter used here.
interface LinterLike {
  defineParser(name: string, parser: unknown): void;
  verify(code: string, config: object): Array<{ message: string }>;
}
const { Linter } = require('eslint') as { Linter: new () => LinterLike };
const { themeColourRestrictions } = require('../eslint-rules/themeColours') as {
  themeColourRestrictions: () => object[];
};

function lint(code: string): string[] {
  const linter = new Linter();
  linter.defineParser('ts', require('@typescript-eslint/parser'));
  return linter
    .verify(code, {
      parser: 'ts',
      parserOptions: { ecmaFeatures: { jsx: true }, sourceType: 'module' },
      rules: { 'no-restricted-syntax': ['error', ...themeColourRestrictions()] },
    })
    .map(message => message.message);
}

describe('the lint rule on colours the theme has a token for', () => {
  it.each([
    ["'#FFFFFF'", 'Theme.whiteColor'],
    ["'#fff'", 'Theme.whiteColor'],
    ["'#ffffffff'", 'Theme.whiteColor'],
    ["'#3385ff'", 'Theme.link.color'],
    ["'#999'", 'Theme.mutedColor'],
  ])('flags %s and names %s', (literal, token) => {
    expect(lint(`const c = ${literal};`)).toEqual([expect.stringContaining(token)]);
  });

  it('flags a JSX attribute too', () => {
    expect(lint('const a = <TextInput placeholderTextColor="#CCCCCC" />;')).toEqual([
      expect.stringContaining('Theme.inputBorderColor'),
    ]);
  });

  it.each(["'#FB5200'", "'#FFFFFE'", "'#FFFFFF80'", "'#FFFFFF00'", "'FFFFFF'"])(
    'lets %s pass: no token has that colour',
    literal => {
      expect(lint(`const c = ${literal};`)).toEqual([]);
    },
  );

  it('knows every colour of the palette', () => {
    const colours = Object.values(Theme).flatMap(value =>
      typeof value === 'string'
        ? [value]
        : typeof value === 'object' && value !== null && 'color' in value
        ? Object.values(value).filter((v): v is string => typeof v === 'string')
        : [],
    );
    const hexes = colours.filter(colour => /^#[0-9A-F]{6}$/i.test(colour));
    expect(hexes.length).toBeGreaterThan(0);
    for (const hex of hexes) {
      expect(lint(`const c = '${hex}';`)).toHaveLength(1);
    }
  });
});
