// A tiny PNG painter for the app's own artwork: shapes are functions of (u, v) in 0..1 that
// say whether a point is inside, painted in layers with 4 x 4 samples per pixel.
import { deflateSync } from 'node:zlib';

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

/**
 * An RGBA PNG of width x height pixels. `layers` is a list of { color: [r, g, b], inside },
 * later layers over earlier ones; `inside(u, v)` gets the point scaled to 0..1 across each side.
 */
export function paintPng(width, height, layers) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      let hits = 0;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1)
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const u = (x + (sx + 0.5) / SAMPLES) / width;
          const v = (y + (sy + 0.5) / SAMPLES) / height;
          let top;
          for (const layer of layers) if (layer.inside(u, v)) top = layer;
          if (top) {
            hits += 1;
            top.color.forEach((channel, i) => (sum[i] += channel));
          }
        }
      const color = hits === 0 ? layers[0].color : sum.map((channel) => Math.round(channel / hits));
      const alpha = Math.round((255 * hits) / (SAMPLES * SAMPLES));
      row.set([...color, alpha], 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

/** A PNG file of RGBA rows (each row a filter byte 0 and width x 4 bytes). */
export function encodePng(width, height, rows, { level } = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

export const roundRect = (x, y, x0, y0, x1, y1, r) => {
  const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && Math.hypot(qx, qy) <= r;
};

export const triangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** Distance from a point to the segment a-b. */
export const segmentDistance = (x, y, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
};
