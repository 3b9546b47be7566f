// Draws the pictures of a live room's header buttons and its options menu into resourses/.
// Each is the 3x image of the size it is shown at.
// Run: node scripts/drawLiveRoomArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const DARK = [45, 45, 45];
const GREEN = [43, 212, 156];
const RED = [255, 84, 84];
const YELLOW = [255, 190, 40];

const ring = (x, y, cx, cy, r, width) => Math.abs(dist(x, y, cx, cy) - r) < width / 2;
const line = (x, y, a, b, width) => segmentDistance(x, y, a, b) < width / 2;
const W = 0.09;

// Three dots in a column: more options.
const options = (x, y) =>
  dist(x, y, 0.5, 0.2) < 0.09 || dist(x, y, 0.5, 0.5) < 0.09 || dist(x, y, 0.5, 0.8) < 0.09;

// A speech bubble: chat messages.
const bubbleOutline = (x, y) => {
  const inBody = roundRect(x, y, 0.08, 0.14, 0.92, 0.72, 0.14);
  const inInner = roundRect(x, y, 0.17, 0.23, 0.83, 0.63, 0.08);
  const tail = triangle(x, y, [0.22, 0.68], [0.42, 0.68], [0.2, 0.9]);
  return (inBody && !inInner) || tail;
};

// Two heads and shoulders: the support rooms.
const people = (x, y) =>
  ring(x, y, 0.36, 0.34, 0.13, W) ||
  (y > 0.6 && ring(x, y, 0.36, 0.86, 0.26, W)) ||
  ring(x, y, 0.68, 0.3, 0.1, W * 0.8) ||
  (y > 0.56 && x > 0.6 && ring(x, y, 0.7, 0.76, 0.2, W * 0.8));

// A circle with a slash: not ready to join.
const disabled = (x, y) =>
  ring(x, y, 0.5, 0.5, 0.4, 0.14) || line(x, y, [0.22, 0.22], [0.78, 0.78], 0.14);

// A bell, with a slash when muted.
const bell = (x, y) => {
  const body = y > 0.2 && y < 0.72 && Math.abs(x - 0.5) < 0.12 + (y - 0.2) * 0.42;
  const cut = y > 0.3 && y < 0.66 && Math.abs(x - 0.5) < 0.04 + (y - 0.3) * 0.42;
  const rim = roundRect(x, y, 0.16, 0.66, 0.84, 0.74, 0.03);
  const clapper = dist(x, y, 0.5, 0.82) < 0.08;
  const top = dist(x, y, 0.5, 0.16) < 0.06;
  return (body && !cut) || rim || clapper || top;
};
const mutedBell = (x, y) =>
  (bell(x, y) && !line(x, y, [0.14, 0.1], [0.86, 0.9], 0.16)) ||
  line(x, y, [0.14, 0.1], [0.86, 0.9], 0.08);

// A ring with SOS bars: a crisis.
const sos = (x, y) =>
  ring(x, y, 0.5, 0.5, 0.42, W) ||
  line(x, y, [0.3, 0.5], [0.7, 0.5], W * 1.4) ||
  line(x, y, [0.5, 0.3], [0.5, 0.7], W * 1.4);

// A pencil: rename.
const pencil = (x, y) =>
  line(x, y, [0.26, 0.74], [0.76, 0.24], 0.16) && !line(x, y, [0.28, 0.72], [0.74, 0.26], 0.05)
    ? true
    : triangle(x, y, [0.14, 0.86], [0.2, 0.64], [0.36, 0.8]);

// A person with a minus: remove a peer.
const removePeer = (x, y) =>
  ring(x, y, 0.38, 0.32, 0.15, W) ||
  (y > 0.62 && ring(x, y, 0.38, 0.92, 0.3, W)) ||
  line(x, y, [0.66, 0.5], [0.92, 0.5], W * 1.2);

// A flag on a pole: report a problem.
const flag = (x, y) =>
  line(x, y, [0.22, 0.1], [0.22, 0.92], W) ||
  triangle(x, y, [0.24, 0.12], [0.24, 0.56], [0.84, 0.34]);

// An open book: the guidelines.
const book = (x, y) =>
  line(x, y, [0.5, 0.24], [0.5, 0.84], W * 0.8) ||
  line(x, y, [0.08, 0.2], [0.5, 0.26], W) ||
  line(x, y, [0.92, 0.2], [0.5, 0.26], W) ||
  line(x, y, [0.08, 0.2], [0.08, 0.78], W) ||
  line(x, y, [0.92, 0.2], [0.92, 0.78], W) ||
  line(x, y, [0.08, 0.78], [0.5, 0.84], W) ||
  line(x, y, [0.92, 0.78], [0.5, 0.84], W);

// A crown: the room's host.
const crown = (x, y) =>
  roundRect(x, y, 0.14, 0.66, 0.86, 0.82, 0.02) ||
  triangle(x, y, [0.14, 0.68], [0.42, 0.68], [0.14, 0.22]) ||
  triangle(x, y, [0.3, 0.68], [0.7, 0.68], [0.5, 0.16]) ||
  triangle(x, y, [0.58, 0.68], [0.86, 0.68], [0.86, 0.22]);

// A closed door: close the room.
const door = (x, y) =>
  (roundRect(x, y, 0.22, 0.08, 0.78, 0.94, 0.04) &&
    !roundRect(x, y, 0.32, 0.18, 0.68, 0.94, 0.02)) ||
  dist(x, y, 0.6, 0.56) < 0.05;

const one = (color, inside) => [{ color, inside }];
const pictures = {
  options_ic: [12, 54, one(DARK, (x, y) => options((x - 0.5) * (12 / 54) * 4 + 0.5, y))],
  chat_message_ic: [66, 66, one(DARK, bubbleOutline)],
  support_rooms_ic: [66, 66, one(DARK, people)],
  not_ready_mark: [36, 36, one(RED, disabled)],
  mute_bell_icon: [60, 60, one(DARK, bell)],
  unmute_bell_icon: [60, 60, one(DARK, mutedBell)],
  sos_icon: [60, 60, one(RED, sos)],
  room_name_icon: [60, 60, one(DARK, pencil)],
  remove_peer_icon: [60, 60, one(DARK, removePeer)],
  report_icon: [60, 60, one(DARK, flag)],
  guidelines_icon: [60, 60, one(DARK, book)],
  crown_ic: [42, 42, one(YELLOW, crown)],
  close_room_ic: [150, 150, one(GREEN, door)],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
