// Draws the pictures of the intro steps into src/components/onboarding/images/ as PNGs: flat
// white and mint shapes that sit on the intro's green gradient.
// Run: node scripts/drawOnboardingArt.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

import { encodePng } from './pngArt.mjs';

const SAMPLES = 4; // per axis, for smooth edges

/**
 * A picture of `width` x `height` pixels from layers painted bottom to top. Each layer is
 * [colour, inside] where colour is [r, g, b, a] and inside(x, y) tests a point given in
 * units of 1/100 of the picture's height (so x runs to 100 * width / height).
 */
function png(width, height, layers) {
  const unit = 100 / height;
  const rows = [];
  for (let py = 0; py < height; py += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      // Premultiplied colour, composited layer over layer.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [[cr, cg, cb, ca], inside] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1)
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            const x = (px + (sx + 0.5) / SAMPLES) * unit;
            const y = (py + (sy + 0.5) / SAMPLES) * unit;
            if (inside(x, y)) hits += 1;
          }
        if (hits === 0) continue;
        const alpha = (ca * hits) / (SAMPLES * SAMPLES);
        r = cr * alpha + r * (1 - alpha);
        g = cg * alpha + g * (1 - alpha);
        b = cb * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const out = a > 0 ? [r / a, g / a, b / a, 255 * a] : [0, 0, 0, 0];
      row.set(out.map(Math.round), 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows, { level: 9 });
}

// Colours: white, the app's mint, the footer's green and a deep teal for contrast.
const WHITE = [255, 255, 255, 1];
const SOFT_WHITE = [255, 255, 255, 0.35];
const MINT = [160, 255, 240, 1];
const GREEN = [42, 222, 168, 1];
const TEAL = [24, 128, 122, 1];

// Shapes, in picture units.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};
const heart = (cx, cy, size) => (x, y) => {
  const u = (x - cx) / size;
  const v = -(y - cy) / size;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
const star = (cx, cy, outer, inner) => {
  const points = [];
  for (let k = 0; k < 10; k += 1) {
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
};
const sparkle = (cx, cy, r) =>
  polygon([
    [cx, cy - r],
    [cx + r * 0.25, cy - r * 0.25],
    [cx + r, cy],
    [cx + r * 0.25, cy + r * 0.25],
    [cx, cy + r],
    [cx - r * 0.25, cy + r * 0.25],
    [cx - r, cy],
    [cx - r * 0.25, cy - r * 0.25],
  ]);
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus = (shape, cut) => (x, y) => shape(x, y) && !cut(x, y);

/** A person: a round head above rounded shoulders. */
const person = (cx, top, size) =>
  union(
    circle(cx, top + size * 0.22, size * 0.2),
    minus(ellipse(cx, top + size, size * 0.38, size * 0.5), (x, y) => y > top + size),
  );

// An open door in its frame, light coming through the gap.
const doorIcon = [
  [
    MINT,
    polygon([
      [28, 12],
      [72, 12],
      [72, 90],
      [28, 90],
    ]),
  ],
  [WHITE, minus(roundRect(19, 3, 81, 96, 5), roundRect(28, 12, 72, 96, 1))],
  [
    WHITE,
    polygon([
      [28, 12],
      [58, 20],
      [58, 84],
      [28, 90],
    ]),
  ],
  [GREEN, circle(51, 53, 3.6)],
  [WHITE, roundRect(8, 90, 92, 97, 3.5)],
];

// A shield with a heart: the community looks after its members.
const shieldOutline = (x, y) => {
  if (y < 8 || y > 94) return false;
  if (y <= 56) return Math.abs(x - 50) <= 38 - Math.max(0, 14 - y) * 0.9;
  const t = (y - 56) / 38; // narrows to a point at the bottom
  return Math.abs(x - 50) <= 38 * Math.sqrt(Math.max(0, 1 - t * t)) * (1 - t * 0.35);
};
const shieldInner = (x, y) => shieldOutline(50 + (x - 50) / 0.82, 50 + (y - 50) / 0.82);
const shieldIcon = [
  [WHITE, shieldOutline],
  [MINT, shieldInner],
  [GREEN, heart(50, 48, 17)],
];

// Give support: a peer answers a member's message.
const supportRooms = [
  [SOFT_WHITE, circle(62, 50, 44)],
  [WHITE, roundRect(14, 10, 70, 40, 8)],
  [
    WHITE,
    polygon([
      [26, 38],
      [38, 38],
      [24, 50],
    ]),
  ],
  ...[28, 42, 56].map((cx) => [GREEN, circle(cx, 25, 3.6)]),
  [MINT, roundRect(58, 34, 112, 60, 8)],
  [
    MINT,
    polygon([
      [98, 58],
      [108, 58],
      [110, 70],
    ]),
  ],
  [GREEN, heart(85, 46, 7)],
  [WHITE, person(36, 58, 40)],
  [TEAL, person(94, 66, 34)],
];

// Get support: a private room with a lock, peers around it.
const privateRoom = [
  [SOFT_WHITE, circle(62, 52, 44)],
  [
    WHITE,
    polygon([
      [40, 36],
      [62, 14],
      [84, 36],
    ]),
  ],
  [WHITE, roundRect(42, 34, 82, 78, 4)],
  [GREEN, minus(ring(62, 50, 7, 3.4), (x, y) => y > 50)],
  [GREEN, segment(55, 50, 55, 55, 3.4)],
  [GREEN, segment(69, 50, 69, 55, 3.4)],
  [GREEN, roundRect(52, 53, 72, 68, 3)],
  [WHITE, circle(62, 59, 2.4)],
  [WHITE, segment(62, 59, 62, 64, 2)],
  [MINT, person(18, 54, 30)],
  [TEAL, person(106, 54, 30)],
  [MINT, person(38, 70, 26)],
  [TEAL, person(86, 70, 26)],
];

// It's free: a kudos medal with its ribbons and a few sparkles.
const joinRoom = [
  [SOFT_WHITE, circle(62, 50, 44)],
  [
    MINT,
    polygon([
      [50, 56],
      [58, 60],
      [48, 94],
      [42, 86],
      [33, 88],
    ]),
  ],
  [
    MINT,
    polygon([
      [74, 56],
      [66, 60],
      [76, 94],
      [82, 86],
      [91, 88],
    ]),
  ],
  [WHITE, circle(62, 42, 28)],
  [GREEN, ring(62, 42, 22, 2.4)],
  [GREEN, star(62, 42, 16, 7)],
  [WHITE, sparkle(22, 22, 6)],
  [WHITE, sparkle(104, 26, 5)],
  [MINT, sparkle(106, 74, 4)],
  [MINT, sparkle(18, 66, 4)],
];

const out = new URL('../src/components/onboarding/images/', import.meta.url);
mkdirSync(out, { recursive: true });
const pictures = {
  door_ic: [300, 300, doorIcon],
  shield_icon: [300, 300, shieldIcon],
  // 5:4, the width given by the units the shapes use (125 x 100)
  screen_2: [600, 480, supportRooms],
  screen_3: [600, 480, privateRoom],
  screen_4: [600, 480, joinRoom],
};
for (const [name, [width, height, layers]] of Object.entries(pictures)) {
  writeFileSync(new URL(`${name}.png`, out), png(width, height, layers));
}
