// Draws the pictures of the my-room tab and the host's popups into resourses/: the door of
// an open room, the waiting-list clock, the info mark and the panel's expand/collapse arrows.
// Each is the 3x image of the size it is shown at. Run: node scripts/drawMyRoomArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [43, 212, 156];
const GREY = [190, 190, 190];
const DARK = [80, 80, 80];

const ring = (x, y, cx, cy, r, width) => Math.abs(dist(x, y, cx, cy) - r) < width / 2;
const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;

// A door ajar in its frame, with a knob.
const door = (color) => [
  { color, inside: (x, y) => roundRect(x, y, 0.2, 0.06, 0.8, 0.96, 0.04) },
  { color: WHITE, inside: (x, y) => roundRect(x, y, 0.27, 0.13, 0.73, 0.96, 0.02) },
  {
    color,
    inside: (x, y) => {
      // The open leaf: a trapezoid leaning out from the hinge on the left.
      if (x < 0.27 || x > 0.62) return false;
      const t = (x - 0.27) / 0.35;
      return y > 0.13 + 0.07 * t && y < 0.96 - 0.02 * t;
    },
  },
  { color: WHITE, inside: (x, y) => dist(x, y, 0.55, 0.56) < 0.035 },
];

// A clock face: the waiting list.
const clock = [
  { color: GREEN, inside: (x, y) => ring(x, y, 0.5, 0.5, 0.42, 0.1) },
  {
    color: GREEN,
    inside: (x, y) =>
      line(x, y, [0.5, 0.5], [0.5, 0.24], 0.09) || line(x, y, [0.5, 0.5], [0.7, 0.6], 0.09),
  },
];

// A filled disc with a white "i".
const info = [
  { color: GREEN, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.48 },
  {
    color: WHITE,
    inside: (x, y) => dist(x, y, 0.5, 0.28) < 0.07 || line(x, y, [0.5, 0.44], [0.5, 0.76], 0.12),
  },
];

const chevron = (down) => [
  {
    color: DARK,
    inside: (x, y) => {
      const v = down ? y : 1 - y;
      return (
        line(x, v, [0.15, 0.32], [0.5, 0.68], 0.14) || line(x, v, [0.5, 0.68], [0.85, 0.32], 0.14)
      );
    },
  },
];

const pictures = {
  open_room_door: [150, 150, door(GREEN)],
  history_door: [90, 90, door(GREY)],
  waiting_list_ic: [150, 150, clock],
  info_ic: [60, 60, info],
  expand_ic: [36, 36, chevron(true)],
  collapse_ic: [36, 36, chevron(false)],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
