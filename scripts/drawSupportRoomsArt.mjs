// Draws the small pictures of the support-rooms tab and its popups into resourses/: the ready
// check, the hint arrow, the switch's check, and the icons of the availability and rules popups.
// Each is the 3x image of the size it is shown at.
// Run: node scripts/drawSupportRoomsArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [43, 212, 156];
const DARK_GREEN = [47, 184, 139];
const YELLOW = [251, 207, 43];

const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;
const check = (width) => (x, y) =>
  line(x, y, [0.22, 0.52], [0.42, 0.72], width) || line(x, y, [0.42, 0.72], [0.8, 0.3], width);

// A white check in a white ring: "Ready to join" on the green strip.
const readyCheck = [
  {
    color: WHITE,
    inside: (x, y) => Math.abs(dist(x, y, 0.5, 0.5) - 0.44) < 0.05 || check(0.1)(x, y),
  },
];
// An arrow pointing right, toward the switch.
const hintArrow = [
  {
    color: GREEN,
    inside: (x, y) =>
      line(x, y, [0.08, 0.5], [0.7, 0.5], 0.14) ||
      triangle(x, y, [0.6, 0.22], [0.6, 0.78], [0.96, 0.5]),
  },
];
const switchCheck = [{ color: DARK_GREEN, inside: check(0.16) }];
// Two hands meeting: the availability popup of the support-rooms side.
const handshake = [
  { color: GREEN, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.48 },
  {
    color: WHITE,
    inside: (x, y) =>
      roundRect(x, y, 0.18, 0.42, 0.56, 0.6, 0.08) ||
      roundRect(x, y, 0.44, 0.36, 0.82, 0.54, 0.08) ||
      line(x, y, [0.5, 0.6], [0.62, 0.7], 0.07) ||
      line(x, y, [0.58, 0.56], [0.7, 0.66], 0.07),
  },
];
// A note with lines: the availability popup of the room form.
const note = [
  { color: GREEN, inside: (x, y) => roundRect(x, y, 0.18, 0.08, 0.82, 0.92, 0.08) },
  {
    color: WHITE,
    inside: (x, y) =>
      line(x, y, [0.3, 0.3], [0.7, 0.3], 0.06) ||
      line(x, y, [0.3, 0.46], [0.7, 0.46], 0.06) ||
      line(x, y, [0.3, 0.62], [0.56, 0.62], 0.06),
  },
  { color: YELLOW, inside: (x, y) => dist(x, y, 0.72, 0.8) < 0.12 },
];
// A shield with a check: the rules of conduct.
const rules = [
  {
    color: GREEN,
    inside: (x, y) =>
      (y >= 0.1 && y <= 0.55 && x >= 0.18 && x <= 0.82) ||
      triangle(x, y, [0.18, 0.55], [0.82, 0.55], [0.5, 0.95]),
  },
  { color: WHITE, inside: check(0.09) },
];

const pictures = {
  ready_check_icon: [54, 54, readyCheck],
  rtj_arrow: [54, 36, hintArrow],
  switch_check_ic: [30, 30, switchCheck],
  handshake_icon: [180, 180, handshake],
  note_icon: [180, 180, note],
  rules_ic: [150, 150, rules],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
