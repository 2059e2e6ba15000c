'use strict';
// `npm run bench`: runs every bench/*.bench.js one after another (each starts its
// own stand-in, dev host and Chromium), passing the arguments on (--dev measures
// the development build). Each prints a table and one JSON line; the exit code
// is non-zero when one of them failed to run.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const only = process.argv.slice(2).filter(arg => !arg.startsWith('--'));
const flags = process.argv.slice(2).filter(arg => arg.startsWith('--'));
const benches = fs
  .readdirSync(__dirname)
  .filter(file => file.endsWith('.bench.js'))
  .filter(file => only.length === 0 || only.some(name => file.startsWith(name)))
  .sort();

let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const run = spawnSync(process.execPath, [path.join(__dirname, file), ...flags], {
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed += 1;
  }
}
process.exitCode = failed > 0 ? 1 : 0;
