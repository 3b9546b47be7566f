// Draws the pictures of the invite screen and the "Tell a friend" share sheet into resourses/:
// the invitation's envelope, the five messaging apps' tiles and the share tile of "Copy to
// clipboard". Each is the 3x image of the size it is shown at.
// Run: node scripts/drawInviteArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [51, 211, 158];
const PALE_GREEN = [232, 250, 243];
const DARK_GREEN = [38, 170, 126];

const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;
const heart = (cx, cy, size) => (x, y) => {
  const hx = (x - cx) / size;
  const hy = (cy - y) / size;
  return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy < 0;
};

// A letter with a heart rising out of an open envelope, on a pale green disc.
const envelopeBack = (x, y) => roundRect(x, y, 0.22, 0.42, 0.78, 0.74, 0.03);
// The pocket's top edge runs from the envelope's upper corners down to its middle.
const pocket = (x, y) => envelopeBack(x, y) && y > 0.42 + 0.18 * (1 - Math.abs(x - 0.5) / 0.28);
const invitePicture = [
  { color: PALE_GREEN, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.5 },
  { color: DARK_GREEN, inside: envelopeBack },
  { color: WHITE, inside: (x, y) => roundRect(x, y, 0.29, 0.26, 0.71, 0.66, 0.03) },
  { color: GREEN, inside: heart(0.5, 0.4, 0.085) },
  { color: GREEN, inside: pocket },
  {
    color: DARK_GREEN,
    inside: (x, y) =>
      pocket(x, y) &&
      (line(x, y, [0.22, 0.74], [0.44, 0.58], 0.02) ||
        line(x, y, [0.78, 0.74], [0.56, 0.58], 0.02)),
  },
];

// A share sheet tile: a rounded app square of 50 x 50 points in the middle of the 50 x 60
// tile. Shapes are given in the square's own 0..1 coordinates.
const TILE = [150, 180];
const SQUARE_TOP = (TILE[1] - TILE[0]) / 2 / TILE[1];
const inSquare = (shape) => (u, v) => shape(u, (v - SQUARE_TOP) * (TILE[1] / TILE[0]));
const square = (x, y) => roundRect(x, y, 0, 0, 1, 1, 0.24);
const tile = (ground, ...marks) =>
  [{ color: ground, inside: square }, ...marks].map(({ color, inside }) => ({
    color,
    inside: inSquare((x, y) => square(x, y) && inside(x, y)),
  }));

// A speech bubble ring with a tail, a handset inside.
const bubbleRing = (x, y) => Math.abs(dist(x, y, 0.5, 0.48) - 0.27) < 0.03;
const bubbleTail = (x, y) =>
  triangle(x, y, [0.26, 0.6], [0.37, 0.71], [0.2, 0.8]) && dist(x, y, 0.5, 0.48) > 0.24;
const handset = (x, y) => {
  const angle = (Math.atan2(y - 0.42, x - 0.56) * 180) / Math.PI;
  const along = Math.abs(dist(x, y, 0.56, 0.42) - 0.155) < 0.035 && angle > 76 && angle < 196;
  return along || dist(x, y, 0.41, 0.38) < 0.05 || dist(x, y, 0.6, 0.57) < 0.05;
};
const whatsapp = tile([37, 211, 102], {
  color: WHITE,
  inside: (x, y) => bubbleRing(x, y) || bubbleTail(x, y) || handset(x, y),
});

// A camera outline: a rounded square ring, a lens ring and a flash dot.
const instagram = tile([193, 53, 132], {
  color: WHITE,
  inside: (x, y) =>
    (roundRect(x, y, 0.2, 0.2, 0.8, 0.8, 0.17) && !roundRect(x, y, 0.26, 0.26, 0.74, 0.74, 0.12)) ||
    Math.abs(dist(x, y, 0.5, 0.5) - 0.13) < 0.03 ||
    dist(x, y, 0.655, 0.345) < 0.035,
});

// An envelope whose flap folds into an M, on white with a thin grey edge.
const gmail = tile(
  [218, 218, 218],
  { color: WHITE, inside: (x, y) => roundRect(x, y, 0.015, 0.015, 0.985, 0.985, 0.23) },
  {
    color: [212, 70, 56],
    inside: (x, y) =>
      line(x, y, [0.25, 0.72], [0.25, 0.32], 0.09) ||
      line(x, y, [0.25, 0.32], [0.5, 0.53], 0.09) ||
      line(x, y, [0.5, 0.53], [0.75, 0.32], 0.09) ||
      line(x, y, [0.75, 0.32], [0.75, 0.72], 0.09),
  },
);

// A lower-case f standing on the square's bottom edge.
const facebook = tile([59, 89, 152], {
  color: WHITE,
  inside: (x, y) => {
    const stem = x > 0.5 && x < 0.63 && y > 0.38;
    const bar = x > 0.38 && x < 0.78 && y > 0.47 && y < 0.58;
    const d = dist(x, y, 0.76, 0.38);
    const hook = d < 0.26 && d > 0.13 && y < 0.38 && x < 0.76;
    const tip = x >= 0.76 && x < 0.82 && y > 0.12 && y < 0.25;
    return stem || bar || hook || tip;
  },
});

// A small bird: round body and head, a wing raised, a beak and a tail.
const ellipse = (x, y, cx, cy, rx, ry, turn) => {
  const c = Math.cos(turn);
  const s = Math.sin(turn);
  const u = ((x - cx) * c + (y - cy) * s) / rx;
  const v = (-(x - cx) * s + (y - cy) * c) / ry;
  return u * u + v * v < 1;
};
const twitter = tile([29, 161, 242], {
  color: WHITE,
  inside: (x, y) =>
    ellipse(x, y, 0.47, 0.56, 0.25, 0.15, -0.5) ||
    dist(x, y, 0.66, 0.4) < 0.1 ||
    triangle(x, y, [0.72, 0.34], [0.85, 0.31], [0.75, 0.43]) ||
    ellipse(x, y, 0.36, 0.41, 0.19, 0.075, 0.85) ||
    ellipse(x, y, 0.3, 0.5, 0.15, 0.06, 0.55) ||
    triangle(x, y, [0.3, 0.6], [0.13, 0.62], [0.3, 0.71]),
});

// The share mark: three dots joined by two lines.
const share = tile([143, 143, 143], {
  color: WHITE,
  inside: (x, y) =>
    dist(x, y, 0.66, 0.31) < 0.08 ||
    dist(x, y, 0.34, 0.5) < 0.08 ||
    dist(x, y, 0.66, 0.69) < 0.08 ||
    line(x, y, [0.34, 0.5], [0.66, 0.31], 0.05) ||
    line(x, y, [0.34, 0.5], [0.66, 0.69], 0.05),
});

const pictures = {
  invite_friend_ic: [360, 360, invitePicture],
  whatsapp_ic: [...TILE, whatsapp],
  instagram_ic: [...TILE, instagram],
  gmail_ic: [...TILE, gmail],
  facebook_ic: [...TILE, facebook],
  twitter_ic: [...TILE, twitter],
  share_ic: [...TILE, share],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
