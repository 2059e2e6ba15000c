'use strict';
// Colour literals that equal a token of the theme's palette are written as the
// token: one name per colour, so a change of the palette reaches every place.
// Literals of colours the palette has no token for are left alone.
const fs = require('node:fs');
const path = require('node:path');

const THEME = path.join(__dirname, '..', 'src', 'common', 'palette.ts');

/** `#RGB`, `#RRGGBB` and an opaque `#RRGGBBAA` as `RRGGBB`, upper case; null for anything else. */
function rgbOf(hex) {
  const digits = hex.replace(/^#/, '').toUpperCase();
  if (/^[0-9A-F]{3}$/.test(digits)) {
    return digits.replace(/./g, c => c + c);
  }
  if (/^[0-9A-F]{6}$/.test(digits)) {
    return digits;
  }
  if (/^[0-9A-F]{8}$/.test(digits) && digits.endsWith('FF')) {
    return digits.slice(0, 6);
  }
  return null;
}

/** The palette's tokens by colour (`RRGGBB`), read from the `colors` object of the palette. */
function paletteOf(source) {
  const block = /const colors = \{([\s\S]*?)\n\} as const;/.exec(source);
  if (!block) {
    throw new Error(`no colour palette found in ${THEME}`);
  }
  const tokens = new Map();
  const add = (name, hex) => {
    const rgb = rgbOf(hex);
    if (rgb && !tokens.has(rgb)) {
      tokens.set(rgb, name);
    }
  };
  const nested = /^\s*(\w+): \{([^}]*)\}/;
  const plain = /^\s*(\w+): '(#[0-9A-Fa-f]+)'/;
  for (const line of block[1].split('\n')) {
    const group = nested.exec(line);
    if (group) {
      for (const [, key, hex] of group[2].matchAll(/(\w+): '(#[0-9A-Fa-f]+)'/g)) {
        add(`${group[1]}.${key}`, hex);
      }
      continue;
    }
    const entry = plain.exec(line);
    if (entry) {
      add(entry[1], entry[2]);
    }
  }
  return tokens;
}

/** The spellings of one colour a literal may use: `#RGB` and `#RGBF` where it has them, `#RRGGBB`, `#RRGGBBFF`. */
function spellings(rgb) {
  const short = /^(.)\1(.)\2(.)\3$/.exec(rgb);
  const three = short ? short[1] + short[2] + short[3] : null;
  return [...(three ? [three, `${three}F`] : []), rgb, `${rgb}FF`];
}

/** `no-restricted-syntax` entries: one per token, naming the token to use. */
function themeColourRestrictions(source = fs.readFileSync(THEME, 'utf8')) {
  return [...paletteOf(source)].map(([rgb, name]) => ({
    selector: `Literal[value=/^#(?:${spellings(rgb).join('|')})$/i]`,
    message: `#${rgb} is Theme.${name}: use the token.`,
  }));
}

module.exports = { themeColourRestrictions, paletteOf, rgbOf };
