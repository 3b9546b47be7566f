/** The way into the login stack that several browser tests take. */
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp } from './browser';

export const LOAD_TIMEOUT = 20000;

/** A browser that has seen the intro before: the app opens on the sign-in screen. */
export async function openAfterIntro(t: TestContext) {
  const session = await openApp(t, '/', {
    beforeLoad: async (context) => {
      await context.addInitScript(() => localStorage.setItem('onboardingPassed', 'true'));
    },
  });
  await session.page.getByTestId('sign-in-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return session;
}

/** From the sign-in screen to sign-up, once the location check has answered. */
export async function goToSignUp(page: Page): Promise<void> {
  const located = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/location'),
  );
  await page.getByRole('link', { name: 'Sign up' }).click();
  await page.getByTestId('sign-up-screen').waitFor();
  await located;
}
