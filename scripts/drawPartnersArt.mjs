// Draws the pictures of the "What's Next?" popup into resourses/: its close mark and the
// counselling mark of the partners choice (the other choice shows the open door of the my-room
// tab). Each is the 3x image of the size it is shown at.
// Run: node scripts/drawPartnersArt.mjs
import { writeFileSync } from 'node:fs';

import { paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const GREY = [143, 143, 143];
const GREEN = [43, 212, 156];
const WHITE = [255, 255, 255];

const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;

// Two crossed strokes.
const close = [
  {
    color: GREY,
    inside: (x, y) =>
      line(x, y, [0.12, 0.12], [0.88, 0.88], 0.12) || line(x, y, [0.88, 0.12], [0.12, 0.88], 0.12),
  },
];

// A speech bubble holding a heart: talking to someone who cares.
const heart = (x, y) => {
  const hx = (x - 0.5) / 0.17;
  const hy = (0.44 - y) / 0.17;
  return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy < 0;
};
const counselling = [
  {
    color: GREEN,
    inside: (x, y) =>
      roundRect(x, y, 0.06, 0.1, 0.94, 0.78, 0.18) ||
      triangle(x, y, [0.24, 0.7], [0.46, 0.7], [0.2, 0.94]),
  },
  { color: WHITE, inside: heart },
];

const pictures = {
  close_ic: [42, 42, close],
  counselling_ic: [90, 90, counselling],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
