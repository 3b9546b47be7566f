// Draws the small pictures of the room cards, the room details and the room info strip into
// resourses/. Each is the 3x image of the size it is shown at.
// Run: node scripts/drawRoomArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const BLACK = [0, 0, 0];
const GREY = [199, 199, 199];
const PLACEHOLDER_GREY = [216, 216, 216];
const GREEN = [43, 212, 156];
const YELLOW = [255, 178, 41];
const RED = [255, 84, 84];
const STATUS_GREEN = [51, 211, 158];

const ring = (x, y, cx, cy, r, width) => Math.abs(dist(x, y, cx, cy) - r) < width / 2;
const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;

// A chevron pointing right: the card's "open" arrow.
const arrow = (x, y) =>
  line(x, y, [0.25, 0.1], [0.72, 0.5], 0.2) || line(x, y, [0.72, 0.5], [0.25, 0.9], 0.2);

// Gender marks, drawn in black (the screens tint them where they need another colour).
const STROKE = 0.11;
const male = (x, y) =>
  ring(x, y, 0.43, 0.66, 0.2, STROKE * 1.2) ||
  line(x, y, [0.57, 0.52], [0.77, 0.24], STROKE * 1.2) ||
  line(x, y, [0.55, 0.22], [0.78, 0.22], STROKE * 1.2) ||
  line(x, y, [0.77, 0.21], [0.77, 0.44], STROKE * 1.2);
const female = (x, y) =>
  ring(x, y, 0.5, 0.34, 0.25, STROKE * 1.2) ||
  line(x, y, [0.5, 0.6], [0.5, 0.96], STROKE * 1.2) ||
  line(x, y, [0.3, 0.8], [0.7, 0.8], STROKE * 1.2);
const otherGender = (x, y) =>
  ring(x, y, 0.42, 0.5, 0.22, STROKE) ||
  line(x, y, [0.58, 0.34], [0.84, 0.1], STROKE) ||
  line(x, y, [0.66, 0.08], [0.88, 0.08], STROKE) ||
  line(x, y, [0.86, 0.06], [0.86, 0.28], STROKE) ||
  line(x, y, [0.42, 0.72], [0.42, 0.96], STROKE) ||
  line(x, y, [0.28, 0.86], [0.56, 0.86], STROKE);

// A person's head and shoulders cut out of a grey disc: an empty slot.
const person = (x, y, cy) => {
  const head = dist(x, y, 0.5, cy) < 0.17;
  const shoulders = ((x - 0.5) / 0.32) ** 2 + ((y - (cy + 0.5)) / 0.3) ** 2 < 1;
  return head || shoulders;
};
const placeholder = [
  { color: PLACEHOLDER_GREY, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.5 },
  { color: WHITE, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.5 && person(x, y, 0.38) },
];

// A grey disc with a magnifying glass: a peer whose details have not arrived yet.
const searching = [
  { color: PLACEHOLDER_GREY, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.5 },
  {
    color: WHITE,
    inside: (x, y) =>
      ring(x, y, 0.44, 0.44, 0.17, 0.08) || line(x, y, [0.56, 0.56], [0.72, 0.72], 0.1),
  },
];

// A heart: kudos.
const heart = (x, y) => {
  const hx = (x - 0.5) / 0.42;
  const hy = (0.56 - y) / 0.42;
  return (hx * hx + hy * hy - 1) ** 3 - hx * hx * hy * hy * hy < 0;
};

// A five-pointed star: a rating.
const star = (x, y) => {
  const angle = Math.atan2(y - 0.54, x - 0.5) + Math.PI / 2;
  const sector = ((angle % ((2 * Math.PI) / 5)) + (2 * Math.PI) / 5) % ((2 * Math.PI) / 5);
  const t = Math.abs(sector - Math.PI / 5) / (Math.PI / 5);
  const radius = 0.2 + 0.28 * t ** 1.6;
  return dist(x, y, 0.5, 0.54) < radius;
};

// A shield with a check mark cut out: a moderator.
const shield = (x, y) => {
  const body =
    roundRect(x, y, 0.14, 0.06, 0.86, 0.56, 0.06) ||
    (y >= 0.5 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.5) / 0.46) ** 2 < 1);
  const check =
    line(x, y, [0.32, 0.48], [0.46, 0.62], 0.1) || line(x, y, [0.46, 0.62], [0.7, 0.34], 0.1);
  return body && !check;
};

// A status dot inside a faint ring.
const statusDot = (color) => [
  { color, inside: (x, y) => ring(x, y, 0.5, 0.5, 0.42, 0.1) },
  { color, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.26 },
];

// A door with an arrow leaving it: end the chat.
const endChat = (x, y) => {
  const frame =
    line(x, y, [0.18, 0.12], [0.18, 0.88], 0.09) ||
    line(x, y, [0.18, 0.12], [0.56, 0.12], 0.09) ||
    line(x, y, [0.18, 0.88], [0.56, 0.88], 0.09) ||
    line(x, y, [0.56, 0.12], [0.56, 0.3], 0.09) ||
    line(x, y, [0.56, 0.7], [0.56, 0.88], 0.09);
  const shaft = line(x, y, [0.38, 0.5], [0.8, 0.5], 0.09);
  const head = triangle(x, y, [0.76, 0.34], [0.76, 0.66], [0.96, 0.5]);
  return frame || shaft || head;
};

const one = (color, inside) => [{ color, inside }];
// Shapes are drawn on a square; a narrower picture shows the square's middle part undistorted.
const narrow = (ratio, inside) => (x, y) => inside((x - 0.5) * ratio + 0.5, y);
const pictures = {
  session_tab_arrow: [24, 42, one(GREY, arrow)],
  male_ic: [33, 45, one(BLACK, narrow(33 / 45, male))],
  female_ic: [33, 45, one(BLACK, narrow(33 / 45, female))],
  other_gender_ic: [45, 45, one(BLACK, otherGender)],
  profile_placeholder: [63, 63, placeholder],
  searching_placeholder: [75, 75, searching],
  kudo_ic: [42, 42, one(GREEN, heart)],
  star_ic: [45, 45, one(YELLOW, star)],
  moderator_ic: [36, 42, one(GREEN, narrow(36 / 42, shield))],
  room_status_green: [27, 27, statusDot(STATUS_GREEN)],
  room_status_yellow: [27, 27, statusDot(YELLOW)],
  room_status_red: [27, 27, statusDot(RED)],
  end_chat_ic: [60, 60, one(GREEN, endChat)],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
