/**
 * A small painter for the back end's own pictures: each layer is a colour and a signed distance
 * (in pixels, below 0 inside the shape), laid over the layers before it with a one-pixel soft edge.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
/** Signed distance from the point (pixel coordinates) to the shape's edge; below 0 is inside. */
export type Shape = (x: number, y: number) => number;
/** `box` (x0, y0, x1, y1), where given, holds the whole shape: pixels outside it are skipped. */
export type Layer = { color: Rgb; shape: Shape; box?: readonly [number, number, number, number] };

// --- shapes ---------------------------------------------------------------------------------

// Math.hypot is far slower than this where it runs for every pixel.
const norm = (dx: number, dy: number): number => Math.sqrt(dx * dx + dy * dy);

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    norm(x - cx, y - cy) - r;

export const ellipse =
  (cx: number, cy: number, rx: number, ry: number, turn = 0): Shape =>
  (x, y) => {
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const u = ((x - cx) * cos + (y - cy) * sin) / rx;
    const v = (-(x - cx) * sin + (y - cy) * cos) / ry;
    // close enough to a true distance for the small, gently curved shapes drawn here
    return (norm(u, v) - 1) * Math.min(rx, ry);
  };

export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number): Shape =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    return norm(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t =
    length === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / length));
  return norm(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

export type Point = readonly [number, number];

/** Lines of the given width along each polyline, with round ends and joins. */
export const strokes =
  (lines: readonly (readonly Point[])[], width: number): Shape =>
  (x, y) => {
    // indexed loops: this runs for every pixel of every letter
    let nearest = Infinity;
    for (let l = 0; l < lines.length; l += 1) {
      const line = lines[l]!;
      for (let i = 1; i < line.length; i += 1) {
        nearest = Math.min(nearest, segmentDistance(x, y, line[i - 1]!, line[i]!));
      }
    }
    return nearest - width / 2;
  };

/** Points along an elliptic arc, from one angle to another (radians, y pointing down). */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 16,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

export const polygon =
  (points: readonly Point[]): Shape =>
  (x, y) => {
    let inside = false;
    let nearest = Infinity;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const a = points[i]!;
      const b = points[j]!;
      nearest = Math.min(nearest, segmentDistance(x, y, a, b));
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        inside = !inside;
      }
    }
    return inside ? -nearest : nearest;
  };

/** A heart whose bounding box is centred on (cx, cy), `size` wide. */
export function heart(cx: number, cy: number, size: number): Shape {
  const r = size * 0.27;
  const lobes = [
    circle(cx - size * 0.23, cy - size * 0.16, r),
    circle(cx + size * 0.23, cy - size * 0.16, r),
  ];
  const point = polygon([
    [cx - size * 0.48, cy - size * 0.08],
    [cx + size * 0.48, cy - size * 0.08],
    [cx, cy + size * 0.45],
  ]);
  return union(...lobes, point);
}

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) => {
    let nearest = Infinity;
    for (let i = 0; i < shapes.length; i += 1) nearest = Math.min(nearest, shapes[i]!(x, y));
    return nearest;
  };

export const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), b(x, y));

export const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

export const ring =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

// --- painting -------------------------------------------------------------------------------

/** An RGBA PNG of the layers, later layers over earlier ones; uncovered pixels are transparent. */
export function paint(width: number, height: number, layers: readonly Layer[]): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < height; py += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let i = 0; i < layers.length; i += 1) {
        const { color, shape, box } = layers[i]!;
        if (box && (px + 1 < box[0] || px > box[2] || py + 1 < box[1] || py > box[3])) continue;
        const cover = Math.max(0, Math.min(1, 0.5 - shape(px + 0.5, py + 0.5)));
        if (cover === 0) continue;
        // "over", kept premultiplied
        r = color[0] * cover + r * (1 - cover);
        g = color[1] * cover + g * (1 - cover);
        b = color[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const at = 1 + px * 4;
      if (a > 0) {
        row[at] = Math.round(r / a);
        row[at + 1] = Math.round(g / a);
        row[at + 2] = Math.round(b / a);
        row[at + 3] = Math.round(a * 255);
      }
    }
    rows.push(row);
  }
  return encodePng(width, height, rows);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (crcTable[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, sum]);
}

/** A PNG file of RGBA rows, each a filter byte 0 and width x 4 bytes. */
function encodePng(width: number, height: number, rows: Buffer[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
