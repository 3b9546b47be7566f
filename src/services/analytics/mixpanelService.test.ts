/*
 * Checks the analytics service through the platform's recorded calls and the state of a real
 * store. Events wait until the service is configured, configuration picks the identity from the
 * stored account or an anonymous id, and the super properties are worked out from the account, the
 * support rooms and the clock. The clock is fixed and the service reset before each test, since
 * the expected dates and the held events depend on both.
 */
import { setDevserverUrl } from '@/platform/devserverControl';
import { clearRecordedAnalyticsCalls, recordedAnalyticsCalls } from '@/platform/analytics';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import type { AccountRecord } from '@/state/types/accountTypes';

import {
  buildSuperProperties,
  configureMP,
  makeTimeBasedUuid,
  resetMixpanel,
  resetMixpanelServiceForTesting,
  trackMPEvent,
} from './mixpanelService';

const { account, supportRooms } = actionTypes;

/**
 * The ready-to-join state lives in the support rooms slice and the rest in the account, so both
 * are loaded before the properties are built.
 */
function storeWith(record: AccountRecord = {}, readyToJoin: boolean | null = false) {
  const store = buildStore({ actionLogger: null });
  store.dispatch({ type: account.loaded, ...record });
  store.dispatch({ type: supportRooms.loaded, newSupportRooms: { page: 1, readyToJoin } });
  return store;
}

/**
 * Gives the names of the tracked events in the order they were sent, leaving out other recorded
 * calls.
 */
const tracked = () =>
  recordedAnalyticsCalls()
    .filter((c) => c.op === 'track')
    .map((c) => c.args[0]);

beforeEach(() => {
  jest.useFakeTimers();
  // Tuesday 4 March 2031, 15:06 local time.
  jest.setSystemTime(new Date(2031, 2, 4, 15, 6, 7));
  setDevserverUrl('');
  resetMixpanelServiceForTesting();
  clearRecordedAnalyticsCalls();
});

afterEach(() => jest.useRealTimers());

describe('trackMPEvent', () => {
  it('holds events until configured, then sends them in order before any later event', async () => {
    const store = storeWith({ id: 7 });
    store.dispatch(trackMPEvent('first', { n: 1 }));
    store.dispatch(trackMPEvent('second'));
    store.dispatch(trackMPEvent('third'));
    // Nothing has reached the platform, although three events were dispatched.
    expect(tracked()).toEqual([]);
    await store.dispatch(configureMP());
    // Sent after configuration, so its place at the end shows that the held events were not
    // overtaken.
    store.dispatch(trackMPEvent('fourth'));
    expect(tracked()).toEqual(['first', 'second', 'third', 'fourth']);
  });

  it('sends nothing for an impersonated account', async () => {
    const store = storeWith({ id: 7 });
    await store.dispatch(configureMP());
    // Dispatched after configuration, when events are no longer held, so the empty list is due to
    // the impersonation and not to waiting.
    store.dispatch({ type: account.impersonated });
    store.dispatch(trackMPEvent('hidden'));
    expect(tracked()).toEqual([]);
  });
});

