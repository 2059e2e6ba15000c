'use strict';
// Draws the pictures of the shared widgets (navigation back arrow, empty state,
// alert close control) as PNG files at @1x, @2x and @3x.
// Shapes are described in points; each pixel is supersampled for smooth edges.
// Run once: node scripts/draw-ui-images.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT_DIR = path.join(__dirname, '..', 'src', 'resources', 'images');
const SAMPLES = 4;
const SCALES = [1, 2, 3];

// ---- PNG encoding ----

/* eslint-disable no-bitwise -- CRC-32 works on bits */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
/* eslint-enable no-bitwise */

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes (point coordinates; each returns whether a point is inside) ----

function hexColor(hex, alpha = 1) {
  const channel = i => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  return [channel(0), channel(1), channel(2), alpha];
}

function segment(ax, ay, bx, by, width) {
  const r = width / 2;
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    const px = ax + t * dx - x;
    const py = ay + t * dy - y;
    return px * px + py * py <= r * r;
  };
}

function roundedRect(left, top, width, height, radius) {
  return (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) {
      return false;
    }
    const cx = Math.max(left + radius, Math.min(left + width - radius, x));
    const cy = Math.max(top + radius, Math.min(top + height - radius, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
  };
}

function ellipse(cx, cy, rx, ry) {
  return (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
}

function circle(cx, cy, r) {
  return ellipse(cx, cy, r, r);
}

function ring(cx, cy, r, width) {
  const outer = circle(cx, cy, r + width / 2);
  const inner = circle(cx, cy, r - width / 2);
  return (x, y) => outer(x, y) && !inner(x, y);
}

// ---- Rasterising ----

function draw(widthPt, heightPt, scale, layers) {
  const width = Math.round(widthPt * scale);
  const height = Math.round(heightPt * scale);
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const { shape, color } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / scale;
            const y = (py + (sy + 0.5) / SAMPLES) / scale;
            if (shape(x, y)) {
              hits++;
            }
          }
        }
        const coverage = (hits / (SAMPLES * SAMPLES)) * color[3];
        if (coverage === 0) {
          continue;
        }
        // Source-over on premultiplied values.
        r = color[0] * coverage + r * (1 - coverage);
        g = color[1] * coverage + g * (1 - coverage);
        b = color[2] * coverage + b * (1 - coverage);
        a = coverage + a * (1 - coverage);
      }
      const i = (py * width + px) * 4;
      pixels[i] = a > 0 ? Math.round(r / a) : 0;
      pixels[i + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[i + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, pixels);
}

// ---- Pictures ----

const PICTURES = {
  // A chevron pointing left, 24 x 24 points.
  nav_back: {
    width: 24,
    height: 24,
    layers: [
      { shape: segment(15, 4.5, 7.5, 12, 2), color: hexColor('#000000') },
      { shape: segment(7.5, 12, 15, 19.5, 2), color: hexColor('#000000') },
    ],
  },
  // An open empty box with a shadow, 120 x 120 points.
  empty_default: {
    width: 120,
    height: 120,
    layers: [
      { shape: ellipse(60, 100, 42, 7), color: hexColor('#EAEAEB') },
      { shape: roundedRect(28, 52, 64, 44, 6), color: hexColor('#DCDCDE') },
      { shape: roundedRect(34, 58, 52, 32, 4), color: hexColor('#F3F3F4') },
      { shape: segment(28, 52, 16, 40, 4), color: hexColor('#CBCBCD') },
      { shape: segment(92, 52, 104, 40, 4), color: hexColor('#CBCBCD') },
      { shape: segment(48, 74, 72, 74, 4), color: hexColor('#CBCBCD') },
      { shape: circle(50, 28, 4), color: hexColor('#DCDCDE') },
      { shape: circle(70, 20, 6), color: hexColor('#EAEAEB') },
      { shape: ring(86, 30, 3.5, 1.5), color: hexColor('#CBCBCD') },
    ],
  },
  // A thin grey cross, 16 x 16 points.
  alert_close: {
    width: 16,
    height: 16,
    layers: [
      { shape: segment(3, 3, 13, 13, 1.5), color: hexColor('#98979B') },
      { shape: segment(13, 3, 3, 13, 1.5), color: hexColor('#98979B') },
    ],
  },
};

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, picture] of Object.entries(PICTURES)) {
    for (const scale of SCALES) {
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const file = path.join(OUT_DIR, `${name}${suffix}.png`);
      fs.writeFileSync(file, draw(picture.width, picture.height, scale, picture.layers));
      console.log(path.relative(process.cwd(), file));
    }
  }
}

main();
