/**
 * The age wheel as a member sees it in a phone-sized window: the whole sheet lies inside the
 * window, and every age on the wheel is drawn in plain black, not only the one it stands on.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { keepStoredSession, sessionOf } from './support/storedSession';

const MEMBER = 'leo@kindravel.local';
const LOAD_TIMEOUT = 20000;

beforeEach(async () => {
  await control('POST', 'reset');
});

test('edit profile: the age wheel lies inside the window, shows whole rows only, every row drawn black', async (t) => {
  const stored = await sessionOf(MEMBER);
  const session = await openApp(t, '/', {
    beforeLoad: (context) => keepStoredSession(context, stored),
  });
  const { page } = session;
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByTestId('tab-Settings').click();
  await page.getByRole('button', { name: 'Tap to edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByRole('button', { name: 'Age' }).click();
  const card = page.getByTestId('age-picker-card');
  await card.waitFor();

  const window = page.viewportSize();
  assert.ok(window, 'the window has a size');
  // The sheet fades in; measure once it stands still.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const sheet = document.querySelector('[data-testid="age-picker-card"]');
        const before = sheet?.getBoundingClientRect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = sheet?.getBoundingClientRect();
            resolve(before !== undefined && after !== undefined && before.y === after.y);
          }),
        );
      }),
    undefined,
    { timeout: LOAD_TIMEOUT },
  );
  const wheel = await page.getByTestId('age-wheel').boundingBox();
  const sheet = await card.boundingBox();
  assert.ok(wheel && sheet, 'the sheet and its wheel are drawn');
  assert.ok(sheet.y >= 0 && wheel.y + wheel.height <= window.height + 0.5, 'the sheet fits');

  // Each row: where it is drawn, its text's colour and the opacity it and the wheel add.
  const checkRows = async (when: string) => {
    const rows = await page.getByTestId('age-wheel').evaluate((wheelNode) =>
      Array.from(wheelNode.querySelectorAll('[role="button"]')).map((row) => {
        const text = row.firstElementChild ?? row;
        let opacity = 1;
        for (let node: Element | null = text; node && node !== wheelNode.parentElement;) {
          opacity *= Number(getComputedStyle(node).opacity);
          node = node.parentElement;
        }
        const { top, bottom } = row.getBoundingClientRect();
        return {
          label: row.textContent ?? '',
          top,
          bottom,
          color: getComputedStyle(text).color,
          opacity,
        };
      }),
    );
    assert.ok(rows.length > 80, 'the wheel holds the ages');
    // A sliver of a pixel at the edges is no row shown.
    const shown = rows.filter(
      (row) => row.bottom > wheel.y + 1 && row.top < wheel.y + wheel.height - 1,
    );
    assert.ok(shown.length >= 5, 'the wheel shows a few ages at once');
    const cut = shown.filter(
      (row) => row.top < wheel.y - 1 || row.bottom > wheel.y + wheel.height + 1,
    );
    assert.deepEqual(
      cut.map((row) => row.label),
      [],
      `${when}: no age shows only in part at the wheel's edges (the window's bottom edge among them)`,
    );
    const notBlack = shown.filter((row) => row.color !== 'rgb(0, 0, 0)' || row.opacity !== 1);
    assert.deepEqual(
      notBlack.map((row) => `${row.label}: ${row.color} at ${row.opacity}`),
      [],
      `${when}: every age is drawn black`,
    );
  };
  await checkRows('as it opens');
  // Turned by a tap, the wheel stands on another age; the rows line up again.
  await page.getByTestId('age-wheel').getByRole('button', { name: '35', exact: true }).click();
  // It stands on 35 once that row is in the band across the middle.
  await page.waitForFunction(() => {
    const wheelNode = document.querySelector('[data-testid="age-wheel"]');
    const row = Array.from(wheelNode?.querySelectorAll('[role="button"]') ?? []).find(
      (node) => node.textContent === '35',
    );
    if (!wheelNode || !row) return false;
    const band = wheelNode.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    return Math.abs(box.top + box.height / 2 - (band.top + band.height / 2)) < 1;
  });
  await checkRows('turned to 35');

  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});
