// Cold start in Chromium: navigation start -> a screen painted, over fresh loads (a new browser
// context each time, so nothing is cached). Used by bench/run.mjs (npm run bench).
//
// The page watches for each screen's element from before its first script runs (an init
// script with a MutationObserver); once the element is in the DOM it waits for the next
// animation frame and the one after it, by which time the frame holding the element has been
// painted, and notes performance.now() (whose origin is the navigation start).
/* global window, document, requestAnimationFrame, MutationObserver -- in the page's functions */
import { chromium } from 'playwright-core';

const LOAD_TIMEOUT_MS = 60000;

/** Runs in the page before its scripts: notes when each selector's element is first painted. */
function watchScreens(selectors) {
  const painted = {};
  const appeared = {};
  window.__screensPainted = painted;
  window.__screensAppeared = appeared;
  const check = () => {
    for (const selector of selectors) {
      if (appeared[selector] !== undefined || !document.querySelector(selector)) continue;
      appeared[selector] = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          painted[selector] = performance.now();
        }),
      );
    }
    if (selectors.every((selector) => appeared[selector] !== undefined)) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

export async function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One fresh load of `url`: the time (ms after navigation start) each selector's screen painted,
 * and when the page's scripts had all arrived.
 */
export async function loadOnce(browser, url, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(watchScreens, selectors);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (wanted) => wanted.every((selector) => window.__screensPainted[selector] !== undefined),
      selectors,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    return page.evaluate(() => ({
      painted: window.__screensPainted,
      // When the last script had arrived: what came before is download, what follows is the
      // scripts' own work up to the screen.
      scriptsLoaded: Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script')
          .map((entry) => entry.responseEnd),
      ),
    }));
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `runs` loads of each target, taken in turns (target A, target B, A, B, ...) so that whatever
 * else the machine does weighs on both alike. One warm-up load of each comes first and is not
 * counted: it pays for the browser's own start, not the page's.
 *
 * targets: [{ name, url, screens: { label: selector } }]
 * returns: { [name]: { [label]: number[], scriptsLoaded: number[] } }
 */
export async function measureColdStarts(executablePath, targets, runs = 7) {
  const browser = await launchBrowser(executablePath);
  const samples = Object.fromEntries(
    targets.map((target) => [
      target.name,
      Object.fromEntries([...Object.keys(target.screens), 'scriptsLoaded'].map((key) => [key, []])),
    ]),
  );
  try {
    for (let run = 0; run <= runs; run += 1) {
      for (const target of targets) {
        const labels = Object.keys(target.screens);
        const { painted, scriptsLoaded } = await loadOnce(
          browser,
          target.url,
          labels.map((label) => target.screens[label]),
        );
        if (run === 0) continue;
        samples[target.name].scriptsLoaded.push(scriptsLoaded);
        for (const label of labels)
          samples[target.name][label].push(painted[target.screens[label]]);
      }
    }
  } finally {
    await browser.close();
  }
  return samples;
}
