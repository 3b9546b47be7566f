// Draws the pictures of the sign-up steps after the intro: the door of the host's first step
// (white and mint on the intro's gradient) and the remove mark of a chosen topic's tag (white,
// tinted by the selector's theme). Each is the 3x image of the size it is shown at, or larger.
// Run: node scripts/drawSignUpStepsArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const MINT = [160, 255, 240];
const GREEN = [42, 222, 168];

// A door left ajar at the top of two steps: the first step is the one towards the door.
const frame = (x, y) =>
  roundRect(x, y, 0.26, 0.06, 0.74, 0.7, 0.03) && !roundRect(x, y, 0.32, 0.12, 0.68, 0.72, 0.01);
const opening = (x, y) => roundRect(x, y, 0.32, 0.12, 0.68, 0.7, 0.01);
// The door leaf swings towards the viewer: a quadrilateral narrowing to the hinge side.
const leaf = (x, y) => {
  if (x < 0.32 || x > 0.56) return false;
  const t = (x - 0.32) / 0.24;
  return y >= 0.12 + t * 0.05 && y <= 0.7 - t * 0.03;
};
const knob = (x, y) => dist(x, y, 0.52, 0.42) < 0.022;
const upperStep = (x, y) => roundRect(x, y, 0.18, 0.7, 0.82, 0.8, 0.02);
const lowerStep = (x, y) => roundRect(x, y, 0.08, 0.82, 0.92, 0.93, 0.02);
const hostDoor = [
  { color: MINT, inside: opening },
  { color: WHITE, inside: frame },
  { color: WHITE, inside: leaf },
  { color: GREEN, inside: knob },
  { color: WHITE, inside: upperStep },
  { color: MINT, inside: lowerStep },
];

// Two crossed strokes.
const removeMark = (x, y) =>
  segmentDistance(x, y, [0.22, 0.22], [0.78, 0.78]) < 0.09 ||
  segmentDistance(x, y, [0.78, 0.22], [0.22, 0.78]) < 0.09;

const pictures = [
  ['../src/components/install_intent/images/', 'host_door', 300, 300, hostDoor],
  [
    '../src/components/shared/topics_selector/images/',
    'remove_tag',
    42,
    42,
    [{ color: WHITE, inside: removeMark }],
  ],
];
for (const [folder, name, width, height, layers] of pictures) {
  const out = new URL(folder, import.meta.url);
  mkdirSync(out, { recursive: true });
  writeFileSync(new URL(`${name}.png`, out), paintPng(width, height, layers));
}
