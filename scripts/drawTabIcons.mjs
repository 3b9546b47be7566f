// Draws the tab bar icons into resourses/ as white-on-transparent PNGs (the tab bar tints
// them). Run: node scripts/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 75; // drawn at 25 points, so this is the 3x image
const SAMPLES = 4;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(inside) {
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const u = (x + (sx + 0.5) / SAMPLES) / SIZE;
          const v = (y + (sy + 0.5) / SAMPLES) / SIZE;
          if (inside(u, v)) hits += 1;
        }
      const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      row.set([255, 255, 255, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};
const triangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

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
