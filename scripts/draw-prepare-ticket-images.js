'use strict';
// Draws the pictures of the ticket preparation choosers (operation-flow step
// tags, search magnifier, row arrow, sheet close control) as PNG files at @1x,
// @2x and @3x. Shapes are described in points; each pixel is supersampled.
// Run: node scripts/draw-prepare-ticket-images.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT_DIR = path.join(__dirname, '..', 'src', 'resources', 'images', 'prepare-ticket');
const SAMPLES = 4;
const SCALES = [1, 2, 3];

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
  const stride = width * 4 + 1;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    rows[y * stride] = 0; // no filter
    rgba.copy(rows, y * stride + 1, y * width * 4, (y + 1) * width * 4);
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

const shapes = {
  /** A filled polygon (even-odd rule). */
  polygon: points => (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
        inside = !inside;
      }
    }
    return inside;
  },
  /** A polyline of the given stroke width with round ends. */
  stroke: (points, width) => (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      if (segmentDistance(x, y, points[i], points[i + 1]) <= width / 2) {
        return true;
      }
    }
    return false;
  },
  ring: (cx, cy, radius, width) => (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - radius) <= width / 2,
  union:
    (...parts) =>
    (x, y) =>
      parts.some(part => part(x, y)),
};

function draw(name, width, height, color, inside) {
  const [r, g, b] = hex(color);
  for (const scale of SCALES) {
    const w = Math.round(width * scale);
    const h = Math.round(height * scale);
    const rgba = Buffer.alloc(w * h * 4);
    for (let py = 0; py < h; py++) {
      for (let px = 0; px < w; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) / scale;
            const y = (py + (sy + 0.5) / SAMPLES) / scale;
            if (inside(x, y)) {
              hits += 1;
            }
          }
        }
        const o = (py * w + px) * 4;
        rgba[o] = r;
        rgba[o + 1] = g;
        rgba[o + 2] = b;
        rgba[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      }
    }
    const suffix = scale === 1 ? '' : `@${scale}x`;
    fs.writeFileSync(path.join(OUT_DIR, `${name}${suffix}.png`), encodePng(w, h, rgba));
  }
}

fs.mkdirSync(OUT_DIR, { recursive: true });

// Step tags, 124 x 34: the point on the right is 14 wide; a later tag starts
// 110 from the left, so its notch takes the point of the tag before it.
const STEP = '#FFC940';
draw(
  'flow_step_first',
  124,
  34,
  STEP,
  shapes.polygon([
    [0, 0],
    [110, 0],
    [124, 17],
    [110, 34],
    [0, 34],
  ]),
);
draw(
  'flow_step_later',
  124,
  34,
  STEP,
  // A thin gap beside the notch keeps the two tags apart where they overlap.
  shapes.polygon([
    [2, 0],
    [110, 0],
    [124, 17],
    [110, 34],
    [2, 34],
    [16, 17],
  ]),
);

draw(
  'search',
  16,
  16,
  '#98979B',
  shapes.union(
    shapes.ring(7, 7, 5, 1.5),
    shapes.stroke(
      [
        [10.8, 10.8],
        [14.2, 14.2],
      ],
      1.8,
    ),
  ),
);
draw(
  'arrow_right',
  12,
  12,
  '#98979B',
  shapes.stroke(
    [
      [4.5, 2],
      [8.5, 6],
      [4.5, 10],
    ],
    1.4,
  ),
);
draw(
  'close',
  16,
  16,
  '#66646A',
  shapes.union(
    shapes.stroke(
      [
        [3.5, 3.5],
        [12.5, 12.5],
      ],
      1.5,
    ),
    shapes.stroke(
      [
        [12.5, 3.5],
        [3.5, 12.5],
      ],
      1.5,
    ),
  ),
);
