'use strict';
// Draws the small icons of the order card and its notices as PNG files at @2x and @3x.
// Shapes are described in points; each pixel is supersampled for smooth edges.
// Run: node scripts/draw-order-images.js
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

// Distance helpers, all in points.
function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const shapes = {
  /** A polyline of the given stroke width. */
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
  /** Outline of a rounded rectangle (signed distance to its border). */
  roundRect: (left, top, right, bottom, radius, width) => (x, y) => {
    const qx = Math.abs(x - (left + right) / 2) - ((right - left) / 2 - radius);
    const qy = Math.abs(y - (top + bottom) / 2) - ((bottom - top) / 2 - radius);
    const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    return Math.abs(d) <= width / 2;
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

const GREY = hex('#98979B');
const ORANGE = hex('#FB5200');
const AMBER = hex('#FBA444');
const WHITE = hex('#FFFFFF');

const ICONS = {
  // Two overlapping sheets.
  order_copy: [
    14,
    14,
    [
      [shapes.roundRect(4.5, 1, 13, 9.5, 1.5, 1.2), GREY],
      [shapes.roundRect(1, 4.5, 9.5, 13, 1.5, 1.2), GREY],
    ],
  ],
  order_arrow_right: [
    6,
    10,
    [
      [
        shapes.stroke(
          [
            [1, 1],
            [5, 5],
            [1, 9],
          ],
          1.3,
        ),
        GREY,
      ],
    ],
  ],
  order_arrow_down: [
    10,
    6,
    [
      [
        shapes.stroke(
          [
            [1, 1],
            [5, 5],
            [9, 1],
          ],
          1.3,
        ),
        GREY,
      ],
    ],
  ],
  // A filled circle with an exclamation mark.
  order_hint: [
    14,
    14,
    [
      [shapes.disc(7, 7, 6.5), AMBER],
      [
        shapes.stroke(
          [
            [7, 3.5],
            [7, 8],
          ],
          1.5,
        ),
        WHITE,
      ],
      [shapes.disc(7, 10.3, 0.9), WHITE],
    ],
  ],
  // A clock face for the pending-supplement countdown.
  order_clock: [
    12,
    12,
    [
      [shapes.ring(6, 6, 5, 1.2), ORANGE],
      [
        shapes.stroke(
          [
            [6, 3],
            [6, 6],
            [8.2, 7.3],
          ],
          1.1,
        ),
        ORANGE,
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
