/**
 * Capital letters drawn as strokes, for the words on the back end's pictures. A letter is
 * polylines in a box one unit high (y pointing down) and `width` wide.
 */
import { arc, strokes, type Layer, type Point, type Rgb } from './painter';

type Letter = { width: number; lines: Point[][] };

const DEG = Math.PI / 180;
/**
 * The rounded side of P and R: from the top left corner, round a half circle that bulges right,
 * and back to the bottom left. The radius is half the height, so for P, from 0 to 0.54 and 0 to
 * 0.56, it is 0.27 around x 0.29, and the curve just reaches 0.56.
 */
const bowl = (top: number, bottom: number, left: number, right: number): Point[] => {
  const ry = (bottom - top) / 2;
  return [[left, top], ...arc(right - ry, top + ry, ry, ry, -90 * DEG, 90 * DEG), [left, bottom]];
};

/**
 * Only the characters listed here are drawn, so a new word on a picture may need a new entry. With
 * y pointing down, an angle of -40 degrees lies at the upper right; C sweeps from there over the
 * top and the left side to the lower right, and G goes on from that end into its bar.
 */
const LETTERS: Record<string, Letter> = {
  A: {
    width: 0.72,
    lines: [
      [
        [0, 1],
        [0.36, 0],
        [0.72, 1],
      ],
      [
        [0.13, 0.64],
        [0.59, 0.64],
      ],
    ],
  },
  C: { width: 0.74, lines: [arc(0.42, 0.5, 0.42, 0.5, -40 * DEG, -320 * DEG, 24)] },
  E: {
    width: 0.52,
    lines: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  F: {
    width: 0.5,
    lines: [
      [
        [0.5, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.5],
        [0.42, 0.5],
      ],
    ],
  },
  G: {
    width: 0.78,
    lines: [[...arc(0.42, 0.5, 0.42, 0.5, -40 * DEG, -320 * DEG, 24), [0.76, 0.58], [0.5, 0.58]]],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  K: {
    width: 0.62,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0, 0.6],
      ],
      [
        [0.2, 0.43],
        [0.62, 1],
      ],
    ],
  },
  L: {
    width: 0.5,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  M: {
    width: 0.82,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.41, 0.72],
        [0.82, 0],
        [0.82, 1],
      ],
    ],
  },
  N: {
    width: 0.66,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.66, 1],
        [0.66, 0],
      ],
    ],
  },
  O: { width: 0.84, lines: [arc(0.42, 0.5, 0.42, 0.5, 0, 360 * DEG, 32)] },
  P: { width: 0.56, lines: [[[0, 1], ...bowl(0, 0.54, 0, 0.56)]] },
  R: {
    width: 0.6,
    lines: [
      [[0, 1], ...bowl(0, 0.54, 0, 0.56)],
      [
        [0.3, 0.54],
        [0.6, 1],
      ],
    ],
  },
  S: {
    width: 0.58,
    lines: [
      [
        ...arc(0.29, 0.25, 0.27, 0.25, -25 * DEG, -270 * DEG, 16),
        ...arc(0.29, 0.75, 0.29, 0.25, -90 * DEG, 155 * DEG, 16),
      ],
    ],
  },
  T: {
    width: 0.66,
    lines: [
      [
        [0, 0],
        [0.66, 0],
      ],
      [
        [0.33, 0],
        [0.33, 1],
      ],
    ],
  },
  U: {
    width: 0.64,
    lines: [[[0, 0], ...arc(0.32, 0.66, 0.32, 0.34, 180 * DEG, 0, 16), [0.64, 0]]],
  },
  '›': {
    width: 0.3,
    lines: [
      [
        [0, 0.2],
        [0.3, 0.55],
        [0, 0.9],
      ],
    ],
  },
};
const SPACE = 0.34;
/**
 * Every letter brings this gap after it, so two words stand GAP + SPACE, 0.56 of the capital
 * height, apart.
 */
const GAP = 0.22;

export type Lettering = { text: string; x: number; y: number; capHeight: number; color: Rgb };

/** How wide the text is drawn, in pixels, strokes included. */
export function textWidth(text: string, capHeight: number): number {
  // For "LO" at a height of 100 the letters advance 72 and 106, together 178; without the gap
  // after the last one that is 156, and the stroke of 15 makes it 171. An empty text still
  // measures one stroke.
  const stroke = capHeight * 0.15;
  let width = 0;
  for (const char of text) {
    const letter = LETTERS[char];
    width += (letter ? letter.width + GAP : SPACE) * capHeight;
  }
  return Math.max(0, width - GAP * capHeight) + stroke;
}

/** One layer per letter, so that each is painted only inside its own box. */
export function letteringLayers({ text, x, y, capHeight, color }: Lettering): Layer[] {
  const stroke = capHeight * 0.15;
  const layers: Layer[] = [];
  // A stroke lies half on either side of its line, so the first line moves in by half a stroke to
  // keep the ink from starting left of x.
  let left = x + stroke / 2;
  for (const char of text) {
    const letter = LETTERS[char];
    // Any character without an entry, a lower-case letter too, leaves a blank like a space and
    // gets no layer.
    if (letter === undefined) {
      left += SPACE * capHeight;
      continue;
    }
    const lines = letter.lines.map((line) =>
      line.map(([lx, ly]) => [left + lx * capHeight, y + ly * capHeight] as const),
    );
    const margin = stroke;
    layers.push({
      color,
      shape: strokes(lines, stroke),
      box: [
        left - margin,
        y - margin,
        left + letter.width * capHeight + margin,
        y + capHeight + margin,
      ],
    });
    // The same advance as in textWidth; the two must change together, or a shape sized by that
    // function no longer fits its text.
    left += (letter.width + GAP) * capHeight;
  }
  return layers;
}
