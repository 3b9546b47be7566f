// Draws the show-password toggle's two pictures into src/components/email_input_popup/img/: an
// open eye (the text is hidden; a tap shows it) and a struck-through eye (the text is shown).
// Each is the 3x image of the 20-point icon.
// Run: node scripts/drawEyeIcons.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, segmentDistance } from './pngArt.mjs';

const GREY = [124, 124, 124];
const STROKE = 0.07;

// The eye's outline: two arcs meeting at the corners, drawn as the band between two lenses.
const lens = (x, y, grow) => {
  const top = dist(x, y, 0.5, 1.02) < 0.68 + grow;
  const bottom = dist(x, y, 0.5, -0.02) < 0.68 + grow;
  return top && bottom;
};
const outline = (x, y) => lens(x, y, STROKE / 2) && !lens(x, y, -STROKE / 2);
const iris = (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  return d < 0.17 && d > 0.17 - STROKE;
};
const pupil = (x, y) => dist(x, y, 0.5, 0.5) < 0.07;
const openEye = (x, y) => outline(x, y) || iris(x, y) || pupil(x, y);

const slash = (x, y) => segmentDistance(x, y, [0.16, 0.16], [0.84, 0.84]) < STROKE / 2;
// A gap on both sides of the stroke keeps it apart from the eye below it.
const slashGap = (x, y) => segmentDistance(x, y, [0.16, 0.16], [0.84, 0.84]) < STROKE * 1.3;
const closedEye = (x, y) => (openEye(x, y) && !slashGap(x, y)) || slash(x, y);

const pictures = {
  password_show: openEye,
  eye_closed: closedEye,
};
for (const [name, inside] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../src/components/email_input_popup/img/${name}.png`, import.meta.url),
    paintPng(60, 60, [{ color: GREY, inside }]),
  );
}
