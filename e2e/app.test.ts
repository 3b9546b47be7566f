/*
 * Opens the app in a fresh browser session, waits for its first intro screen, and checks that the
 * session stayed local.
 */
import { test } from 'node:test';

import { assertStayedLocal, openApp } from './support/browser';

test('a fresh browser goes from the loader to the intro', async (t) => {
  const session = await openApp(t);
  await session.page.getByTestId('onboarding-welcome').waitFor({ timeout: 30000 });
  assertStayedLocal(session);
});
