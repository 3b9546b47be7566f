// Draws the pictures of the feedback screen into resourses/: the filled and empty rating star,
// the three feeling faces (better, same, worse), their dimmed forms, the picked card's corner
// mark and the closed room's door. Each is the 3x image of the size it is shown at.
// Run: node scripts/drawFeedbackArt.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance } from './pngArt.mjs';

const WHITE = [255, 255, 255];
const GREEN = [43, 206, 138];
const GOLD = [255, 196, 0];
const GREY = [199, 199, 199];
const LIGHT = [226, 226, 226];
const DARK = [74, 74, 74];

// A five-pointed star: inside when the point lies within the polygon of its ten corners.
const starCorners = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 0.48 : 0.2;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return [0.5 + r * Math.cos(angle), 0.53 + r * Math.sin(angle)];
});
const star = (x, y) => {
  let inside = false;
  for (let i = 0, j = starCorners.length - 1; i < starCorners.length; j = i, i += 1) {
    const [xi, yi] = starCorners[i];
    const [xj, yj] = starCorners[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const starOutline = (x, y) => star(x, y) && !shrunk(star, 0.8)(x, y);
const shrunk = (shape, scale) => (x, y) =>
  shape(0.5 + (x - 0.5) / scale, 0.53 + (y - 0.53) / scale);

// A face: a disc with two eyes and a mouth bent up (better), straight (same) or down (worse).
const eyes = (x, y) => dist(x, y, 0.36, 0.4) < 0.05 || dist(x, y, 0.64, 0.4) < 0.05;
const mouth = (bend) => (x, y) => {
  if (x < 0.3 || x > 0.7) return false;
  const t = (x - 0.5) / 0.2;
  const curve = 0.64 + bend * (1 - t * t);
  return Math.abs(y - curve) < 0.035;
};
const face = (color, bend) => [
  { color, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.46 },
  { color: WHITE, inside: (x, y) => eyes(x, y) || mouth(bend)(x, y) },
];

// The picked card's corner mark: a green disc with a white tick.
const tick = (x, y) =>
  segmentDistance(x, y, [0.28, 0.52], [0.44, 0.68]) < 0.06 ||
  segmentDistance(x, y, [0.44, 0.68], [0.74, 0.34]) < 0.06;

// A door standing ajar in its frame.
const door = (x, y) => {
  const frame =
    roundRect(x, y, 0.2, 0.08, 0.8, 0.94, 0.04) && !roundRect(x, y, 0.27, 0.15, 0.73, 0.94, 0.02);
  const leaf = roundRect(x, y, 0.27, 0.15, 0.62, 0.94, 0.02);
  const knob = dist(x, y, 0.55, 0.56) < 0.035;
  return (frame || leaf) && !knob;
};

const pictures = {
  feedback_star_filled: [111, 111, [{ color: GOLD, inside: star }]],
  feedback_star_empty: [111, 111, [{ color: GREY, inside: starOutline }]],
  feeling_better: [150, 150, face(GREEN, 0.1)],
  feeling_same: [150, 150, face(GOLD, 0)],
  feeling_worse: [150, 150, face([240, 120, 90], -0.1)],
  feeling_better_dim: [150, 150, face(LIGHT, 0.1)],
  feeling_same_dim: [150, 150, face(LIGHT, 0)],
  feeling_worse_dim: [150, 150, face(LIGHT, -0.1)],
  feeling_picked_mark: [
    66,
    66,
    [
      { color: GREEN, inside: (x, y) => dist(x, y, 0.5, 0.5) < 0.48 },
      { color: WHITE, inside: tick },
    ],
  ],
  room_closed_door: [120, 120, [{ color: DARK, inside: door }]],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(
    new URL(`../resourses/${name}.png`, import.meta.url),
    paintPng(width, height, layers),
  );
}
