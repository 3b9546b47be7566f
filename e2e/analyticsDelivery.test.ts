/*
 * Plays one journey in a browser, from an updated install through the intro and an email sign-in
 * to a room card, then checks what Mixpanel was sent. The control calls prepare the data first,
 * and the browser steps follow in the order the events should arise. Nothing is asserted about
 * analytics until the awaited delivery holds the named events and a profile update. From then on
 * the checks work on that one delivery: its format, whose events they are, their properties, and
 * the absence of secrets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoConsoleErrors, assertStayedLocal, openApp } from './support/browser';
import { control } from './support/control';
import { LOAD_TIMEOUT } from './support/loginScreens';
import {
  eventsNamed,
  waitForMixpanel,
  type MixpanelDelivery,
  type MixpanelEvent,
} from './support/mixpanel';

const PEER = 'peer@kindravel.local';
const PASSWORD = 'password1';
// The placeholder project token the browser tests' build is given (e2e/run.mjs).
const PROJECT_TOKEN = 'e2e0analytics0token';
/**
 * Matches anywhere in a property name, in either case, so "pushToken" and "push_token" are both
 * caught. A bare "token" does not match, and must not: each event carries the project token under
 * that name.
 */
const SECRET_NAMES = /password|secret|auth|firebase|apns|fcm|push.?token/i;

type ControlState = {
  members: { id: number; email: string }[];
  rooms: { id: number; host_id: number; state: string }[];
};

/**
 * The exact match keeps a short name such as "Next" from also finding a longer label that contains
 * it.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** A host's open room, as the rooms list shows it by its name. */
async function openRoom(name: string): Promise<number> {
  // The time in the address gives each run a new host, so the lookup by host below finds this room
  // and no other. The test later expects two topics in the room's event, the same number as the
  // ids given here.
  const host = await control<{ account_id: number }>('POST', 'members', {
    email: `e2e-analytics-host-${Date.now()}@example.com`,
    nickname: 'HostHolly',
    age: 34,
    gender: 'F',
    location: 'Lisbon',
    installation_intent: 'host',
    sub_category_ids: [21, 22],
    ready_to_join: false,
  });
  await control('POST', 'rooms', {
    host_id: host.account_id,
    state: 'active',
    name,
    title: 'Some days are heavier than others',
  });
  const state = await control<ControlState>('GET', 'state');
  const room = state.rooms.find((r) => r.host_id === host.account_id && r.state === 'active');
  assert.ok(room, 'the host has an open room');
  return room.id;
}

/** The one event of that name: the journey fires it once. */
function only(delivery: MixpanelDelivery, name: string): MixpanelEvent {
  const events = eventsNamed(delivery, name);
  // The wait is satisfied by one or more events of a name, so a duplicate is caught here. The
  // count also makes the cast below sound.
  assert.equal(events.length, 1, `one "${name}" event, not ${events.length}`);
  return events[0] as MixpanelEvent;
}

/**
 * A lower bound for the wait. Profile updates arrive in a list of their own, so they are awaited
 * separately from the events.
 */
const arrived = (delivery: MixpanelDelivery) =>
  ['update app', '$identify', 'sign in', 'room details view'].every(
    (name) => eventsNamed(delivery, name).length > 0,
  ) && delivery.engage.length > 0;

