/**
 * An accessibility audit of what the page shows at one moment, as a member with a screen reader
 * or a keyboard meets it: axe-core's WCAG 2 A and AA rules (colour contrast left out: the
 * palette is fixed), every pressable a control with a role and a name, a popup that hides the
 * page behind it and holds the focus, and a title a person reads.
 */
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

const AXE_SCRIPT = path.resolve('node_modules/axe-core/axe.min.js');
// What the page does after a popup appears (hiding the page behind, moving the focus) runs
// just after it is drawn: the checks of the page's own state are given this long to settle.
const SETTLE_TRIES = 20;
const SETTLE_STEP_MS = 100;
const SHOWN_PER_FINDING = 5;

export type AuditOptions = {
  /** The test id of the popup open at this point: it must be a modal dialog. */
  popup?: string;
};

type PageFindings = string[];

/**
 * The findings of the page's own state (no axe): pressables, popups, focus and title. Runs in
 * the page; sent there as the text of one function.
 */
function pageFindings(popupTestId: string | null): PageFindings {
  const findings: string[] = [];
  const interactiveRoles = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'switch',
    'tab',
    'menuitem',
    'menuitemcheckbox',
    'menuitemradio',
    'option',
    'textbox',
    'searchbox',
    'combobox',
    'slider',
    'spinbutton',
    'adjustable',
  ]);
  const nativeControls = 'a[href], button, input, select, textarea, summary';

  function hiddenFromReaders(element: Element): boolean {
    if (element.closest('[aria-hidden="true"], [inert]')) return true;
    return !(element as HTMLElement).checkVisibility({ visibilityProperty: true });
  }
  // Enough of the accessible name for the page's own controls (native fields are axe's part).
  function nameOf(element: Element): string {
    const label = element.getAttribute('aria-label');
    if (label !== null && label.trim() !== '') return label;
    const ids = (element.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
    const labelled = ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
    if (labelled.trim() !== '') return labelled;
    const text = (element as HTMLElement).innerText ?? '';
    if (text.trim() !== '') return text;
    return element.querySelector('img[alt]')?.getAttribute('alt') ?? '';
  }
  function describe(element: Element): string {
    const owner = element.closest('[data-testid]');
    const where = owner ? `in ${owner.getAttribute('data-testid')}` : 'outside any test id';
    const role = element.getAttribute('role');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const said = label !== null ? `label "${label}"` : `text "${text}"`;
    return `<${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> ${said} ${where}`;
  }
  function listed(what: string, elements: Element[]): string {
    const shown = elements.slice(0, 5).map(describe).join('; ');
    const more = elements.length > 5 ? ` and ${elements.length - 5} more` : '';
    return `${what} (${elements.length}): ${shown}${more}`;
  }

  // The focus brackets a react-native-web Modal puts around its content: nothing to read.
  function isFocusBracket(element: Element): boolean {
    const role = element.getAttribute('role');
    const empty = element.childElementCount === 0 && (element.textContent ?? '').trim() === '';
    return (role === 'none' || role === 'presentation') && empty;
  }

  // 1. Every element the keyboard reaches is a control with a role and a name.
  const roleless: Element[] = [];
  const nameless: Element[] = [];
  for (const element of Array.from(document.querySelectorAll('[tabindex], ' + nativeControls))) {
    if ((element as HTMLElement).tabIndex < 0 || hiddenFromReaders(element)) continue;
    if (isFocusBracket(element)) continue;
    const role = element.getAttribute('role');
    const native = element.matches(nativeControls);
    if (!native && (role === null || !interactiveRoles.has(role))) {
      roleless.push(element);
      continue;
    }
    if (!native && nameOf(element).trim() === '') nameless.push(element);
  }
  if (roleless.length > 0) findings.push(listed('pressables without a control role', roleless));
  if (nameless.length > 0) findings.push(listed('controls without a name', nameless));

  // 2. What is hidden from screen readers is out of the keyboard's reach too (axe leaves this
  // to review when the hidden part lies under another, as a tab not shown does).
  const hiddenStops = Array.from(
    document.querySelectorAll('[aria-hidden="true"] [tabindex], [aria-hidden="true"] input'),
  ).filter(
    (element) =>
      (element as HTMLElement).tabIndex >= 0 &&
      element.closest('[inert]') === null &&
      (element as HTMLElement).checkVisibility({ visibilityProperty: true }) &&
      !isFocusBracket(element),
  );
  if (hiddenStops.length > 0) {
    findings.push(listed('tab stops hidden from screen readers', hiddenStops));
  }

  // 3. A popup is a modal dialog: the page behind is hidden from screen readers, the focus is in it.
  if (popupTestId !== null) {
    const popup = document.querySelector(`[data-testid="${popupTestId}"]`);
    if (!popup) findings.push(`the popup ${popupTestId} is not on the page`);
    else if (!popup.closest('[role="dialog"][aria-modal="true"]')) {
      findings.push(`the popup ${popupTestId} is not a modal dialog`);
    }
  }
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
    (dialog) => !hiddenFromReaders(dialog),
  );
  for (const dialog of dialogs) {
    const named = dialog.matches('[data-testid]') ? dialog : dialog.querySelector('[data-testid]');
    const name = named?.getAttribute('data-testid') ?? 'a dialog';
    const readable: Element[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (dialog.contains(element) || element.contains(dialog)) continue;
      if (element.tagName === 'SCRIPT' || element.tagName === 'STYLE') continue;
      if (isFocusBracket(element)) continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      const reachable = (element as HTMLElement).tabIndex >= 0;
      const named = element.hasAttribute('role') || element.hasAttribute('aria-label');
      if (!ownText && !reachable && !named) continue;
      if (!hiddenFromReaders(element)) readable.push(element);
    }
    if (readable.length > 0) {
      findings.push(listed(`readable behind the popup ${name}`, readable));
    }
    if (!dialog.contains(document.activeElement)) {
      findings.push(
        `the focus is not in the popup ${name}: ${document.activeElement ? describe(document.activeElement) : 'none'}`,
      );
    }
  }

  // 4. Nothing hidden from screen readers holds the focus.
  const focused = document.activeElement;
  if (focused && focused !== document.body && focused.closest('[aria-hidden="true"]')) {
    findings.push(`the focus is on an element hidden from screen readers: ${describe(focused)}`);
  }

  // 5. The window's title is one a person reads.
  if (!/^Kindravel( – \S.*)?$/.test(document.title)) {
    findings.push(`the page's title "${document.title}" is not one a person reads`);
  }
  return findings;
}

