// Draws the pictures of the sign-in and sign-up screens into resourses/: the logo, the three
// provider icons and the terms box's check mark. Each is the 3x image of the size it is shown at.
// Run: node scripts/drawLoginArtwork.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];
const FACEBOOK_BLUE = [24, 119, 242];
const APP_GREEN = [43, 212, 156];

// Two speech bubbles leaning on each other, a heart cut out of the front one: peers talking.
const bubble = (x, y, x0, y0, x1, y1, tail) =>
  roundRect(x, y, x0, y0, x1, y1, 0.12) || triangle(x, y, ...tail);
const heart = (x, y) => {
  const hx = (x - 0.585) / 0.13;
  const hy = (0.6 - y) / 0.13;
  return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy < 0;
};
const backBubble = (x, y) =>
  bubble(x, y, 0.04, 0.08, 0.6, 0.48, [
    [0.14, 0.44],
    [0.3, 0.44],
    [0.1, 0.6],
  ]);
const frontBubble = (x, y) =>
  bubble(x, y, 0.3, 0.34, 0.96, 0.8, [
    [0.7, 0.76],
    [0.86, 0.76],
    [0.9, 0.94],
  ]);
// The back bubble stops a little short of the front one, so the two read as separate shapes.
const frontGap = (x, y) =>
  roundRect(x, y, 0.26, 0.3, 1, 0.84, 0.15) ||
  triangle(x, y, [0.66, 0.72], [0.9, 0.72], [0.94, 0.98]);
const logo = [
  { color: WHITE, inside: (x, y) => backBubble(x, y) && !frontGap(x, y) },
  { color: WHITE, inside: (x, y) => frontBubble(x, y) && !heart(x, y) },
];

// An apple: a round body with a dip at the top and the bottom, a bite on the right, a leaf above.
const apple = (x, y) => {
  const body = ((x - 0.5) / 0.36) ** 2 + ((y - 0.6) / 0.34) ** 2 < 1;
  const dips = dist(x, y, 0.5, 0.24) < 0.09 || dist(x, y, 0.5, 0.99) < 0.06;
  const bite = dist(x, y, 0.93, 0.5) < 0.14;
  const lx = x - 0.59;
  const ly = y - 0.16;
  const leaf = (lx * 0.7 + ly * 0.7) ** 2 / 0.0025 + (lx * -0.7 + ly * 0.7) ** 2 / 0.01 < 1;
  return (body && !dips && !bite) || leaf;
};

// An envelope: an outline with the flap's two lines.
const STROKE = 0.07;
const envelope = (x, y) => {
  const outer = roundRect(x, y, 0.06, 0.18, 0.94, 0.82, 0.08);
  const inner = roundRect(x, y, 0.06 + STROKE, 0.18 + STROKE, 0.94 - STROKE, 0.82 - STROKE, 0.03);
  const flap =
    segmentDistance(x, y, [0.12, 0.26], [0.5, 0.56]) < STROKE / 2 ||
    segmentDistance(x, y, [0.88, 0.26], [0.5, 0.56]) < STROKE / 2;
  return (outer && !inner) || (inner && flap);
};

// A round badge with a lower-case f.
const badge = (x, y) => dist(x, y, 0.5, 0.5) < 0.48;
const letterF = (x, y) => {
  const stem = x > 0.46 && x < 0.6 && y > 0.36 && y < 0.98;
  const bar = x > 0.36 && x < 0.72 && y > 0.46 && y < 0.57;
  const d = dist(x, y, 0.7, 0.38);
  const hook = d < 0.24 && d > 0.1 && y < 0.38 && x < 0.78;
  const tip = x >= 0.7 && x < 0.78 && y > 0.14 && y < 0.28;
  return (stem || bar || hook || tip) && badge(x, y);
};
const facebook = [
  { color: FACEBOOK_BLUE, inside: badge },
  { color: WHITE, inside: letterF },
];

// A check mark of two strokes.
const check = (x, y) =>
  segmentDistance(x, y, [0.16, 0.52], [0.4, 0.76]) < 0.08 ||
  segmentDistance(x, y, [0.4, 0.76], [0.86, 0.24]) < 0.08;

const pictures = {
  login_logo: [240, 240, logo],
  apple_ic: [60, 60, [{ color: BLACK, inside: apple }]],
  email_ic: [60, 60, [{ color: BLACK, inside: envelope }]],
  fb_ic: [60, 60, facebook],
  check: [60, 60, [{ color: APP_GREEN, inside: check }]],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
