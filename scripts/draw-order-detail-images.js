'use strict';
// Draws the icons of the order detail (chat, reveal panel, PDF thumbnail, choice
// marks, sheet close) as PNG files at @1x, @2x and @3x.
// Run: node scripts/draw-order-detail-images.js
const { hex, shapes, topmost, writePictures } = require('./png-canvas');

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

writePictures('order', ICONS, topmost);