type AxeViolation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
};

async function ensureAxe(page: Page): Promise<void> {
  const present = await page.evaluate('typeof window.axe === "object"');
  if (!present) await page.addScriptTag({ path: AXE_SCRIPT });
  // The test loader keeps function names through a helper of its own; the page needs it too.
  await page.evaluate('window.__name = window.__name || ((fn) => fn)');
}

async function axeFindings(page: Page): Promise<string[]> {
  const violations = (await page.evaluate(
    `axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    }).then((results) => results.violations.map((v) => ({
      id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target })),
    })))`,
  )) as AxeViolation[];
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const targets = v.nodes.slice(0, SHOWN_PER_FINDING).map((n) => JSON.stringify(n.target));
      return `axe ${v.id} (${v.impact}): ${v.help}; ${v.nodes.length} at ${targets.join(', ')}`;
    });
}

/** Everything the audit finds on the page as it is now; empty when it passes. */
export async function accessibilityFindings(
  page: Page,
  options: AuditOptions = {},
): Promise<string[]> {
  await ensureAxe(page);
  let own: PageFindings = [];
  for (let attempt = 0; attempt < SETTLE_TRIES; attempt += 1) {
    own = await page.evaluate(pageFindings, options.popup ?? null);
    if (own.length === 0) break;
    await page.waitForTimeout(SETTLE_STEP_MS);
  }
  return [...own, ...(await axeFindings(page))];
}

/** Fails, naming the point of the walk, when the audit finds anything. */
export async function auditAccessibility(
  page: Page,
  label: string,
  options: AuditOptions = {},
): Promise<void> {
  const findings = await accessibilityFindings(page, options);
  if (findings.length > 0) {
    throw new Error(`accessibility at "${label}":\n  - ${findings.join('\n  - ')}`);
  }
}

/**
 * Collects into `warnings` the browser's warnings that an element hidden from screen readers
 * kept the focus, from every page of the context. Chromium looks for it only while its
 * accessibility tree is on, as it is while a screen reader runs: it is turned on here.
 */
export async function watchHiddenFocus(context: BrowserContext, warnings: string[]): Promise<void> {
  context.on('console', (message) => {
    if (message.text().includes('aria-hidden')) warnings.push(message.text());
  });
  const readByScreenReader = async (page: Page) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Accessibility.enable');
  };
  context.on('page', (page) => void readByScreenReader(page));
  await Promise.all(context.pages().map(readByScreenReader));
}
