/** The road a new member walks through the app, from a fresh browser to the main tabs. */
import type { TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type OpenAppOptions, type Session } from './browser';
import { control } from './control';
import { LOAD_TIMEOUT } from './loginScreens';

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** A fresh browser through the intro and sign-up by e-mail, up to the question why they came. */
export async function signUpByEmail(
  t: TestContext,
  email: string,
  options: OpenAppOptions = {},
): Promise<Session> {
  const session = await openApp(t, '/', options);
  const { page } = session;
  await page.getByTestId('onboarding-welcome').waitFor({ timeout: LOAD_TIMEOUT });
  for (let step = 0; step < 4; step += 1) await press(page, 'Next');
  await page.getByRole('button', { name: 'Join the community' }).click();
  await page.getByTestId('sign-up-screen').waitFor();

  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByTestId('email-input-popup').waitFor();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Please retype email').fill(email);
  await page.getByLabel('Create a password').fill('secret1');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByTestId('options-screen').waitFor({ timeout: LOAD_TIMEOUT });
  return session;
}

/** On the topics step: opens the search, ticks the topics and goes on to the profile. */
export async function pickTopics(page: Page, names: readonly string[]): Promise<void> {
  await page.getByTestId('subscribe-screen').waitFor();
  await press(page, 'e.g. depression');
  for (const name of names) {
    await page.getByRole('checkbox', { name, exact: true }).click();
  }
  await page.getByRole('button', { name: `${names.length}/5`, exact: true }).waitFor();
}

/** Picks in the gender picker, open already or opened from its field. */
export async function pickGenderAndAge(page: Page, gender: string, age: string): Promise<void> {
  if ((await page.getByTestId('gender-picker').count()) === 0) {
    await page.getByRole('button', { name: 'Gender' }).click();
  }
  await page.getByTestId('gender-picker').waitFor();
  await page.getByRole('button', { name: gender, exact: true }).click();
  // A gender leads straight on to the age.
  await page.getByTestId('age-picker').waitFor();
  await page.getByRole('button', { name: age, exact: true }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('age-picker').waitFor({ state: 'detached' });
}

export type NewMember = {
  email: string;
  nickname: string;
  /** The answer to why they came, as the options screen words it. */
  intent: 'I’m seeking emotional support' | 'I want to support others in need';
  topics: readonly string[];
  gender: string;
  age: string;
};

/**
 * A new member registers in a fresh browser: intro, e-mail, why they came, topics and a profile,
 * and lands on the main tabs with the welcome dismissed.
 */
export async function registerNewMember(
  t: TestContext,
  member: NewMember,
  options: OpenAppOptions = {},
): Promise<Session> {
  const session = await signUpByEmail(t, member.email, options);
  const { page } = session;
  await press(page, member.intent);
  if (member.intent === 'I’m seeking emotional support') {
    await page.getByTestId('host-info-screen').waitFor();
    await press(page, 'Next');
  }
  await pickTopics(page, member.topics);
  await press(page, 'Continue');

  await page.getByTestId('create-profile-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await page.getByLabel('Nickname').fill(member.nickname);
  await pickGenderAndAge(page, member.gender, member.age);
  await press(page, 'Submit');
  await page.getByText("You're all set!").waitFor({ timeout: LOAD_TIMEOUT });
  await press(page, 'OK');
  await page.getByText("You're all set!").waitFor({ state: 'detached' });
  return session;
}

/** Every journey starts on a freshly reset back end, outside the EU (no terms box on sign-up). */
export async function freshBackEnd(): Promise<void> {
  await control('POST', 'reset');
  await control('PATCH', 'settings', { eu: false });
}

/** A new e-mail address for each member a journey registers. */
export function newEmail(name: string): string {
  return `e2e-journey-${name}-${Date.now()}@example.com`;
}
