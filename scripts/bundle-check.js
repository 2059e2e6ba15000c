'use strict';
// Release bundles for both phones from index.js, as the native host would
// embed them, plus Hermes bytecode for Android where hermesc runs here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, '.cache', 'bundle-out');
const CLI = require.resolve('react-native/cli.js', { paths: [ROOT] });

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function size(file) {
  const bytes = fs.statSync(file).size;
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundle(platform) {
  const output = path.join(OUT, `index.${platform}.bundle`);
  const assets = path.join(OUT, `${platform}-assets`);
  fs.mkdirSync(assets, { recursive: true });
  const ok = run(process.execPath, [
    CLI,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    output,
    '--assets-dest',
    assets,
  ]);
  return ok ? output : null;
}

/** The hermesc shipped for this machine, or null where none runs. */
function findHermesc() {
  const dirs = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
  const dir = dirs[os.platform()];
  if (!dir || (os.platform() === 'linux' && os.arch() !== 'x64')) {
    return null;
  }
  let packageDir;
  try {
    packageDir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [ROOT] }));
  } catch {
    return null;
  }
  const binary = path.join(
    packageDir,
    'hermesc',
    dir,
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!fs.existsSync(binary)) {
    return null;
  }
  const probe = spawnSync(binary, ['-version'], { encoding: 'utf8' });
  return probe.status === 0 ? binary : null;
}

function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const failures = [];
  const sizes = [];
  for (const platform of ['android', 'ios']) {
    const output = bundle(platform);
    if (output) {
      sizes.push(`${platform} bundle: ${size(output)}`);
    } else {
      failures.push(`${platform} bundle`);
    }
  }

  const androidBundle = path.join(OUT, 'index.android.bundle');
  const hermesc = findHermesc();
  if (!hermesc) {
    sizes.push('hermes bytecode: skipped (no hermesc runs on this machine)');
  } else if (!failures.includes('android bundle')) {
    const hbc = path.join(OUT, 'index.android.hbc');
    if (run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, androidBundle])) {
      sizes.push(`hermes bytecode (android): ${size(hbc)}`);
    } else {
      failures.push('hermes bytecode');
    }
  }

  console.log(sizes.join('\n'));
  if (failures.length) {
    console.error(`bundle check failed: ${failures.join(', ')}`);
    process.exit(1);
  }
  console.log('bundle check passed');
}

main();
