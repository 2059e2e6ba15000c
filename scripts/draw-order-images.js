'use strict';
// Draws the small icons of the order card and its notices as PNG files at @1x,
// @2x and @3x.
// Run: node scripts/draw-order-images.js
const { hex, shapes, topmost, writePictures } = require('./png-canvas');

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

writePictures('order', ICONS, topmost);
