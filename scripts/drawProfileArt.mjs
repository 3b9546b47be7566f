// Draws the pictures of the profile forms and their pickers as PNGs: the picture controls'
// icons (src/components/my_account/img/), the pickers' check mark
// (src/components/picker_popup/img/), the sample host of profile creation
// (src/components/create_profile/img/) and the photo the browser tests upload (e2e/fixtures/).
// Run: node scripts/drawProfileArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, segmentDistance, triangle } from './pngArt.mjs';

const GREEN = [43, 212, 156];
const WHITE = [255, 255, 255];
const GREY = [176, 176, 176];
const MINT = [206, 247, 235];
const BROWN = [176, 122, 74];
const DARK = [60, 44, 32];
const SKY = [120, 190, 235];
const SUN = [250, 210, 90];
const GRASS = [90, 170, 90];

const disc = (cx, cy, r) => (x, y) => dist(x, y, cx, cy) <= r;
const stroke = (points, width) => (x, y) =>
  points.slice(1).some((to, i) => segmentDistance(x, y, points[i], to) <= width / 2);

// A camera: body and the bump on top, with a ring cut round the lens.
const camera = (x, y) => {
  const body = roundRect(x, y, 0.05, 0.25, 0.95, 0.92, 0.12);
  const bump = roundRect(x, y, 0.32, 0.08, 0.68, 0.3, 0.06);
  const d = dist(x, y, 0.5, 0.58);
  return (body || bump) && !(d > 0.12 && d < 0.2);
};

// Two arrows chasing each other round a circle: take the picture again.
const reshootArrows = (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  const angle = Math.atan2(y - 0.5, x - 0.5);
  const arc = Math.abs(d - 0.22) < 0.045 && Math.abs(Math.sin(angle)) > 0.25;
  const heads =
    triangle(x, y, [0.62, 0.2], [0.82, 0.3], [0.62, 0.4]) ||
    triangle(x, y, [0.38, 0.6], [0.18, 0.7], [0.38, 0.8]);
  return arc || heads;
};

const plus = (x, y) =>
  (Math.abs(x - 0.5) < 0.07 && Math.abs(y - 0.5) < 0.26) ||
  (Math.abs(y - 0.5) < 0.07 && Math.abs(x - 0.5) < 0.26);

const check = stroke(
  [
    [0.1, 0.55],
    [0.38, 0.85],
    [0.9, 0.15],
  ],
  0.16,
);

// The sample host: a friendly dog's face in a circle.
const dogLayers = [
  { color: MINT, inside: disc(0.5, 0.5, 0.5) },
  {
    color: BROWN,
    inside: (x, y) =>
      ((x - 0.5) / 0.27) ** 2 + ((y - 0.56) / 0.25) ** 2 <= 1 ||
      ((x - 0.24) / 0.09) ** 2 + ((y - 0.42) / 0.2) ** 2 <= 1 ||
      ((x - 0.76) / 0.09) ** 2 + ((y - 0.42) / 0.2) ** 2 <= 1,
  },
  { color: WHITE, inside: (x, y) => ((x - 0.5) / 0.13) ** 2 + ((y - 0.68) / 0.1) ** 2 <= 1 },
  {
    color: DARK,
    inside: (x, y) =>
      dist(x, y, 0.41, 0.5) < 0.035 ||
      dist(x, y, 0.59, 0.5) < 0.035 ||
      ((x - 0.5) / 0.05) ** 2 + ((y - 0.64) / 0.035) ** 2 <= 1,
  },
];

// A gender sign: a ring with an arrow pointing up and right.
const genderSign = (x, y) => {
  const ring = Math.abs(dist(x, y, 0.42, 0.58) - 0.24) < 0.07;
  const shaft = segmentDistance(x, y, [0.58, 0.42], [0.86, 0.14]) < 0.06;
  const head = triangle(x, y, [0.92, 0.08], [0.6, 0.1], [0.9, 0.4]);
  return ring || shaft || head;
};

// A landscape wider than high, so the browser tests see it cut to its middle square.
const photoLayers = [
  { color: SKY, inside: () => true },
  { color: SUN, inside: disc(0.5, 0.35, 0.15) },
  { color: GRASS, inside: (x, y) => y > 0.7 },
];

const pictures = [
  ['src/components/my_account/img/camera_icon.png', 90, 72, [{ color: GREY, inside: camera }]],
  [
    'src/components/my_account/img/reshoot_avatar.png',
    108,
    108,
    [
      { color: GREEN, inside: disc(0.5, 0.5, 0.5) },
      { color: WHITE, inside: reshootArrows },
    ],
  ],
  [
    'src/components/my_account/img/reshoot_small_icon.png',
    72,
    72,
    [
      { color: GREEN, inside: disc(0.5, 0.5, 0.5) },
      { color: WHITE, inside: reshootArrows },
    ],
  ],
  [
    'src/components/my_account/img/plus_icon.png',
    72,
    72,
    [
      { color: GREEN, inside: disc(0.5, 0.5, 0.5) },
      { color: WHITE, inside: plus },
    ],
  ],
  ['src/components/picker_popup/img/check_option.png', 48, 36, [{ color: GREEN, inside: check }]],
  ['src/components/create_profile/img/onboaeding_dog.png', 180, 180, dogLayers],
  [
    'src/components/create_profile/img/onboarding_gender.png',
    36,
    36,
    [{ color: MINT, inside: genderSign }],
  ],
  ['e2e/fixtures/landscape.png', 300, 200, photoLayers],
];

for (const [file, width, height, layers] of pictures) {
  const target = new URL(`../${file}`, import.meta.url);
  mkdirSync(new URL('.', target), { recursive: true });
  writeFileSync(target, paintPng(width, height, layers));
}
