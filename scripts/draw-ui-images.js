'use strict';
// Draws the pictures of the shared widgets (navigation back arrow, empty state,
// alert close control) as PNG files at @1x, @2x and @3x.
// Run once: node scripts/draw-ui-images.js
const path = require('node:path');
const { hex, shapes, composite, writePictures } = require('./png-canvas');

const line = (ax, ay, bx, by, width) =>
  shapes.stroke(
    [
      [ax, ay],
      [bx, by],
    ],
    width,
  );

const PICTURES = {
  // A chevron pointing left, 24 x 24 points.
  nav_back: [
    24,
    24,
    [
      [line(15, 4.5, 7.5, 12, 2), hex('#000000')],
      [line(7.5, 12, 15, 19.5, 2), hex('#000000')],
    ],
  ],
  // An open empty box with a shadow, 120 x 120 points.
  empty_default: [
    120,
    120,
    [
      [shapes.ellipse(60, 100, 42, 7), hex('#EAEAEB')],
      [shapes.filledRoundRect(28, 52, 92, 96, 6), hex('#DCDCDE')],
      [shapes.filledRoundRect(34, 58, 86, 90, 4), hex('#F3F3F4')],
      [line(28, 52, 16, 40, 4), hex('#CBCBCD')],
      [line(92, 52, 104, 40, 4), hex('#CBCBCD')],
      [line(48, 74, 72, 74, 4), hex('#CBCBCD')],
      [shapes.disc(50, 28, 4), hex('#DCDCDE')],
      [shapes.disc(70, 20, 6), hex('#EAEAEB')],
      [shapes.ring(86, 30, 3.5, 1.5), hex('#CBCBCD')],
    ],
  ],
  // A thin grey cross, 16 x 16 points.
  alert_close: [
    16,
    16,
    [
      [line(3, 3, 13, 13, 1.5), hex('#98979B')],
      [line(13, 3, 3, 13, 1.5), hex('#98979B')],
    ],
  ],
};

for (const file of writePictures('', PICTURES, composite)) {
  console.log(path.relative(process.cwd(), file));
}
