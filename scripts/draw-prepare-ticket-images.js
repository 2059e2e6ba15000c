'use strict';
// Draws the pictures of the ticket preparation choosers (operation-flow step
// tags, search magnifier, row arrow, sheet close control) as PNG files at @1x,
// @2x and @3x.
// Run: node scripts/draw-prepare-ticket-images.js
const { hex, shapes, silhouette, writePicture } = require('./png-canvas');

function draw(name, width, height, color, shape) {
  writePicture('prepare-ticket', name, width, height, silhouette(hex(color), shape));
}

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
