import fs from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const restUrl = process.env.E2E_REST_URL ?? 'http://127.0.0.1:8780';
export const devServerRunning = process.env.E2E_DEVSERVER === '1';
const artifacts = process.env.E2E_ARTIFACTS ?? path.resolve('e2e/artifacts');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type Session = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Requests the page tried to send anywhere but this machine. */
  outsideRequests: string[];
  pageErrors: string[];
  /** What the page wrote to its console as errors (a failed load of a resource among them). */
  consoleErrors: string[];
};

export type OpenAppOptions = {
  /** Runs on the fresh profile before the app's first page loads (init scripts, routes). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
  /** What the first navigation waits for: the page's load (the default), or its first bytes. */
  waitUntil?: 'load' | 'commit';
};

/**
 * Opens a fresh browser profile. Any request to a host other than the loopback is blocked and
 * recorded; the test fails on it in `close`. A screenshot is kept when the test failed.
 */
export async function openApp(
  t: TestContext,
  route = '/',
  options: OpenAppOptions = {},
): Promise<Session> {
  const executablePath = process.env.CHROMIUM_PATH;
  const browser = await chromium.launch({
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const outsideRequests: string[] = [];
  const pageErrors: string[] = [];
  await context.route('**/*', (routeHandle) => {
    const url = new URL(routeHandle.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || LOOPBACK.has(url.hostname)) {
      return routeHandle.continue();
    }
    outsideRequests.push(url.href);
    return routeHandle.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  const session = { browser, context, page, outsideRequests, pageErrors, consoleErrors };
  t.after(async () => {
    await closeSession(t, session);
  });
  await options.beforeLoad?.(context);
  await page.goto(new URL(route, appUrl).href, { waitUntil: options.waitUntil ?? 'load' });
  return session;
}

async function closeSession(t: TestContext, session: Session): Promise<void> {
  // node:test gives no failure flag in `after`; a screenshot of every test's last screen is cheap.
  const name = t.fullName.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  try {
    fs.mkdirSync(artifacts, { recursive: true });
    await session.page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  } catch {
    // The page may already be gone; the test's own failure says why.
  }
  await session.browser.close();
}

export function assertNoConsoleErrors(session: Session): void {
  if (session.consoleErrors.length > 0) {
    throw new Error(`errors in the console: ${session.consoleErrors.join(' | ')}`);
  }
}

export function assertStayedLocal(session: Session): void {
  if (session.outsideRequests.length > 0) {
    throw new Error(`requests left the machine: ${session.outsideRequests.join(', ')}`);
  }
  if (session.pageErrors.length > 0) {
    throw new Error(`uncaught errors in the page: ${session.pageErrors.join(' | ')}`);
  }
}
