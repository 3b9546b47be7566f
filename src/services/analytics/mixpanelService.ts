/**
 * Product analytics: events wait in a queue until Mixpanel is configured, and every event goes
 * out with the same super properties, built from the store at the moment it is tracked.
 */
import dayjs from 'dayjs';
import { Platform } from 'react-native';

import { config } from '@/config/config';
import * as analytics from '@/platform/analytics';
import { log } from '@/services/appLog';
import { actionTypes } from '@/state/actionTypes';
import type { AppThunk, RootState } from '@/state/store';
import { secureKeys, writeSecureItem } from '@/state/storedValues';
import { serverTimeNow } from '@/utils/serverTime';

const TAG = 'Mixpanel';
const DAY_MS = 24 * 60 * 60 * 1000;

type QueuedEvent = { name: string; properties: Record<string, unknown> };

let ready = false;
let queue: QueuedEvent[] = [];
/** Days from install, worked out once per account (and install date) and then reused. */
const daysFromInstallByAccount = new Map<string, number>();

export type MixpanelSuperProperties = Record<string, unknown>;

/** Present means neither absent nor the empty text; 0 is present, false is not. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function daysFromInstall(
  accountId: unknown,
  firstInstalledAt: unknown,
  now: Date,
): number | undefined {
  if (!isPresent(firstInstalledAt)) return undefined;
  const key = `${String(accountId ?? '')}|${String(firstInstalledAt)}`;
  const known = daysFromInstallByAccount.get(key);
  if (known !== undefined) return known;
  const installedAt = dayjs(String(firstInstalledAt));
  if (!installedAt.isValid()) return undefined;
  const days = Math.floor((now.getTime() - installedAt.valueOf()) / DAY_MS);
  daysFromInstallByAccount.set(key, days);
  return days;
}

export function buildSuperProperties(state: RootState): MixpanelSuperProperties {
  const account = state.account;
  const now = serverTimeNow();
  const time = dayjs(now);
  const entries: [string, unknown][] = [
    ['user id', account.id],
    ['age', account.age],
    ['gender', account.gender],
    ['kudos', account.kudos],
    ['nickname', account.nickname],
    ['email', account.email],
    ['Install date', account.firstInstalledAt],
    ['days from install', daysFromInstall(account.id, account.firstInstalledAt, now)],
    ['signup date', account.createdAt],
    ['ready to join', Boolean(state.supportRooms.readyToJoin)],
    ['Media Status', account.campaignMedium],
    ['Campaign', account.campaignName],
    ['Media Source', account.campaignSource],
    ['Media Partner', account.mediaPartner],
    ['Adset Name', account.fbAdsetName],
    ['Ad ID', account.fbAdId],
    ['AppsFlyer ID', account.appsFlyerId],
    ['days from signup', account.daysFromSignup],
    ['total rooms as host', account.totalRoomsAsHost],
    ['total rooms as peer', account.totalRoomsAsPeer],
    ['day', time.format('DD')],
    ['day of week', now.getDay()],
    ['hour of day', String(now.getHours())],
    ['month', String(now.getMonth() + 1)],
    ['year-month', time.format('YYYY-MM')],
  ];
  const properties: MixpanelSuperProperties = {};
  for (const [name, value] of entries) {
    if (name === 'ready to join' || isPresent(value)) properties[name] = value;
  }
  return properties;
}

export function trackMPEvent(name: string, properties: Record<string, unknown> = {}): AppThunk {
  return (_dispatch, getState) => {
    if (!ready) {
      queue.push({ name, properties });
      return;
    }
    const state = getState();
    if (state.account.impersonated) return;
    analytics.registerSuperProperties(buildSuperProperties(state));
    analytics.track(name, properties);
    log(TAG, name, properties);
  };
}

/** A time-based (version 1) UUID with a random node, as the anonymous analytics id. */
export function makeTimeBasedUuid(now = Date.now()): string {
  // 100 ns intervals since 1582-10-15, the start of the Gregorian calendar.
  const ticks =
    BigInt(now) * 10000n + 0x01b21dd213814000n + BigInt(Math.floor(Math.random() * 10000));
  const hex = ticks.toString(16).padStart(15, '0');
  const timeLow = hex.slice(-8);
  const timeMid = hex.slice(-12, -8);
  const timeHigh = `1${hex.slice(-15, -12)}`;
  const random = (digits: number) =>
    Array.from({ length: digits }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const clockSeq = ((Math.floor(Math.random() * 0x3fff) & 0x3fff) | 0x8000).toString(16);
  const node = (parseInt(random(2), 16) | 0x01).toString(16).padStart(2, '0') + random(10);
  return `${timeLow}-${timeMid}-${timeHigh}-${clockSeq}-${node}`;
}

/** The anonymous analytics id of a member not signed in, kept on the device. */
export function setMpUuid(id: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: actionTypes.appActions.mpUuid, mpUuid: id });
    writeSecureItem(secureKeys.mpUuid, id);
  };
}

function setLastSeenOs(): void {
  analytics.setPeopleProperty('Last Seen OS', Platform.OS);
}

export function configureMP(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    log(TAG, 'configure MP');
    try {
      await analytics.init(config.MP_TOKEN);
    } catch (error) {
      log(TAG, 'Init failed', error);
      return;
    }
    const { accountId, mpUuid } = getState().asyncStorage;
    if (accountId !== undefined && accountId !== null && accountId !== '') {
      analytics.identify(String(accountId));
      log(TAG, 'Identify', accountId);
      setLastSeenOs();
      log(TAG, 'trackPeopleProperties');
    } else if (mpUuid === undefined || mpUuid === null || mpUuid === '') {
      dispatch(setMpUuid(makeTimeBasedUuid()));
    }
    ready = true;
    const waiting = queue;
    queue = [];
    for (const event of waiting) dispatch(trackMPEvent(event.name, event.properties));
  };
}

export async function identifyUser(isNewUser: boolean, userId: number | string): Promise<void> {
  const id = String(userId);
  if (isNewUser) {
    const distinctId = await analytics.getDistinctId();
    analytics.alias(id, distinctId);
    log(TAG, 'Alias created', id, distinctId);
    analytics.identify(distinctId);
  } else {
    analytics.identify(id);
  }
  setLastSeenOs();
  log(TAG, 'Identify', id);
}

export function registerForNotifications(token: string): void {
  if (Platform.OS === 'android') {
    analytics.setPushRegistrationId(token);
    log(TAG, 'Android Set Push Registration Id');
  } else if (Platform.OS === 'ios') {
    analytics.addPushDeviceToken(token);
    log(TAG, 'iOS Add push device token');
  }
}

export function resetMixpanel(): AppThunk {
  return (dispatch) => {
    analytics.reset();
    dispatch(setMpUuid(''));
    log(TAG, 'Reset');
  };
}

/** Tests: a fresh process. */
export function resetMixpanelServiceForTesting(): void {
  ready = false;
  queue = [];
  daysFromInstallByAccount.clear();
}
