// Draws the pictures of the Sessions tab into resourses/: the banners' message and
// circle-of-faces icons, and the empty view's sessions icon. Each is the 3x image of the size
// it is shown at.
// Run: node scripts/drawSessionsArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [43, 212, 156];
const GREY = [199, 199, 199];

const ring = (x, y, cx, cy, r, width) => Math.abs(dist(x, y, cx, cy) - r) < width / 2;

// A speech bubble with three dots cut out: "No active Sessions".
const bubble = (x, y) => {
  const body =
    roundRect(x, y, 0.06, 0.12, 0.94, 0.72, 0.16) ||
    triangle(x, y, [0.22, 0.66], [0.44, 0.7], [0.18, 0.92]);
  const dots = [0.3, 0.5, 0.7].some((cx) => dist(x, y, cx, 0.42) < 0.06);
  return body && !dots;
};

// A ring of small faces: more people can use your help.
const face = (x, y, cx, cy) => dist(x, y, cx, cy) < 0.1;
const faces = (x, y) => {
  const around = [0, 1, 2, 3, 4, 5].some((i) => {
    const angle = (i * Math.PI) / 3 - Math.PI / 2;
    return face(x, y, 0.5 + 0.36 * Math.cos(angle), 0.5 + 0.36 * Math.sin(angle));
  });
  return around || ring(x, y, 0.5, 0.5, 0.36, 0.04) || dist(x, y, 0.5, 0.5) < 0.14;
};

// Two overlapping bubbles: the sessions of the empty view (tinted where it is shown).
const sessions = (x, y) => {
  const back = roundRect(x, y, 0.36, 0.08, 0.96, 0.52, 0.12);
  const front =
    roundRect(x, y, 0.04, 0.34, 0.66, 0.8, 0.12) ||
    triangle(x, y, [0.14, 0.76], [0.32, 0.78], [0.1, 0.96]);
  const gap = roundRect(x, y, 0.0, 0.3, 0.7, 0.84, 0.14) && !front;
  return (back && !gap) || front;
};

const one = (color, inside) => [{ color, inside }];
const pictures = {
  sessions_message_ic: [120, 120, one(WHITE, bubble)],
  sessions_faces_ic: [120, 120, one(GREEN, faces)],
  sessions_empty_ic: [300, 300, one(GREY, sessions)],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
