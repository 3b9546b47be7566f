/** The steps a host takes to open a room of their own through the app. */
import type { Page } from 'playwright-core';

import { LOAD_TIMEOUT } from './loginScreens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the My room tab's start panel to the room form. */
export async function startRoomForm(page: Page): Promise<void> {
  await button(page, 'Get started').click({ timeout: LOAD_TIMEOUT });
  await button(page, 'Continue').click();
  await page.getByTestId('create-room-screen').waitFor({ timeout: LOAD_TIMEOUT });
}

/** The form's first step: the description and a topic found through the search. */
export async function describeRoom(
  page: Page,
  description: string,
  topic: { search: string; name: string },
): Promise<void> {
  await page.getByRole('textbox', { name: 'Room description' }).fill(description);
  await button(page, 'Tap to select').click();
  await page.getByRole('textbox', { name: 'Search topics' }).fill(topic.search);
  await page.getByRole('radio', { name: topic.name, exact: true }).first().click();
  await button(page, `Topic: ${topic.name}`).waitFor();
  await button(page, 'Continue').click();
  await page.getByTestId('create-room-about-me-screen').waitFor();
}

/** The about-me step with the room's nickname and a stock avatar, on to the preview. */
export async function describeHost(page: Page, nickname: string, avatar: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Room nickname' }).fill(nickname);
  await page.getByRole('radio', { name: avatar, exact: true }).click();
  await page.getByRole('radio', { name: avatar, checked: true, exact: true }).waitFor();
  await button(page, 'Continue').click();
  await page.getByTestId('submit-room-screen').waitFor();
}
