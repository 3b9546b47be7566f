/*
 * Fetches the pictures that a test server's store settings name and checks them by their pixels,
 * not by file names or sizes. Each reply goes through a small PNG decoder, whose pixel list is
 * then reduced to its dominant colours. The table test compares a picture's aspect ratio with the
 * space it is shown in and wants at least two such colours, and the last test wants the avatars to
 * differ in both colours and shape. One server, started before the tests, is shared by them all.
 */
import { inflateSync } from 'node:zlib';

import type { DevServer } from './devServer';
import { startTestServer } from './test/client';

type Picture = { width: number; height: number; pixels: number[][] };

/** The pixels of a PNG of 8-bit RGB or RGBA rows (unfiltered, as the back end writes them). */
function readPng(bytes: Buffer): Picture {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The first chunk starts after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString('ascii');
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Byte 9 of IHDR is the colour type: 6 is RGBA, and anything else is read as three channels.
      channels = body[9] === 6 ? 4 : 3;
    }
    // The image data may be split over several IDAT chunks that form one zlib stream, so they are
    // joined before inflating.
    if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has 4 bytes of length, 4 of type and 4 of CRC.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  // A filter byte leads each row. With RGB and width 2 the stride is 7, so pixel (1, 1) starts at
  // 7 + 1 + 3 = 11.
  const stride = 1 + width * channels;
  const pixels: number[][] = [];
  for (let y = 0; y < height; y += 1) {
    expect(raw[y * stride]).toBe(0);
    for (let x = 0; x < width; x += 1) {
      const at = y * stride + 1 + x * channels;
      pixels.push(Array.from(raw.subarray(at, at + channels)));
    }
  }
  return { width, height, pixels };
}

/** The colours that cover at least a fiftieth of the picture each (transparency left out). */
function mainColours({ pixels }: Picture): string[] {
  const counts = new Map<string, number>();
  for (const [r, g, b, a = 255] of pixels) {
    // Skipped pixels still count in `pixels.length`, so the threshold stays a share of the whole
    // picture.
    if (a < 128) continue;
    const key = `${r},${g},${b}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n >= pixels.length / 50).map(([key]) => key);
}

describe('the seed pictures a member meets', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  async function fetchPicture(url: string): Promise<Picture> {
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    return readPng(Buffer.from(await reply.arrayBuffer()));
  }

  // A function, because the table below is built before `beforeAll` has set `server`.
  const banner = () =>
    server.store.settings.supportRoomBanners[0] as { url: string; height: number };
  const partner = () => server.store.settings.partners.partners[0]!;

  it.each<[string, () => string, () => number]>([
    // drawn across the list's full width, 390 points on a phone of that size
    ['the "Talk to a professional" banner', () => banner().url, () => 390 / banner().height],
    ['the partner logo', () => partner().logoUrl, () => partner().logoWidth / partner().logoHeight],
    ...[0, 1, 2, 3].map((n): [string, () => string, () => number] => [
      `stock avatar ${n + 1}`,
      () => server.store.settings.avatars[n]!,
      () => 1,
    ]),
  ])('%s is a drawn picture of the shape it is shown in', async (_name, url, aspect) => {
    const picture = await fetchPicture(url());
    // One decimal digit means the ratios may differ by less than 0.05.
    expect(picture.width / picture.height).toBeCloseTo(aspect(), 1);
    // A flat fill has one colour; a picture has a motif on its ground.
    expect(mainColours(picture).length).toBeGreaterThanOrEqual(2);
  });

  it('the stock avatars are four different pictures', async () => {
    const pictures = await Promise.all(server.store.settings.avatars.map(fetchPicture));
    const motifs = pictures.map((picture) => mainColours(picture).join(' | '));
    expect(new Set(motifs).size).toBe(4);
    // Marks pixels whose channels sum to over 600 of 765, so a mere recolouring of one motif
    // within the same brightness range does not pass as a new shape.
    const shapes = pictures.map((picture) =>
      picture.pixels.map(([r = 0, g = 0, b = 0]) => (r + g + b > 600 ? 1 : 0)).join(''),
    );
    expect(new Set(shapes).size).toBe(4);
  });
});
