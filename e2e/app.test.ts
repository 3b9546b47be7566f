import { test } from 'node:test';

import { assertStayedLocal, openApp } from './support/browser';

test('a fresh browser opens the app', async (t) => {
  const session = await openApp(t);
  await session.page.getByText('Kindravel').first().waitFor({ timeout: 20000 });
  assertStayedLocal(session);
});
