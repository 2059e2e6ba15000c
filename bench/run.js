'use strict';
// `npm run bench`: runs every bench/*.bench.js one after another (each starts its
// own stand-in, dev host and Chromium), passing the other arguments on (--dev
// measures the development build). Each prints a table and one JSON line; the
// exit code is non-zero when one of them failed to run.
//
// `--repeat N` runs the whole suite N times, `--pause S` seconds apart (60 by
// default), and then prints each figure of each invocation and its change
// across them: the runs of one invocation run side by side under the same
// load, so only this shows how much a figure moves from one time to the next.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { acrossInvocations } = require('./figures');
const { printTable, sleep } = require('./benchCommon');

/** Names to run, flags to pass on, and the repeat and its pause, from the command line. */
function parseArgs(args) {
  const options = { only: [], flags: [], repeat: 1, pauseS: 60 };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split('=');
    if (flag === '--repeat' || flag === '--pause') {
      const value = Number(inline ?? args[++i]);
      if (!Number.isFinite(value) || value < (flag === '--repeat' ? 1 : 0)) {
        throw new Error(`${flag} needs a number`);
      }
      options[flag === '--repeat' ? 'repeat' : 'pauseS'] = value;
    } else if (args[i].startsWith('--')) {
      options.flags.push(args[i]);
    } else {
      options.only.push(args[i]);
    }
  }
  return options;
}

/** Runs one bench file, its output passed through; resolves with its JSON line (null if none). */
function runFile(file, flags) {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [path.join(__dirname, file), ...flags], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', chunk => {
      process.stdout.write(chunk);
      output += chunk;
    });
    child.on('close', status => {
      const line = output
        .split('\n')
        .reverse()
        .find(l => l.startsWith('{"bench"'));
      resolve({ status, figures: status === 0 && line ? JSON.parse(line) : null });
    });
  });
}

function printChanges(name, invocations, pauseS) {
  console.log(
    `\n${name}: ${invocations.length} invocations of the whole suite, ${pauseS} s apart; ` +
      'change = largest minus smallest, over the median',
  );
  const numbered = label => invocations.map((_, i) => `${label} #${i + 1}`);
  const table = [
    ['rows', 'figure', ...numbered('list'), 'change', ...numbered('ratio'), 'change', 'target', ''],
  ];
  for (const row of acrossInvocations(invocations.map(inv => inv.results))) {
    const pct = value => (value === undefined ? '-' : `${value}%`);
    table.push([
      row.rows,
      row.label,
      ...row.values.map(v => (v === undefined ? 'n/a' : `${v}${row.unit}`)),
      pct(row.changePct),
      ...row.ratios.map(r => (r === undefined ? '-' : `${r}x`)),
      pct(row.ratioChangePct),
      row.target === undefined ? '' : `<= ${row.target}${row.unit}`,
      row.verdict,
    ]);
  }
  printTable(table);
}

async function main() {
  const { only, flags, repeat, pauseS } = parseArgs(process.argv.slice(2));
  const benches = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith('.bench.js'))
    .filter(file => only.length === 0 || only.some(name => file.startsWith(name)))
    .sort();

  let failed = 0;
  const byBench = new Map(benches.map(file => [file, []]));
  for (let invocation = 1; invocation <= repeat; invocation++) {
    if (invocation > 1) {
      console.log(`\n--- pause of ${pauseS} s before invocation ${invocation} of ${repeat}`);
      await sleep(pauseS * 1000);
    }
    for (const file of benches) {
      console.log(`\n=== ${file}${repeat > 1 ? ` (invocation ${invocation} of ${repeat})` : ''}`);
      const { status, figures } = await runFile(file, flags);
      if (status !== 0) {
        failed += 1;
      }
      if (figures) {
        byBench.get(file).push(figures);
      }
    }
  }
  if (repeat > 1) {
    for (const [file, invocations] of byBench) {
      if (invocations.length > 1) {
        printChanges(invocations[0].bench ?? file, invocations, pauseS);
      }
    }
  }
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