test('an updated app, a sign-in through the intro and a room card: Mixpanel receives the events, as the member, with their super properties and no secret', async (t) => {
  await control('POST', 'reset');
  await control('PATCH', 'settings', { eu: false });
  const state = await control<ControlState>('GET', 'state');
  const peerId = state.members.find((m) => m.email === PEER)?.id;
  assert.ok(peerId !== undefined, 'the seed has the peer');
  const roomId = await openRoom('Quiet corner');

  const session = await openApp(t, '/', {
    // An earlier version of the app ran in this browser: the start reports the update, before
    // analytics are set up.
    beforeLoad: async (context) => {
      // An init script runs before the page's own scripts, on each load. A reload would therefore
      // put the old version back, while "update app" is expected just once.
      await context.addInitScript(() => {
        localStorage.setItem('appVersion', '1.0.0');
        localStorage.setItem('appBuildNumber', '1');
      });
    },
  });
  const { page } = session;
  await page.getByTestId('onboarding-welcome').waitFor({ timeout: LOAD_TIMEOUT });
  for (let step = 0; step < 4; step += 1) await press(page, 'Next');
  await press(page, 'Join the community');
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByRole('link', { name: 'Log in' }).click();
  await page.getByTestId('sign-in-screen').waitFor();
  await press(page, 'Continue with Email');
  await page.getByLabel('Email', { exact: true }).fill(PEER);
  await page.getByLabel('Enter password').fill(PASSWORD);
  // Listening starts before the click and is awaited after it; a quick reply could otherwise be
  // missed. Comparing the pathname leaves any query string out of the match.
  const signedIn = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/sign_in'));
  await press(page, 'Log in to Kindravel');
  const reply = (await (await signedIn).json()) as {
    auth_token: string;
    firebase_auth_token: string;
  };
  await page.getByTestId('support-rooms-screen').waitFor({ timeout: LOAD_TIMEOUT });
  await press(page, 'Quiet corner');
  await page.getByTestId('room-details-screen').waitFor({ timeout: LOAD_TIMEOUT });

  const delivery = await waitForMixpanel(arrived, 'the journey’s events and profile update');
  const events = delivery.track.map((entry) => entry.data);

  // Mixpanel's format: each event names the project and whom it is about, with its time.
  for (const { event, properties } of events) {
    assert.equal(properties.token, PROJECT_TOKEN, event);
    assert.equal(typeof properties.distinct_id, 'string', event);
    assert.equal(typeof properties.time, 'number', event);
  }
  // The app's own events carry the super properties of the moment they were sent.
  const appEvents = events.filter(({ event }) => !event.startsWith('$'));
  for (const { event, properties } of appEvents) {
    assert.equal(typeof properties['ready to join'], 'boolean', event);
    // The day is padded to two digits: "07" passes, "7" does not.
    assert.match(String(properties.day), /^\d\d$/, event);
    assert.match(String(properties['year-month']), /^\d{4}-\d\d$/, event);
    assert.equal(typeof properties['day of week'], 'number', event);
  }

  // Tracked before analytics were set up: it waited in the queue and went out after.
  const update = only(delivery, 'update app');
  assert.deepEqual(
    [update.properties['app version old'], update.properties['app build number old']],
    ['1.0.0', '1'],
  );

  // The sign-in names the member; everything after it is theirs.
  const identify = only(delivery, '$identify');
  assert.equal(identify.properties.distinct_id, String(peerId));
  assert.match(String(identify.properties.$anon_distinct_id), /^\$device:/);
  // Position in the list stands for order here: the events after the identify call must carry the
  // member's id, while earlier ones may still have the device id.
  const afterIdentify = events.slice(events.indexOf(identify) + 1);
  assert.ok(afterIdentify.every((e) => e.properties.distinct_id === String(peerId)));
  const signIn = only(delivery, 'sign in');
  const details = only(delivery, 'room details view');
  assert.ok(afterIdentify.includes(signIn) && afterIdentify.includes(details));
  assert.equal(signIn.properties['sign in method'], 'email');
  // The strict comparison wants a number here, whereas the distinct id above is the same id as a
  // string.
  assert.equal(signIn.properties['user id'], peerId);
  assert.equal(signIn.properties.nickname, 'PeerPaul');
  assert.deepEqual(
    {
      room: details.properties['room id'],
      topics: (details.properties.topics as unknown[]).length,
      peers: typeof details.properties['peers count'],
      source: details.properties['click source'],
    },
    { room: roomId, topics: 2, peers: 'number', source: 'join button' },
  );
  assert.ok(
    delivery.engage.some(
      ({ data }) =>
        data.$distinct_id === String(peerId) &&
        JSON.stringify(data.$set) === JSON.stringify({ 'Last Seen OS': 'web' }),
    ),
    'the people record gets the platform',
  );

  // No secret in what left the app: not the password, the session or the realtime token.
  const sent = JSON.stringify(delivery);
  // The search covers the whole serialised delivery, so a secret is found in a value at any depth,
  // whatever its property is called. The name check below works the other way round and needs no
  // known value.
  for (const secret of [PASSWORD, reply.auth_token, reply.firebase_auth_token]) {
    assert.ok(!sent.includes(secret), 'a secret reached Mixpanel');
  }
  const names = [
    ...events.flatMap(({ properties }) => Object.keys(properties)),
    ...delivery.engage.flatMap(({ data }) => Object.keys((data.$set as object) ?? {})),
  ];
  assert.deepEqual(
    names.filter((name) => SECRET_NAMES.test(name)),
    [],
  );
  assertStayedLocal(session);
  assertNoConsoleErrors(session);
});
