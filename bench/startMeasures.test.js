/**
 * Checks the benchmark's arithmetic on small hand-worked samples, and its in-page check on fixture
 * pages in a real browser. The arithmetic tests are pure calls that need nothing but Jest. The
 * page tests depend on a Chromium binary looked up while the file loads; with none found they are
 * skipped and the rest still run. They share one browser and one page, opened before the first
 * case and closed after the last, and each case replaces the page's content.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

const {
  median,
  seriesOfRoundTrips,
  slowNetworkFloor,
  usableControlIn,
  usualFiles,
} = require('./startMeasures');

describe('median', () => {
  test.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[5, 5, 1, 9, 5], 5],
  ])('%j -> %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The result is thrown away on purpose: only the input matters here. Sorting in place would turn
  // the array into [1, 2, 3] and reorder the caller's samples.
  test('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

// [name, startMs, endMs]
const requests = (rows) => rows.map(([name, startMs, endMs]) => ({ name, startMs, endMs }));

describe('seriesOfRoundTrips', () => {
  test.each([
    ['nothing', [], []],
    ['one request', [['doc', 0, 10]], ['doc']],
    [
      'each waiting for the one before',
      [
        ['doc', 0, 10],
        ['main', 11, 100],
        ['account', 101, 150],
      ],
      ['doc', 'main', 'account'],
    ],
    [
      'requests side by side count once',
      [
        ['doc', 0, 10],
        ['main', 11, 100],
        ['common', 11, 40],
        ['settings', 101, 130],
        ['logo', 102, 120],
      ],
      ['doc', 'main', 'settings'],
    ],
    [
      // The icon ended after main and before the list began, but the list waited for the
      // features chunk, which ended later: a longest chain would count the icon as a trip.
      'a request that ended earlier is not taken for the one waited on',
      [
        ['doc', 0, 10],
        ['main', 11, 100],
        ['icon', 101, 120],
        ['features', 11, 200],
        ['list', 205, 300],
      ],
      ['doc', 'features', 'list'],
    ],
    [
      'a request starting as another ends waits for it',
      [
        ['doc', 0, 10],
        ['main', 10, 50],
      ],
      ['doc', 'main'],
    ],
  ])('%s', (_name, rows, expected) => {
    // Names can be compared because the function returns the request objects it was given; it
    // reads only their two times.
    expect(seriesOfRoundTrips(requests(rows)).map((request) => request.name)).toEqual(expected);
  });
});

describe('slowNetworkFloor', () => {
  // At this rate 1,000 bytes take 5 ms, so one 150 ms latency weighs as much as 30,000 bytes.
  const link = { latencyMs: 150, bytesPerSecond: 200000 };

  test('the ended requests bytes through the bandwidth plus the series times the latency', () => {
    // The 9,000-byte request overlaps the 150,000-byte one and ends sooner, so it is not in the
    // series. It still adds its 45 ms to `floorMs` (1450) but nothing to `strictMs` (1405).
    const floor = slowNetworkFloor(
      [
        { startMs: 0, endMs: 160, bytes: 1000 },
        { startMs: 170, endMs: 1200, bytes: 150000 },
        { startMs: 180, endMs: 500, bytes: 9000 },
        { startMs: 1210, endMs: 1400, bytes: 40000 },
      ],
      1500,
      link,
    );
    // 200,000 bytes at 200,000 B/s, and doc -> main -> the call: three trips. The series alone
    // is 191,000 bytes (955 ms) and three latencies.
    expect(floor).toMatchObject({
      requests: 4,
      bytes: 200000,
      floorMs: 1000 + 3 * 150,
      strictMs: 955 + 3 * 150,
    });
    expect(floor.series).toHaveLength(3);
  });

  test('a request still under way when the screen was usable is not counted', () => {
    const floor = slowNetworkFloor(
      [
        { startMs: 0, endMs: 160, bytes: 20000 },
        { startMs: 170, endMs: 400, bytes: 20000 },
        { startMs: 450, endMs: Number.POSITIVE_INFINITY, bytes: 0 },
        { startMs: 460, endMs: 900, bytes: 500000 },
      ],
      500,
      link,
    );
    // An infinite end never passes the `endMs <= usableAt` filter, so an unfinished request adds
    // no trip. The last one ends at 900, after 500; counting it would add 2,500 ms for its bytes
    // alone.
    expect(floor).toMatchObject({ requests: 2, bytes: 40000, floorMs: 200 + 2 * 150 });
  });
});

describe('usualFiles', () => {
  test('keeps the files of at least half the loads and names the others with their count', () => {
    // With four loads, two are enough: features.js sits exactly on the half. The repeated main.js
    // counts once for its load. `usual` comes back sorted, while `sometimes` keeps the order in
    // which names were first met.
    expect(
      usualFiles([
        ['main.js', 'features.js'],
        ['main.js', 'features.js', 'late.js'],
        ['main.js'],
        ['main.js', 'main.js', 'rare.js'],
      ]),
    ).toEqual({
      usual: ['features.js', 'main.js'],
      sometimes: [
        { name: 'late.js', count: 1 },
        { name: 'rare.js', count: 1 },
      ],
    });
  });
});

// As the browser tests find it (e2e/support/processes.mjs, which Jest cannot load).
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that doesn't exist is passed over, and the search goes on with the names below.
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` is built into the shell, hence `sh -c`. A failed lookup gives a non-zero
    // status, or null if the shell could not start, and the next name is tried.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/**
 * Must be known while the file loads, since Jest picks between `describe` and `describe.skip`
 * before any hook runs.
 */
