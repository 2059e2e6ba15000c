'use strict';
// The built dev host is cached per state of its inputs: a build made under
// other switches (the bench's react-dom profiling build among them) must not
// be served for this one. No browser is started.
const test = require('node:test');
const assert = require('node:assert');
const fs = require('node:fs');
const path = require('node:path');
const { BUILD_SWITCHES, sourcesStamp } = require('./helpers');

const ROOT = path.join(__dirname, '..');

/** Environment variables the Vite config and its plugins read. */
function switchesRead() {
  const files = [
    'vite.config.mts',
    ...fs.readdirSync(path.join(ROOT, 'dev/vite')).map(f => `dev/vite/${f}`),
  ];
  const names = new Set();
  for (const file of files) {
    const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
    for (const [, dotted, quoted] of text.matchAll(
      /process\.env(?:\.(\w+)|\[\s*['"](\w+)['"]\s*\])/g,
    )) {
      names.add(dotted ?? quoted);
    }
  }
  // The flavour sets NODE_ENV, and the flavour names the build's directory.
  names.delete('NODE_ENV');
  return [...names];
}

test('every switch the build reads is part of its cache key', () => {
  const read = switchesRead();
  assert.ok(read.includes('BENCH_PROFILER'), `found ${read}`);
  assert.deepStrictEqual(
    read.filter(name => !BUILD_SWITCHES.includes(name)),
    [],
  );
});

test('a build under another value of a switch has another key', t => {
  const saved = Object.fromEntries(BUILD_SWITCHES.map(name => [name, process.env[name]]));
  t.after(() => {
    for (const [name, value] of Object.entries(saved)) {
      if (value === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = value;
      }
    }
  });
  for (const name of BUILD_SWITCHES) {
    delete process.env[name];
  }
  const plain = sourcesStamp();
  for (const name of BUILD_SWITCHES) {
    process.env[name] = '1';
    assert.notStrictEqual(sourcesStamp(), plain, `${name}=1 kept the key`);
    delete process.env[name];
  }
  assert.strictEqual(sourcesStamp(), plain);
});
