/**
 * Marketing in-app messages: connects the member to Iterable. Messages stay paused for the
 * account's delay after the first initialisation, and afterwards whenever a screen asks.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { config } from '@/config/config';
import * as marketing from '@/platform/marketing';
import { log } from '@/services/appLog';
import type { AppThunk } from '@/state/store';
import { serverTimeNow } from '@/utils/serverTime';

const TAG = 'Iterable';
/** The account's default delay, used when the server sends none or nonsense. */
const DEFAULT_DELAY_SECONDS = 20;

/**
 * Set only after a successful start, so a later call can try again after a failure.
 */
let initialised = false;
/**
 * Becomes ready once, when the delay ends; after that the screens' wish decides alone.
 */
let displayState: 'initial' | 'ready' = 'initial';
/**
 * The latest wish of a screen, kept even while it cannot be applied. Starting as true, it keeps
 * messages paused after the delay until a screen asks for them.
 */
let pauseWish = true;
let delayTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Does nothing before initialisation; the stored wish is picked up when the timer ends.
 */
function applyPauseRule(): void {
  if (!initialised) return;
  marketing.setAutoDisplayPaused(displayState !== 'ready' ? true : pauseWish);
}

export function shouldPauseMessages(flag: boolean): void {
  pauseWish = flag;
  applyPauseRule();
}

export function iterableUserFields(): { LastSeenOs: string; LastAppActive_dt: string } {
  return {
    LastSeenOs: Platform.OS,
    LastAppActive_dt: dayjs(serverTimeNow()).format('YYYY-MM-DD HH:mm:ss ZZ'),
  };
}

/** What runs when the marketing profile changes to another member (the account tells the server). */
export type OnProfileChanged = () => AppThunk<Promise<void>>;

export function identifyUser(
  userId: number | string,
  onProfileChanged: OnProfileChanged,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    log(TAG, 'Identify user', userId);
    const current = await marketing.getUserId();
    // Ids are compared as text, so 42 and '42' are the same member and do not trigger a profile
    // change.
    const wanted = String(userId);
    if (current !== wanted) {
      marketing.setUserId(wanted);
      // Not awaited, so the field update that follows does not wait for the account's own work.
      void dispatch(onProfileChanged());
    }
  };
}

/**
 * Zero is a valid delay; -5, NaN, null and the text '20' all give the default of 20.
 */
function delayOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? value
    : DEFAULT_DELAY_SECONDS;
}

export function initIterableAndIdentifyUser(
  delaySeconds: number | null | undefined,
  userId: number | string,
  onProfileChanged: OnProfileChanged,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Later calls never start a new delay: they identify the member if the id changed and refresh
    // the fields.
    if (initialised) {
      await dispatch(identifyUser(userId, onProfileChanged));
      marketing.updateUser(iterableUserFields(), true);
      return;
    }
    const delay = delayOf(delaySeconds);
    let result: boolean;
    try {
      result = await marketing.initialize(config.ITERABLE_TOKEN, {
        inAppDisplayInterval: delay,
        autoPushRegistration: true,
      });
    } catch (error) {
      log(TAG, 'Failed to init iterable', error);
      return;
    }
    initialised = true;
    // Paused before the member is identified, so that messages do not show by themselves during
    // the delay.
    marketing.setAutoDisplayPaused(true);
    if (delayTimer !== null) clearTimeout(delayTimer);
    // Started before the awaits below, so the delay does not grow with the time identification
    // takes.
    delayTimer = setTimeout(() => {
      delayTimer = null;
      displayState = 'ready';
      applyPauseRule();
    }, delay * 1000);
    await dispatch(identifyUser(userId, onProfileChanged));
    marketing.updateUser(iterableUserFields(), true);
    log(TAG, 'Init Iterable', result);
  };
}

/**
 * Leaves the module state alone: the next member goes through the initialised branch, without a
 * new delay.
 */
export function logoutIterable(): void {
  marketing.disableDeviceForCurrentUser();
}

/** Tests: a fresh process. */
export function resetIterableServiceForTesting(): void {
  initialised = false;
  displayState = 'initial';
  pauseWish = true;
  // A timer left running would mark the next test's state as ready.
  if (delayTimer !== null) clearTimeout(delayTimer);
  delayTimer = null;
}
