'use strict';
// Draws the icons of the order detail (chat, reveal panel, PDF thumbnail, choice
// marks, sheet close) as PNG files at @1x, @2x and @3x. Shapes are described in
// points; each pixel is supersampled for smooth edges.
// Run: node scripts/draw-order-detail-images.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT_DIR = path.join(__dirname, '..', 'src', 'resources', 'images', 'order');
const SAMPLES = 4;

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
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

function hex(color) {
  return [1, 3, 5].map(i => parseInt(color.slice(i, i + 2), 16));
}

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function roundRectDistance(x, y, left, top, right, bottom, radius) {
  const qx = Math.abs(x - (left + right) / 2) - ((right - left) / 2 - radius);
  const qy = Math.abs(y - (top + bottom) / 2) - ((bottom - top) / 2 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const shapes = {
  stroke: (points, width) => (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      if (segmentDistance(x, y, points[i], points[i + 1]) <= width / 2) {
        return true;
      }
    }
    return false;
  },
  disc: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r,
  ring: (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  /** The right half of a ring (the bow of a "D"). */
  halfRing: (cx, cy, r, width) => (x, y) =>
    x >= cx && Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  roundRect: (left, top, right, bottom, radius, width) => (x, y) =>
    Math.abs(roundRectDistance(x, y, left, top, right, bottom, radius)) <= width / 2,
  filledRoundRect: (left, top, right, bottom, radius) => (x, y) =>
    roundRectDistance(x, y, left, top, right, bottom, radius) <= 0,
  /** An almond (eye outline): two circle arcs meeting at the corners. */
  almond: (cx, cy, halfWidth, halfHeight, width) => {
    const r = (halfWidth * halfWidth + halfHeight * halfHeight) / (2 * halfHeight);
    return (x, y) => {
      if (Math.abs(x - cx) > halfWidth + width) {
        return false;
      }
      const upper = Math.abs(Math.hypot(x - cx, y - (cy + r - halfHeight)) - r);
      const lower = Math.abs(Math.hypot(x - cx, y - (cy - r + halfHeight)) - r);
      const onUpper = y <= cy + 0.01 && upper <= width / 2;
      const onLower = y >= cy - 0.01 && lower <= width / 2;
      return onUpper || onLower;
    };
  },
};

/** Layers are [shapeTest, color] pairs; later layers paint over earlier ones. */
function render(widthPt, heightPt, scale, layers) {
  const width = Math.round(widthPt * scale);
  const height = Math.round(heightPt * scale);
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / scale;
          const y = (py + (sy + 0.5) / SAMPLES) / scale;
          let hit = null;
          for (const [test, color] of layers) {
            if (test(x, y)) {
              hit = color;
            }
          }
          if (hit) {
            r += hit[0];
            g += hit[1];
            b += hit[2];
            a += 1;
          }
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
        rgba[o + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
      }
    }
  }
  return encodePng(width, height, rgba);
}

const BLACK = hex('#000000');
const GREY = hex('#98979B');
const LIGHT_GREY = hex('#CBCBCD');
const BLUE = hex('#3385FF');
const PALE_BLUE = hex('#EAF2FF');
const RED = hex('#E5483B');
const PALE_RED = hex('#FDECEA');
const BRAND = hex('#FFD102');
const WHITE = hex('#FFFFFF');

const ICONS = {
  // A speech bubble with three dots, for the navigation bar.
  'detail-chat': [
    22,
    22,
    [
      [shapes.roundRect(2, 3, 20, 16, 4, 1.6), BLACK],
      [
        shapes.stroke(
          [
            [6, 16],
            [5, 20],
            [10, 16],
          ],
          1.6,
        ),
        BLACK,
      ],
      [shapes.disc(7, 9.5, 1.2), BLACK],
      [shapes.disc(11, 9.5, 1.2), BLACK],
      [shapes.disc(15, 9.5, 1.2), BLACK],
    ],
  ],
  // An eye on a pale disc: hidden buyer data behind a tap.
  'detail-reveal': [
    40,
    40,
    [
      [shapes.disc(20, 20, 19), PALE_BLUE],
      [shapes.almond(20, 20, 12, 7, 2), BLUE],
      [shapes.ring(20, 20, 3.6, 2), BLUE],
      [shapes.disc(20, 20, 1.4), BLUE],
    ],
  ],
  // A sheet with a folded corner and a red band: a PDF file.
  'detail-pdf': [
    60,
    60,
    [
      [shapes.filledRoundRect(12, 6, 48, 54, 3), PALE_RED],
      [shapes.roundRect(12, 6, 48, 54, 3, 2), RED],
      [
        shapes.stroke(
          [
            [38, 6],
            [48, 16],
          ],
          2,
        ),
        RED,
      ],
      [shapes.filledRoundRect(17, 28, 43, 38, 2), RED],
      [
        shapes.stroke(
          [
            [21, 31],
            [21, 35],
          ],
          1.4,
        ),
        WHITE,
      ],
      [shapes.ring(22.6, 32, 1.2, 1.2), WHITE],
      [
        shapes.stroke(
          [
            [28, 31],
            [28, 35],
          ],
          1.4,
        ),
        WHITE,
      ],
      [shapes.halfRing(28.4, 33, 2, 1.3), WHITE],
      [
        shapes.stroke(
          [
            [36, 31],
            [36, 35],
          ],
          1.4,
        ),
        WHITE,
      ],
      [
        shapes.stroke(
          [
            [36, 31],
            [39.5, 31],
          ],
          1.4,
        ),
        WHITE,
      ],
      [
        shapes.stroke(
          [
            [36, 33],
            [38.5, 33],
          ],
          1.4,
        ),
        WHITE,
      ],
      [
        shapes.stroke(
          [
            [18, 44],
            [42, 44],
          ],
          1.4,
        ),
        RED,
      ],
    ],
  ],
  // Choice marks of the apply-IM reasons.
  'detail-radio-on': [
    18,
    18,
    [
      [shapes.disc(9, 9, 8), BRAND],
      [
        shapes.stroke(
          [
            [5, 9.2],
            [8, 12],
            [13, 6.5],
          ],
          1.7,
        ),
        BLACK,
      ],
    ],
  ],
  'detail-radio-off': [18, 18, [[shapes.ring(9, 9, 7.5, 1.2), LIGHT_GREY]]],
  // The close cross of the apply-IM sheet.
  'detail-close': [
    16,
    16,
    [
      [
        shapes.stroke(
          [
            [3, 3],
            [13, 13],
          ],
          1.5,
        ),
        GREY,
      ],
      [
        shapes.stroke(
          [
            [13, 3],
            [3, 13],
          ],
          1.5,
        ),
        GREY,
      ],
    ],
  ],
};

function main() {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, [w, h, layers]] of Object.entries(ICONS)) {
    // The plain name is what require() resolves (Jest and the web build need it to exist).
    for (const scale of [1, 2, 3]) {
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      fs.writeFileSync(path.join(OUT_DIR, file), render(w, h, scale, layers));
    }
  }
}

main();
