// Draws the chat's small pictures into resourses/: the send button, the kudos marks (grey to
// give, green once given), the host badge and the bot's picture. Each is the 3x image of the
// size it is shown at.
// Run: node scripts/drawChatArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, segmentDistance, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [43, 212, 156];
const GREY = [180, 180, 180];
const DARK_GREEN = [43, 83, 69];

const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;

// A paper plane pointing right.
const plane = (x, y) =>
  triangle(x, y, [0.1, 0.12], [0.92, 0.5], [0.1, 0.88]) &&
  !triangle(x, y, [0.1, 0.44], [0.6, 0.5], [0.1, 0.56]);

// A heart: two discs and a point below them.
const heart = (x, y) =>
  dist(x, y, 0.32, 0.38) < 0.2 ||
  dist(x, y, 0.68, 0.38) < 0.2 ||
  triangle(x, y, [0.13, 0.46], [0.87, 0.46], [0.5, 0.88]);

// A crown on a white disc: the host.
const crown = (x, y) =>
  triangle(x, y, [0.2, 0.7], [0.8, 0.7], [0.5, 0.32]) ||
  triangle(x, y, [0.2, 0.7], [0.42, 0.7], [0.22, 0.3]) ||
  triangle(x, y, [0.58, 0.7], [0.8, 0.7], [0.78, 0.3]);

// A round face with two eyes and a smile: the room's bot.
const botFace = (x, y) => dist(x, y, 0.5, 0.5) < 0.5;
const botFeatures = (x, y) =>
  dist(x, y, 0.36, 0.42) < 0.07 ||
  dist(x, y, 0.64, 0.42) < 0.07 ||
  (Math.abs(dist(x, y, 0.5, 0.5) - 0.22) < 0.04 && y > 0.6) ||
  line(x, y, [0.5, 0.04], [0.5, 0.14], 0.06);

const pictures = {
  send_ic: [75, 75, [{ color: GREEN, inside: plane }]],
  send_kudos_gray_icon: [54, 54, [{ color: GREY, inside: heart }]],
  send_kudos_green_icon: [54, 54, [{ color: GREEN, inside: heart }]],
  owner_badge: [
    60,
    60,
    [
      { color: WHITE, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.5 },
      { color: GREEN, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.44 },
      { color: WHITE, inside: crown },
    ],
  ],
  sm_avatar: [
    90,
    90,
    [
      { color: GREEN, inside: botFace },
      { color: DARK_GREEN, inside: botFeatures },
    ],
  ],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
