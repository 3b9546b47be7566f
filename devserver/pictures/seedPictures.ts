/**
 * The pictures of the seed data, drawn here so that the rooms list looks as it does in the
 * product: the partners banner, the partner's logo and the four stock room avatars.
 */
import {
  circle,
  ellipse,
  heart,
  intersect,
  minus,
  paint,
  polygon,
  ring,
  roundRect,
  strokes,
  union,
  type Layer,
  type Rgb,
} from './painter';
import { letteringLayers, textWidth } from './strokeLetters';

const WHITE: Rgb = [255, 255, 255];
const GREEN: Rgb = [43, 212, 156];
const DARK_GREEN: Rgb = [31, 163, 119];
const INK: Rgb = [45, 45, 45];

/** Two speech bubbles, the front one with a heart: talking things through. */
function talkLayers(cx: number, cy: number, size: number, ink: Rgb): Layer[] {
  const s = size;
  const back = union(
    roundRect(cx - 0.5 * s, cy - 0.42 * s, cx + 0.14 * s, cy + 0.02 * s, 0.12 * s),
    polygon([
      [cx - 0.38 * s, cy - 0.04 * s],
      [cx - 0.2 * s, cy - 0.04 * s],
      [cx - 0.42 * s, cy + 0.16 * s],
    ]),
  );
  const front = union(
    roundRect(cx - 0.18 * s, cy - 0.16 * s, cx + 0.5 * s, cy + 0.32 * s, 0.12 * s),
    polygon([
      [cx + 0.22 * s, cy + 0.28 * s],
      [cx + 0.4 * s, cy + 0.28 * s],
      [cx + 0.44 * s, cy + 0.48 * s],
    ]),
  );
  const gap = (x: number, y: number) => front(x, y) - 0.05 * s;
  const box = [cx - 0.55 * s, cy - 0.47 * s, cx + 0.55 * s, cy + 0.53 * s] as const;
  return [
    { color: ink, shape: minus(back, gap), box },
    { color: ink, shape: minus(front, heart(cx + 0.16 * s, cy + 0.08 * s, 0.3 * s)), box },
  ];
}

/** 2x of the banner drawn across a 390-point list, 80 points high. */
export const BANNER_SIZE = { width: 780, height: 160 };

function drawBanner(): Buffer {
  const { width, height } = BANNER_SIZE;
  const title = 'TALK TO A PROFESSIONAL';
  const titleCap = 24;
  const textLeft = 204;
  const pill = 'LEARN MORE ›';
  const pillCap = 15;
  const pillWidth = textWidth(pill, pillCap) + 44;
  // the card lines up with the room cards of the list, 15 points in from either side
  const card = roundRect(30, 10, width - 30, height - 10, 24);
  return paint(width, height, [
    { color: GREEN, shape: card },
    // a round shade behind the picture, cut off by the card's edge
    { color: DARK_GREEN, shape: intersect(circle(112, 80, 104), card), box: [0, 0, 218, height] },
    { color: WHITE, shape: circle(116, 80, 54), box: [60, 24, 172, 136] },
    ...talkLayers(116, 78, 64, GREEN),
    ...letteringLayers({ text: title, x: textLeft, y: 42, capHeight: titleCap, color: WHITE }),
    {
      color: WHITE,
      shape: roundRect(textLeft, 88, textLeft + pillWidth, 124, 18),
      box: [textLeft - 1, 87, textLeft + pillWidth + 1, 125],
    },
    ...letteringLayers({
      text: pill,
      x: textLeft + 22,
      y: 98.5,
      capHeight: pillCap,
      color: DARK_GREEN,
    }),
  ]);
}

/** The partner's logo at twice the 120 by 40 the partners page gives it. */
function drawPartnerLogo(): Buffer {
  const mark: Layer[] = [
    { color: GREEN, shape: circle(40, 40, 34) },
    { color: WHITE, shape: heart(40, 42, 34) },
  ];
  return paint(240, 80, [
    ...mark,
    ...letteringLayers({ text: 'LOCAL', x: 86, y: 18, capHeight: 18, color: INK }),
    ...letteringLayers({ text: 'COUNSELLING', x: 86, y: 46, capHeight: 14, color: GREEN }),
  ]);
}

/** The stock avatars: a white motif on each one's colour, 3x of the largest size shown. */
const AVATAR = 180;
const c = AVATAR / 2;

function leaf(): Layer[] {
  const blade = ellipse(c + 6, c - 6, 56, 30, -Math.PI / 4);
  const vein = strokes(
    [
      [
        [c - 30, c + 30],
        [c + 30, c - 30],
      ],
    ],
    6,
  );
  const stem = strokes(
    [
      [
        [c - 38, c + 38],
        [c - 58, c + 58],
      ],
    ],
    8,
  );
  return [{ color: WHITE, shape: union(minus(blade, vein), stem) }];
}

function moonAndStar(): Layer[] {
  const moon = minus(circle(c - 8, c + 6, 50), circle(c + 18, c - 14, 44));
  const star = polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 20 : 8;
      return [c + 34 + r * Math.cos(angle), c - 28 + r * Math.sin(angle)] as const;
    }),
  );
  return [{ color: WHITE, shape: union(moon, star) }];
}

function sun(): Layer[] {
  const rays = strokes(
    Array.from({ length: 8 }, (_, i) => {
      const angle = (i * Math.PI) / 4;
      return [
        [c + 44 * Math.cos(angle), c + 44 * Math.sin(angle)],
        [c + 64 * Math.cos(angle), c + 64 * Math.sin(angle)],
      ] as const;
    }).map((line) => [...line]),
    10,
  );
  return [{ color: WHITE, shape: union(circle(c, c, 32), rays) }];
}

function flower(ground: Rgb): Layer[] {
  const petals = union(
    ...Array.from({ length: 6 }, (_, i) => {
      const angle = (i * Math.PI) / 3;
      return ellipse(c + 34 * Math.cos(angle), c + 34 * Math.sin(angle), 26, 17, angle);
    }),
  );
  return [
    { color: WHITE, shape: petals },
    { color: ground, shape: ring(circle(c, c, 20), 6) },
    { color: WHITE, shape: circle(c, c, 14) },
  ];
}

const AVATARS: readonly [Rgb, (ground: Rgb) => Layer[]][] = [
  [[43, 212, 156], leaf],
  [[74, 144, 226], moonAndStar],
  [[245, 166, 35], sun],
  [[189, 16, 224], flower],
];

function drawAvatar(index: number): Buffer {
  const [ground, motif] = AVATARS[index % AVATARS.length]!;
  return paint(AVATAR, AVATAR, [
    { color: ground, shape: roundRect(0, 0, AVATAR, AVATAR, 0) },
    // every motif keeps well inside the disc the app cuts the avatar to
    ...motif(ground).map((layer): Layer => ({ box: [16, 16, AVATAR - 16, AVATAR - 16], ...layer })),
  ]);
}

// Drawn once, on first use: painting takes a moment, and the pictures never change.
const drawn = new Map<string, Buffer>();
function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

/** The picture served at /pages/<name>, or null when there is none of that name. */
export function pagePicture(name: string): Buffer | null {
  if (name === 'banner-partners.png') return once(name, drawBanner);
  if (name === 'partner-logo.png') return once(name, drawPartnerLogo);
  return null;
}

/** Stock avatar `index` (from 0). */
export function avatarPicture(index: number): Buffer {
  return once(`avatar-${index % AVATARS.length}`, () => drawAvatar(index));
}
