'use strict';
// Renders every picture source src/resources/images/**/<name>.svg to <name>.png,
// <name>@2x.png and <name>@3x.png beside it. The SVG's width and height are its
// size in points; the plain name is what require() resolves (Jest and the web
// build need it too), the @2x and @3x files are what the phones pick.
//
//   node scripts/render-images.js                 every picture
//   node scripts/render-images.js <file|folder>…  only those (paths below the repo)
//   node scripts/render-images.js --check         writes nothing; fails when a PNG is
//                                                 missing or differs from its source
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const IMAGES_DIR = path.join(__dirname, '..', 'src', 'resources', 'images');
const SCALES = [1, 2, 3];

function svgFiles(target) {
  if (fs.statSync(target).isDirectory()) {
    return fs
      .readdirSync(target, { withFileTypes: true })
      .sort((a, b) => a.name.localeCompare(b.name))
      .flatMap(entry => svgFiles(path.join(target, entry.name)));
  }
  return target.endsWith('.svg') ? [target] : [];
}

/** The PNG bytes of one SVG source at one scale. */
function renderAt(svg, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    // Pictures carry no text: no system fonts, so a render is the same on every machine.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/** The three PNG renders of one source: [{file, png}]. */
function renderPicture(svgPath) {
  const svg = fs.readFileSync(svgPath);
  const base = svgPath.slice(0, -'.svg'.length);
  return SCALES.map(scale => ({
    file: scale === 1 ? `${base}.png` : `${base}@${scale}x.png`,
    png: renderAt(svg, scale),
  }));
}

function isCurrent({ file, png }) {
  return fs.existsSync(file) && fs.readFileSync(file).equals(png);
}

function main(args) {
  const check = args.includes('--check');
  const paths = args.filter(arg => arg !== '--check');
  const targets = paths.length > 0 ? paths.map(arg => path.resolve(arg)) : [IMAGES_DIR];
  const sources = targets.flatMap(svgFiles);
  if (sources.length === 0) {
    console.error('no SVG sources found');
    process.exitCode = 1;
    return;
  }
  const stale = [];
  for (const source of sources) {
    for (const render of renderPicture(source)) {
      const name = path.relative(process.cwd(), render.file);
      if (!check) {
        fs.writeFileSync(render.file, render.png);
        console.log(name);
      } else if (!isCurrent(render)) {
        stale.push(name);
      }
    }
  }
  if (check) {
    stale.forEach(name => console.error(`not rendered from its SVG source: ${name}`));
    console.log(`${sources.length} pictures, ${stale.length} files out of date`);
    process.exitCode = stale.length > 0 ? 1 : 0;
  }
}

if (require.main === module) {
  main(process.argv.slice(2));
}

module.exports = { renderPicture, renderAt };
