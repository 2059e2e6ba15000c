'use strict';
// A small canvas for the picture-drawing scripts: shapes are described in points,
// each pixel is supersampled for smooth edges, and every picture is written as
// PNG files at @1x, @2x and @3x (the plain name is what require() resolves, so
// Jest and the web build need it too).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const SAMPLES = 4;
const SCALES = [1, 2, 3];

// ---- PNG encoding (8-bit RGBA, no filter) ----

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
    // Level 9 keeps the committed pictures byte for byte when they are drawn again.
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** '#RRGGBB' → [r, g, b]. */
function hex(color) {
  return [1, 3, 5].map(i => parseInt(color.slice(i, i + 2), 16));
}

// ---- Shapes: each returns a test (x, y) => whether that point (in points) is inside ----

function segmentDistance(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Signed distance to the border of a rounded rectangle (negative inside). */
function roundRectDistance(x, y, left, top, right, bottom, radius) {
  const qx = Math.abs(x - (left + right) / 2) - ((right - left) / 2 - radius);
  const qy = Math.abs(y - (top + bottom) / 2) - ((bottom - top) / 2 - radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
}

const shapes = {
  /** A polyline of the given stroke width with round ends. */
  stroke: (points, width) => (x, y) => {
    for (let i = 0; i + 1 < points.length; i++) {
      if (segmentDistance(x, y, points[i], points[i + 1]) <= width / 2) {
        return true;
      }
    }
    return false;
  },
  disc: (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r,
  ellipse: (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  ring: (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  /** The right half of a ring (the bow of a "D"). */
  halfRing: (cx, cy, r, width) => (x, y) =>
    x >= cx && Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
  /** Outline of a rounded rectangle. */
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
  union:
    (...parts) =>
    (x, y) =>
      parts.some(part => part(x, y)),
};

// ---- Painting: a paint turns the sample points of one pixel into its RGBA bytes ----

function countHits(shape, samples) {
  let hits = 0;
  for (const [x, y] of samples) {
    if (shape(x, y)) {
      hits++;
    }
  }
  return hits;
}

/** RGBA bytes of colour sums [r, g, b] over weight (null where nothing was painted). */
function toRgba(sums, weight, alpha) {
  if (weight === 0) {
    return null;
  }
  return [...sums.map(sum => Math.round(sum / weight)), Math.round(alpha)];
}

/**
 * Layers are [shape, color] pairs. Each layer's coverage of the pixel is painted
 * over the layers before it (source-over), so thin shapes blend with what is below.
 */
function composite(layers) {
  return samples => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (const [shape, color] of layers) {
      const coverage = countHits(shape, samples) / samples.length;
      if (coverage === 0) {
        continue;
      }
      // Source-over on premultiplied values.
      r = color[0] * coverage + r * (1 - coverage);
      g = color[1] * coverage + g * (1 - coverage);
      b = color[2] * coverage + b * (1 - coverage);
      a = coverage + a * (1 - coverage);
    }
    return toRgba([r, g, b], a, a * 255);
  };
}

/**
 * Layers are [shape, color] pairs; each sample takes the colour of the last layer
 * that covers it, so later layers cut cleanly through earlier ones.
 */
function topmost(layers) {
  return samples => {
    const sums = [0, 0, 0];
    let hits = 0;
    for (const [x, y] of samples) {
      const top = layers.findLast(([shape]) => shape(x, y));
      if (top) {
        top[1].forEach((channel, i) => {
          sums[i] += channel;
        });
        hits++;
      }
    }
    return toRgba(sums, hits, (255 * hits) / samples.length);
  };
}

/** One colour everywhere, transparent pixels included; the shape's coverage is the alpha. */
function silhouette(color, shape) {
  const [r, g, b] = color;
  return samples => [r, g, b, Math.round((255 * countHits(shape, samples)) / samples.length)];
}

// ---- Rasterising and writing ----

function pixelSamples(px, py, scale) {
  const samples = [];
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      samples.push([(px + (sx + 0.5) / SAMPLES) / scale, (py + (sy + 0.5) / SAMPLES) / scale]);
    }
  }
  return samples;
}

/** Draws a picture of widthPt x heightPt points at one scale; returns the PNG bytes. */
function rasterize(widthPt, heightPt, scale, paint) {
  const width = Math.round(widthPt * scale);
  const height = Math.round(heightPt * scale);
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const pixel = paint(pixelSamples(px, py, scale));
      if (pixel) {
        rgba.set(pixel, (py * width + px) * 4);
      }
    }
  }
  return encodePng(width, height, rgba);
}

const IMAGES_DIR = path.join(__dirname, '..', 'src', 'resources', 'images');

/**
 * Writes name.png, name@2x.png and name@3x.png into folder (below
 * src/resources/images); returns the paths written.
 */
function writePicture(folder, name, widthPt, heightPt, paint) {
  const dir = path.join(IMAGES_DIR, folder);
  fs.mkdirSync(dir, { recursive: true });
  return SCALES.map(scale => {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const file = path.join(dir, `${name}${suffix}.png`);
    fs.writeFileSync(file, rasterize(widthPt, heightPt, scale, paint));
    return file;
  });
}

/** Writes every picture of { name: [widthPt, heightPt, layers] } with paint(layers). */
function writePictures(folder, pictures, paint) {
  return Object.entries(pictures).flatMap(([name, [widthPt, heightPt, layers]]) =>
    writePicture(folder, name, widthPt, heightPt, paint(layers)),
  );
}

module.exports = { hex, shapes, composite, topmost, silhouette, writePicture, writePictures };
