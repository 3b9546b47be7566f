// Draws the tab bar icons into resourses/ as white-on-transparent PNGs (the tab bar tints
// them). Run: node scripts/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';

import { dist, paintPng, roundRect, triangle } from './pngArt.mjs';

const SIZE = 75; // drawn at 25 points, so this is the 3x image
const WHITE = [255, 255, 255];
const png = (inside) => paintPng(SIZE, SIZE, [{ color: WHITE, inside }]);

// A speech bubble with three dots cut out: the support rooms.
const support = (x, y) => {
  const bubble =
    roundRect(x, y, 0.08, 0.14, 0.92, 0.72, 0.16) ||
    triangle(x, y, [0.22, 0.68], [0.42, 0.68], [0.2, 0.9]);
  const dots = [0.3, 0.5, 0.7].some((cx) => dist(x, y, cx, 0.43) < 0.065);
  return bubble && !dots;
};

// A clock: the sessions.
const session = (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  const ring = d < 0.42 && d > 0.33;
  const hour = x > 0.465 && x < 0.535 && y > 0.25 && y < 0.535;
  const minute = y > 0.465 && y < 0.535 && x > 0.465 && x < 0.7;
  return ring || hour || minute;
};

// A person: the host's own room.
const account = (x, y) => {
  const head = dist(x, y, 0.5, 0.3) < 0.19;
  const shoulders = y > 0.56 && y < 0.92 && ((x - 0.5) / 0.38) ** 2 + ((y - 0.92) / 0.36) ** 2 < 1;
  return head || shoulders;
};

// A gear with eight teeth and a hole: the settings.
const gear = (x, y) => {
  const d = dist(x, y, 0.5, 0.5);
  const angle = Math.atan2(y - 0.5, x - 0.5);
  const tooth = Math.cos(angle * 8) > 0.25;
  const outer = tooth ? 0.45 : 0.36;
  return d < outer && d > 0.15;
};

const icons = {
  ic_menu_support: support,
  ic_menu_session: session,
  ic_menu_account: account,
  gear_ic: gear,
};
for (const [name, shape] of Object.entries(icons)) {
  writeFileSync(new URL(`../resourses/${name}.png`, import.meta.url), png(shape));
}