const chromiumPath = findChromium();

// The check runs in the page, so it is tried on fixture pages in Chromium itself.
(chromiumPath ? describe : describe.skip)('usableControlIn, on a fixture page', () => {
  let browser;
  let page;

  beforeAll(async () => {
    // Loaded here rather than at the top, so a run that skips this block never needs the package.
    const { chromium } = require('playwright-core');
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });

  afterAll(async () => {
    // `browser` is still undefined if the launch failed; the `?.` keeps that first error from
    // being joined by a second.
    await browser?.close();
  });

  // A case changes the look through `style`, not `attributes`: HTML ignores a second style
  // attribute on the same tag.
  const button = ({ style = 'width:120px;height:40px', attributes = '', inner = 'Next' } = {}) =>
    `<div role="button" aria-label="Next" style="${style}" ${attributes}>${inner}</div>`;
  // `attributes` land on the scope, not the button, so the opacity and visibility cases test what
  // a control takes from an element above it.
  const screen = (content, attributes = '') =>
    `<div data-testid="intro" ${attributes}>${content}</div>`;
  const wanted = { within: '[data-testid="intro"]', role: 'button', label: 'Next' };

  test.each([
    ['a plain button', screen(button()), wanted, true],
    [
      'its text at the centre, inside the button',
      screen(button({ inner: '<span>Next</span>' })),
      wanted,
      true,
    ],
    [
      'any button of the scope, without a label',
      screen(button()),
      { ...wanted, label: null },
      true,
    ],
    [
      'a loader drawn over it',
      `${screen(button())}<div style="position:fixed;inset:0;background:#0a6"></div>`,
      wanted,
      false,
    ],
    [
      'a see-through layer over it that takes no pointer',
      `${screen(button())}<div style="position:fixed;inset:0;pointer-events:none"></div>`,
      wanted,
      true,
    ],
    ['a screen faded out to nothing', screen(button(), 'style="opacity:0"'), wanted, false],
    ['a hidden button', screen(button({ attributes: 'hidden' })), wanted, false],
    ['visibility hidden', screen(button(), 'style="visibility:hidden"'), wanted, false],
    ['no size yet', screen(button({ style: 'width:0;height:0;overflow:hidden' })), wanted, false],
    [
      'below the window',
      screen(button({ style: 'position:absolute;top:2000px;width:120px;height:40px' })),
      wanted,
      false,
    ],
    ['another label', screen(button()), { ...wanted, label: 'Log in' }, false],
    ['the button outside the screen named', `<div>${button()}</div>`, wanted, false],
    ['nothing there yet', '<div></div>', wanted, false],
  ])('%s', async (_name, html, wanted, expected) => {
    // Without the body margin the default button spans 0 to 120 by 0 to 40, its centre at (60,
    // 20), well inside the 390 by 844 window. The one placed at 2000px has its centre at 2020,
    // past the bottom.
    await page.setContent(`<body style="margin:0">${html}</body>`);
    expect(await page.evaluate(usableControlIn, wanted)).toBe(expected);
  });
});