describe('configureMP', () => {
  it('stores a time-based anonymous id when no account is known and none is stored', async () => {
    const store = storeWith();
    await store.dispatch(configureMP());
    // The pattern asks for version 1 in the third group and for the standard variant, 8, 9, a or
    // b, at the start of the fourth.
    expect(store.getState().asyncStorage.mpUuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('identifies the stored account', async () => {
    const store = storeWith();
    // The account record has no id here, so the 42 that is identified can only come from this
    // stored one; it is passed on as text.
    store.dispatch({ type: actionTypes.appActions.setAccountId, accountId: 42 });
    await store.dispatch(configureMP());
    expect(recordedAnalyticsCalls()).toContainEqual({ op: 'identify', args: ['42'] });
    expect(recordedAnalyticsCalls().find((c) => c.op === 'peopleSet')?.args[0]).toBe(
      'Last Seen OS',
    );
  });

  it('resetMixpanel clears the stored anonymous id', () => {
    const store = storeWith();
    store.dispatch({ type: actionTypes.appActions.mpUuid, mpUuid: 'abc' });
    store.dispatch(resetMixpanel());
    expect(store.getState().asyncStorage.mpUuid).toBe('');
  });
});

describe('super properties', () => {
  // Each row gives a label, the account record, the ready-to-join state, the properties that must
  // be present and the names that must be absent. The time row follows from the fixed clock: 4
  // March 2031 is a Tuesday, giving day '04', weekday 2 and month '3'. In the install row, 1 March
  // 10:00 UTC to 4 March 15:06 makes 3 whole days.
  it.each<[string, AccountRecord, boolean | null, Record<string, unknown>, string[]]>([
    ['kudos 0 is sent', { id: 1, kudos: 0 }, false, { kudos: 0, 'user id': 1 }, []],
    ['no e-mail, no property', { id: 1 }, false, {}, ['email']],
    ['an empty e-mail is absent', { id: 1, email: '' }, false, {}, ['email']],
    ['not ready to join is sent as false', { id: 1 }, false, { 'ready to join': false }, []],
    ['ready to join', { id: 1 }, true, { 'ready to join': true }, []],
    [
      'an unknown ready-to-join state counts as false',
      { id: 1 },
      null,
      { 'ready to join': false },
      [],
    ],
    [
      'campaign fields under their names',
      {
        id: 1,
        campaignMedium: 'Non-organic',
        campaignName: 'spring',
        appsFlyerId: 'af-1',
        fbAdId: '',
      },
      false,
      { 'Media Status': 'Non-organic', Campaign: 'spring', 'AppsFlyer ID': 'af-1' },
      ['Ad ID', 'Media Source'],
    ],
    [
      'time of the event',
      { id: 1 },
      false,
      { day: '04', 'day of week': 2, 'hour of day': '15', month: '3', 'year-month': '2031-03' },
      [],
    ],
    [
      'days from install',
      { id: 1, firstInstalledAt: '2031-03-01T10:00:00Z' },
      false,
      { 'Install date': '2031-03-01T10:00:00Z', 'days from install': 3 },
      [],
    ],
    ['no install date, no days', { id: 1 }, false, {}, ['days from install', 'Install date']],
  ])('%s', (_label, record, readyToJoin, present, absent) => {
    const properties = buildSuperProperties(storeWith(record, readyToJoin).getState());
    expect(properties).toMatchObject(present);
    // The name is wrapped in an array so that it is taken as one key and not read as a dotted
    // path.
    for (const name of absent) expect(properties).not.toHaveProperty([name]);
  });

  it('keeps the days from install of an account for the process, and works them out anew for another account', () => {
    const first = storeWith({ id: 1, firstInstalledAt: '2031-03-01T10:00:00Z' });
    expect(buildSuperProperties(first.getState())['days from install']).toBe(3);
    jest.setSystemTime(new Date(2031, 2, 5, 0, 30));
    expect(buildSuperProperties(first.getState())['days from install']).toBe(3);

    // Another account id must not get the first account's 3 days. Taken in UTC, 1 February 10:00
    // to 5 March 00:30 is 31 days and 14.5 hours, and only the whole days count.
    const second = storeWith({ id: 2, firstInstalledAt: '2031-02-01T10:00:00Z' });
    expect(buildSuperProperties(second.getState())['days from install']).toBe(31);
  });

  it('keeps the order of the property table', () => {
    const properties = buildSuperProperties(
      storeWith({ id: 1, age: 30, email: 'a@b.c' }).getState(),
    );
    // Text keys keep the order in which they were added, so the first four show the order of the
    // table.
    expect(Object.keys(properties).slice(0, 4)).toEqual([
      'user id',
      'age',
      'email',
      'ready to join',
    ]);
  });
});

it('makes version 1 UUIDs that differ', () => {
  // The clock stands still between the two calls, so the ids must differ by more than the time in
  // milliseconds.
  expect(makeTimeBasedUuid()).not.toBe(makeTimeBasedUuid());
});
