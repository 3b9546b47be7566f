/*
 * Answers the test-only requests under /control/ by reading or changing the objects handed in: the
 * store, the sinks, the devices, the faults and the realtime database. One handler tries the
 * routes from top to bottom, the first match replies and returns, and a request that matches none
 * ends in a 404. A route with a body reads its fields through a BodyReader, which gathers the
 * errors, and done() refuses the request before anything is changed. Routes that change members or
 * rooms then change the store first, write the database nodes from it, and reply last, so a test
 * can check the database as soon as it has the reply. Failures are thrown as HttpError and left to
 * the caller of handle.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { HttpError, parseJsonBody, readBody, sendJson } from '../rest/http';
import type { Gender, RoomState, ServerSettings } from '../rest/model';
import type { RealtimeBridge } from '../rest/realtimeBridge';
import type { ServerNodes } from '../rest/serverNodes';
import type { DevStore } from '../rest/store';
import { BodyReader, parsePositiveId } from '../rest/validation';
import { accountRecord, myRoomRecord } from '../rest/wire';
import type { Sinks } from '../sinks/sinks';
import type { UploadStandIn } from '../upload/uploadStandIn';
import type { MixpanelStandIn } from '../vendors/mixpanelStandIn';
import { bugsnagDeliveries } from '../vendors/bugsnagStandIn';
import {
  DELIVERY_TYPES,
  PERMISSION_STATUSES,
  type DeliveryType,
  type Devices,
  type PermissionStatus,
} from './devices';
import type { Faults } from './faults';

export interface ControlDeps {
  store: DevStore;
  nodes: ServerNodes;
  sinks: Sinks;
  mixpanel: MixpanelStandIn;
  uploads: UploadStandIn;
  faults: Faults;
  devices: Devices;
  db: RealtimeBridge;
  /** Back to the seed: state, database, sinks, vendors' records, uploads and faults. */
  reset(): Promise<void>;
}

/**
 * The values of RoomState as a list, since the type does not exist at run time. The compiler
 * rejects a wrong name here but does not notice a missing one: a state added to the type has to be
 * added here too, or the routes answer 422 for it.
 */
const ROOM_STATES: RoomState[] = [
  'initial',
  'waiting',
  'pending',
  'pending_expired',
  'active',
  'completed',
];
const GENDERS: Gender[] = ['M', 'F', 'O'];

/** Test-only control of the local back end, under /control/. */
export function createControlApi(deps: ControlDeps) {
  // The objects are taken out of deps once, when the API is made. A reset must therefore empty or
  // refill these same objects; one that put new ones in their place would leave this API working
  // on the old ones.
  const { store, nodes, sinks, mixpanel, uploads, faults, devices, db } = deps;

  // Consumes the request stream, so a route calls it once. The limit passed on is 1 MiB
  // (1,048,576).
  const body = async (req: IncomingMessage): Promise<BodyReader> =>
    new BodyReader(parseJsonBody(await readBody(req, 1024 * 1024)));

  // Finds a member by id or, if no id was sent, by email. An id wins: when it is unknown, the
  // email is not tried. The 404 is filed under the id field even if the email was used, and it is
  // thrown at once, so errors already gathered in the reader are not reported with it.
  const findAccount = (reader: BodyReader, idField: string, emailField: string) => {
    const id = reader.integer(idField);
    const email = reader.string(emailField);
    const account =
      id !== undefined ? store.accounts.get(id) : email ? store.findByEmail(email) : undefined;
    if (!account) throw new HttpError(404, { errors: { [idField]: ['no such member'] } });
    return account;
  };

  const sessionReply = (accountId: number, impersonated: boolean) => {
    const session = store.createSession(accountId, impersonated);
    return {
      account_id: accountId,
      auth_token: session.token,
      firebase_auth_token: store.tokens.customToken(String(accountId)),
    };
  };

  // The rest argument is the path after /control/, without a leading slash. Fixed routes compare
  // the whole route text; routes with an id compare the parts and their number, so a longer path
  // does not match by accident.
  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rest: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // Trailing slashes are dropped, so 'health/' with GET gives 'GET health'.
    const route = `${method} ${rest.replace(/\/+$/, '')}`;
    // Splits 'rooms/12/state' into rooms, 12 and state; empty pieces are left out.
    const parts = rest.split('/').filter(Boolean);
    const reply = (value: unknown, status = 200) => sendJson(res, status, value);

    if (route === 'GET health') return reply({ ok: true });
    if (route === 'POST reset') {
      await deps.reset();
      return reply({ ok: true });
    }
    if (route === 'GET state') {
      // Optional fields are given as null because JSON leaves out undefined ones, and a test could
      // not then tell an unset field from a missing one. The room entries add the bookkeeping that
      // the app's own record is extended with here, such as the queue position.
      return reply({
        members: [...store.accounts.values()].map((a) => ({
          id: a.id,
          email: a.email,
          nickname: a.nickname ?? null,
          ready_to_join: a.readyToJoin,
          is_moderator: a.isModerator,
          gender: a.gender ?? null,
          age: a.age ?? null,
          sub_category_ids: a.subCategoryIds,
          profile_edits: a.profileEdits,
          topic_changes: a.topicChanges,
        })),
        rooms: [...store.rooms.values()].map((room) => ({
          ...myRoomRecord(store, room),
          host_id: room.hostId,
          queue_position: store.queuePosition(room),
          removals: room.removals,
          feedbacks: room.feedbacks,
          problems: room.problems,
          host_feedback: room.hostFeedback ?? null,
          muted_by: room.mutedBy,
        })),
        sessions: store.sessions.size,
        password_resets: store.passwordResets,
      });
    }
    if (route === 'GET settings') return reply(store.settings);
    if (route === 'PUT settings' || route === 'PATCH settings') {
      const reader = await body(req);
      const current = store.settings as unknown as Record<string, unknown>;
      // Checks names and types against the settings now in force. Only own properties count, so
      // 'constructor', which every object inherits, is refused. The type is that of the current
      // value: pageSize holds 10, so "ten" must be a number. Lists need the second test, since
      // typeof gives 'object' for a list and a plain object alike.
      for (const [key, value] of reader.entries()) {
        if (!Object.prototype.hasOwnProperty.call(current, key))
          reader.add(key, 'is not a setting');
        else if (
          typeof value !== typeof current[key] ||
          Array.isArray(value) !== Array.isArray(current[key])
        ) {
          reader.add(
            key,
            `must be of type ${Array.isArray(current[key]) ? 'list' : typeof current[key]}`,
          );
        }
      }
      reader.done();
      // PUT and PATCH do the same: settings that were not sent keep their values. The store gets a
      // new object, so code that kept a reference to the old one does not see the change; read the
      // settings through the store.
      store.settings = {
        ...store.settings,
        ...(Object.fromEntries(reader.entries()) as Partial<ServerSettings>),
      };
      // Comes after the assignment, so that the nodes are written with the new settings in force.
      await nodes.syncAllMembers();
      return reply(store.settings);
    }
    if (route === 'POST members') {
      const reader = await body(req);
      const email = reader.string('email', { required: true, max: 254 });
      // The clash is recorded and not thrown, so it is reported together with errors in the other
      // fields.
      if (email && store.findByEmail(email)) reader.add('email', 'has already been taken');
      const gender = reader.string('gender');
      if (gender !== undefined && !GENDERS.includes(gender as Gender))
        reader.add('gender', 'is not M, F or O');
      // The fields are read before done() so that one reply can name all that is wrong. The empty
      // email only satisfies the type: a request without one has an error recorded and does not
      // get past done().
      const input = {
        email: email ?? '',
        password: reader.string('password') ?? 'password1',
        nickname: reader.string('nickname', { max: 20 }),
        age: reader.integer('age', { min: 18, max: 100 }),
        gender: gender as Gender | undefined,
        location: reader.string('location'),
        subCategoryIds: reader.integerList('sub_category_ids'),
        installationIntent: reader.string('installation_intent'),
        isModerator: reader.boolean('is_moderator'),
        suspended: reader.boolean('suspended'),
        readyToJoin: reader.boolean('ready_to_join'),
        firstInstalledAt: reader.string('first_installed_at'),
      };
      // Signing in is the default, so the reply carries a session's tokens beside the member. With
      // sign_in false, no session is made.
      const signIn = reader.boolean('sign_in') ?? true;
      const impersonated = reader.boolean('impersonated') ?? false;
      reader.done();
      const account = store.addAccount(input);
      await nodes.syncMember(account);
      return reply(
        {
          member: accountRecord(store, account),
          ...(signIn ? sessionReply(account.id, impersonated) : {}),
        },
        201,
      );
    }
    if (method === 'GET' && parts[0] === 'members' && parts.length === 2) {
      // A member as the server would send it: what the app saved (intent, topics) is read here.
      const account = store.accounts.get(parsePositiveId(parts[1], 'member_id'));
      if (!account) throw new HttpError(404, { errors: { member_id: ['no such member'] } });
      return reply({ member: accountRecord(store, account) });
    }
    if (
      method === 'PUT' &&
      parts[0] === 'members' &&
      parts[2] === 'readiness' &&
      parts.length === 3
    ) {
      // Whether a member is ready to join rooms: what decides if a submitted room opens at once.
      const account = store.accounts.get(parsePositiveId(parts[1], 'member_id'));
      if (!account) throw new HttpError(404, { errors: { member_id: ['no such member'] } });
      const reader = await body(req);
      const ready = reader.boolean('ready_to_join');
      // A missing flag is an error and not a false, or a forgotten field would quietly make the
      // member not ready.
      if (ready === undefined) reader.add('ready_to_join', "can't be blank");
      reader.done();
      account.readyToJoin = ready === true;
      await nodes.syncMember(account);
      return reply({ member: accountRecord(store, account) });
    }
    // Signs a member in without a password, by id or by email.
    if (route === 'POST sessions') {
      const reader = await body(req);
      const account = findAccount(reader, 'account_id', 'email');
      const impersonated = reader.boolean('impersonated') ?? false;
      reader.done();
      return reply(sessionReply(account.id, impersonated), 201);
    }
    if (route === 'POST rooms') {
      const reader = await body(req);
      // Throws a 404 for an unknown host before the other fields are read.
      const host = findAccount(reader, 'host_id', 'host_email');
      const state = reader.string('state') ?? 'active';
      if (!ROOM_STATES.includes(state as RoomState)) reader.add('state', 'is not a room state');
      const peerIds = reader.integerList('peer_ids') ?? [];
      // Each unknown peer gets its own message, so a list with two bad ids reports both.
      for (const id of peerIds)
        if (!store.accounts.has(id)) reader.add('peer_ids', `${id} is not a member`);
      const subCategoryId = reader.integer('sub_category_id');
      if (subCategoryId !== undefined && !store.subCategory(subCategoryId))
        reader.add('sub_category_id', 'unknown');
      const preferredGender = reader.string('preferred_gender');
      // The room's alias and picture, as the about-me step sets them; a test that names no
      // alias gets a host who chose their own nickname for it.
      const imageKey = reader.string('image_key', { max: 512 });
      // The kind of picture follows from the key: one listed in settings.avatars is an 'avatar',
      // another key is 'custom', and without a key there is no kind. The cast of state is covered
      // by the check above, because done() runs before the input is used.
      const input = {
        hostId: host.id,
        nickname: reader.string('nickname', { max: 20 }) ?? host.nickname,
        imageKey,
        imageKind:
          imageKey === undefined
            ? undefined
            : store.settings.avatars.includes(imageKey)
              ? ('avatar' as const)
              : ('custom' as const),
        state: state as RoomState,
        title: reader.string('title') ?? 'A room opened through the control API',
        name: reader.string('name'),
        subCategoryId,
        preferredAge: reader.integer('preferred_age', { min: 1, max: 2 }),
        preferredGender: preferredGender as Gender | undefined,
        peerIds,
      };
      reader.done();
      // A host has at most one room in progress, so this must run before addRoom. It applies
      // whichever state was asked for, even 'completed'.
      if (store.currentHostRoom(host.id)) {
        throw new HttpError(422, { errors: { host_id: ['already has a room in progress'] } });
      }
      const room = store.addRoom(input);
      // The room's own nodes are written first, then the opening or closing for the two states
      // that have one, then the members' nodes. A room added in any other state gets no opened or
      // closed step.
      await nodes.syncRoom(room);
      if (room.state === 'active') await nodes.roomOpened(room);
      if (room.state === 'completed') await nodes.roomClosed(room);
      await nodes.syncAllMembers();
      return reply({ room: myRoomRecord(store, room) }, 201);
    }
    if (method === 'POST' && parts[0] === 'rooms' && parts[2] === 'state' && parts.length === 3) {
      const room = store.room(parsePositiveId(parts[1]));
      const reader = await body(req);
      const state = reader.string('state', { required: true });
      if (state !== undefined && !ROOM_STATES.includes(state as RoomState))
        reader.add('state', 'is not a room state');
      reader.done();
      await forceState(room.id, state as RoomState);
      // The record is built after forceState has finished, so it shows the new state.
      return reply({ room: myRoomRecord(store, room) });
    }
    if (method === 'POST' && parts[0] === 'rooms' && parts[2] === 'ratings' && parts.length === 3) {
      // The host's rating of one peer of a room, and any bonus kudos, as the peer's history shows them.
      const room = store.room(parsePositiveId(parts[1]));
      const reader = await body(req);
      const peerId = reader.integer('peer_id', { required: true });
      const stars = reader.integer('stars', { min: 0, max: 5 });
      const review = reader.string('review', { max: 1000 });
      const bonusKudos = reader.integer('bonus_kudos', { min: 0, max: 1000 });
      // The seat ties the rating to the room: it supplies the slot number below and holds the
      // bonus kudos. Without it the peer is refused.
      const seat = room.participations.find((p) => p.accountId === peerId);
      if (peerId !== undefined && !seat) reader.add('peer_id', 'is not a peer of the room');
      reader.done();
      // Bonus and stars are independent, and either may be sent alone. Both are compared with
      // undefined, so 0 counts as a value and is stored. A review is kept only along with stars.
      if (seat && bonusKudos !== undefined) seat.bonusKudos = bonusKudos;
      if (seat && stars !== undefined) {
        // A new rating replaces the peer's earlier one: 3 stars followed by 5 leaves a single
        // entry with 5, now last in the list.
        room.feedbacks = room.feedbacks.filter((f) => f.supporterId !== seat.accountId);
        room.feedbacks.push({
          fromId: room.hostId,
          supporterId: seat.accountId,
          stars,
          review: review ?? '',
          slotNumber: seat.slotNumber,
        });
      }
      return reply({ room: myRoomRecord(store, room), feedbacks: room.feedbacks });
    }
    if (route === 'POST queue/advance') {
      // Moves the queue on request, so a test need not wait for it; the reply lists the rooms that
      // this call moved.
      const moved = store.advanceQueue(true);
      await nodes.syncAllMembers();
      return reply({ rooms: moved.map((room) => myRoomRecord(store, room)) });
    }
    if (route === 'GET sinks') return reply(sinks.all());
    if (route === 'DELETE sinks') {
      sinks.clear();
      return reply({ ok: true });
    }
    if (method === 'GET' && parts[0] === 'sinks' && parts.length === 2) {
      return reply({ entries: sinks.list(parts[1] as string) });
    }
    if (route === 'GET vendors/mixpanel') return reply(mixpanel.received());
    if (route === 'DELETE vendors/mixpanel') {
      mixpanel.clear();
      return reply({ ok: true });
    }
    // Worked out from what the sinks hold, unlike the Mixpanel records, which have a store of
    // their own and their own DELETE.
    if (route === 'GET vendors/bugsnag') return reply(bugsnagDeliveries(sinks));
    if (route === 'GET uploads') return reply({ objects: uploads.list() });
    if (route === 'GET uploads/logs') return reply({ batches: uploads.logBatches() });
    if (route === 'POST push') {
      // A push to a member: delivered to the device that registered the member's token.
      const reader = await body(req);
      const accountId = reader.integer('account_id');
      const token = reader.string('token');
      const type = (reader.string('type') ?? 'message') as DeliveryType;
      if (!DELIVERY_TYPES.includes(type)) reader.add('type', 'is not a delivery type');
      // On a malformed message this is undefined with the error already recorded, so done() below
      // stops the request.
      const message = pushMessage(reader);
      if (token === undefined && accountId === undefined)
        reader.add('account_id', 'give an account_id or a token');
      reader.done();
      // A set, because one device can be found several ways: by the given token, as the member's
      // pushDevice and through any of the three platform tokens. If all lead to phone-7, it still
      // gets the message once.
      const targets = new Set<string>();
      if (token) {
        const device = devices.deviceOfToken(token);
        if (device) targets.add(device);
      }
      if (accountId !== undefined) {
        const account = store.accounts.get(accountId);
        if (!account) throw new HttpError(404, { errors: { account_id: ['no such member'] } });
        if (account.pushDevice) targets.add(account.pushDevice);
        for (const t of [account.iosPushToken, account.androidPushToken, account.webPushToken]) {
          const device = t ? devices.deviceOfToken(t) : undefined;
          if (device) targets.add(device);
        }
      }
      // An unknown token is not an error when it is looked up, so this check catches it. Without
      // it, a push that reached nobody would look like a success.
      if (targets.size === 0)
        throw new HttpError(422, { errors: { account_id: ['no device holds this push token'] } });
      for (const device of targets) devices.deliver(device, { type, message });
      return reply({ delivered_to: [...targets] });
    }
    if (method === 'GET' && parts[0] === 'push' && parts.length === 2) {
      // A missing device and an empty one both become 'default'.
      const device = url.searchParams.get('device') || 'default';
      if (parts[1] === 'permission') {
        // With request=1 the app is asking for permission, not just reading it, and an answer set
        // for the prompt takes effect.
        return reply({
          status: devices.permission(device, url.searchParams.get('request') === '1'),
        });
      }
      if (parts[1] === 'token') return reply(devices.token(device));
      if (parts[1] === 'next' || parts[1] === 'initial') {
        // Both reads take the value away, so they are not repeatable. When there is nothing, the
        // 204 without a body tells the app so.
        const value = parts[1] === 'next' ? devices.next(device) : devices.takeInitial(device);
        if (value === undefined) {
          res.writeHead(204);
          res.end();
          return;
        }
        // A queued delivery already has its type and message around it; the initial message is
        // bare and is wrapped here. Any other name under push falls through to the 404 at the end.
        return reply(parts[1] === 'next' ? value : { message: value });
      }
    }
    if (route === 'PUT push/permission') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const status = reader.string('status', { required: true });
      if (status !== undefined && !PERMISSION_STATUSES.includes(status as PermissionStatus)) {
        reader.add('status', 'is not a permission status');
      }
      // When true, the status is held back until the app asks with request=1; until then a plain
      // read gives the earlier status.
      const onPrompt = reader.boolean('on_prompt') ?? false;
      reader.done();
      // The casts here and in the routes below rest on done(): a required field that is missing
      // has already stopped the request.
      devices.setPermission(device as string, status as PermissionStatus, onPrompt);
      return reply({ ok: true });
    }
    if (route === 'PUT push/token') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const token = reader.string('token', { required: true, max: 4096 });
      const apnsToken = reader.string('apnsToken', { max: 4096 });
      reader.done();
      devices.setToken(device as string, token as string, apnsToken);
      return reply({ ok: true });
    }
    // Addresses a device by name, so it needs neither a member nor a registered token, unlike POST
    // push.
    if (route === 'POST push/deliver') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const type = reader.string('type', { required: true }) as DeliveryType | undefined;
      if (type !== undefined && !DELIVERY_TYPES.includes(type))
        reader.add('type', 'is not a delivery type');
      // The two kinds of delivery exclude each other. A 'token' delivery must have a token and its
      // message is not read, since pushMessage would record an error for the missing one. Other
      // types must have a message, and their token is optional.
      const token = reader.string('token', { required: type === 'token', max: 4096 });
      const message = type === 'token' ? undefined : pushMessage(reader);
      reader.done();
      devices.deliver(device as string, { type: type as DeliveryType, message, token });
      return reply({ ok: true }, 201);
    }
    if (route === 'PUT push/initial') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const message = pushMessage(reader);
      reader.done();
      devices.setInitial(device as string, message);
      return reply({ ok: true });
    }
    if (route === 'GET attribution')
      return reply(devices.attribution(url.searchParams.get('device') || 'default'));
    if (route === 'GET analytics/distinct-id')
      return reply({
        distinctId: devices.analyticsId(url.searchParams.get('device') || 'default'),
      });
    if (route === 'PUT attribution') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const value: Record<string, unknown> = {};
      for (const field of ['appsFlyerId', 'conversionData', 'appOpenAttribution']) {
        // An explicit null is kept and a field that was not sent stays out. A body with just
        // conversionData set to null gives an object with that one key, so a test can tell 'no
        // data' from 'not set'.
        if (reader.has(field) || reader.raw(field) === null) value[field] = reader.raw(field);
      }
      reader.done();
      devices.setAttribution(device as string, value);
      return reply({ ok: true });
    }
    if (method === 'DELETE' && parts[0] === 'sinks' && parts.length === 2) {
      // Clears the one named sink; the plain 'DELETE sinks' route above has already taken the
      // request to clear them all.
      sinks.clear(parts[1]);
      return reply({ ok: true });
    }
    if (route === 'GET faults') return reply({ faults: faults.all() });
    if (route === 'DELETE faults') {
      faults.clear();
      return reply({ ok: true });
    }
    if (route === 'POST faults') {
      const reader = await body(req);
      const path = reader.string('path', { required: true, max: 500 });
      if (path !== undefined && !path.startsWith('/')) reader.add('path', 'must start with /');
      // A fault on the control API could block the very calls that list and clear faults.
      if (path !== undefined && path.startsWith('/control'))
        reader.add('path', 'the control API takes no faults');
      const drop = reader.boolean('drop') ?? false;
      // A drop sends no reply, so it needs no status and 0 fills the field. Otherwise the status
      // is required, from 100 to 599.
      const status = reader.integer('status', { required: !drop, min: 100, max: 599 }) ?? 0;
      const count = reader.integer('count', { min: 1, max: 10000 }) ?? 1;
      const methodName = reader.string('method');
      // Without a body of its own, a 503 fault answers with the error 'Injected fault 503'. A body
      // of null gets this default as well.
      const faultBody = reader.raw('body') ?? { error: `Injected fault ${status}` };
      reader.done();
      // The count becomes the number of requests still to be hit: with 2, two matching requests
      // fail and the third gets the real reply.
      const fault = faults.add({
        path: path as string,
        method: methodName,
        kind: drop ? 'drop' : 'status',
        status,
        body: faultBody,
        remaining: count,
      });
      return reply({ fault }, 201);
    }
    if (route === 'POST realtime/drop') {
      await db.dropAllConnections();
      return reply({ ok: true });
    }
    if (
      method === 'POST' &&
      parts[0] === 'realtime' &&
      parts[1] === 'members' &&
      parts.length === 4 &&
      (parts[3] === 'drop' || parts[3] === 'release')
    ) {
      const account = store.accounts.get(parsePositiveId(parts[2], 'member_id'));
      if (!account) throw new HttpError(404, { errors: { member_id: ['no such member'] } });
      // Release takes no options, so its body is not read.
      if (parts[3] === 'release') {
        await db.releaseConnectionsOf(String(account.id));
        return reply({ ok: true });
      }
      const reader = await body(req);
      // From 0 to 600000 milliseconds, which is ten minutes; 0 when left out.
      const holdMs = reader.integer('hold_ms', { min: 0, max: 600000 }) ?? 0;
      reader.done();
      await db.dropConnectionsOf(String(account.id), holdMs);
      return reply({ ok: true });
    }
    if (
      method === 'POST' &&
      parts[0] === 'rooms' &&
      parts[2] === 'messages' &&
      parts.length === 3
    ) {
      const room = store.room(parsePositiveId(parts[1]));
      const reader = await body(req);
      const items = reader.list('messages') ?? [];
      // Recorded and not thrown, so the loop below still runs and its errors join this one.
      if (items.length > 5000) reader.add('messages', 'has too many entries (maximum is 5000)');
      const messages: Array<{ accountId: number; text: string }> = [];
      let refused = 0;
      for (const [index, item] of items.entries()) {
        // Stops after five refused entries, so a long list with a repeated mistake does not fill
        // the reply.
        if (refused >= 5) break;
        const record = (typeof item === 'object' && item !== null ? item : {}) as Record<
          string,
          unknown
        >;
        const accountId = record.member_id;
        const text = record.text;
        // The sender must be the host or a peer who still has a seat, neither removed nor gone.
        // The comparison is strict, so an id sent as text, '12' for 12, does not match.
        const inRoom =
          accountId === room.hostId ||
          room.participations.some(
            (p) => p.accountId === accountId && !p.removed && p.leftAt === undefined,
          );
        if (typeof accountId !== 'number' || !inRoom) {
          reader.add('messages', `${index}: member_id is not a member of this room`);
          refused += 1;
        } else if (typeof text !== 'string' || text === '' || text.length > 10000) {
          reader.add('messages', `${index}: text must be 1 to 10000 characters`);
          refused += 1;
        } else {
          messages.push({ accountId, text });
        }
      }
      // All or nothing: a single refused entry stops the request here, before any message is
      // written.
      reader.done();
      return reply({ keys: await nodes.writeMessages(room.id, messages) }, 201);
    }
    if (route === 'POST realtime/sync') {
      await nodes.syncAll();
      return reply({ ok: true });
    }
    if (route === 'GET realtime') {
      return reply({ value: await db.read(url.searchParams.get('path') ?? '') });
    }
    if (route === 'GET facebook/token') {
      return reply(devices.facebookLogin(url.searchParams.get('device') || 'default'));
    }
    if (route === 'PUT facebook/token') {
      const reader = await body(req);
      const device = reader.string('device', { required: true, max: 200 });
      const token = reader.string('token', { max: 4096 });
      const cancelled = reader.boolean('cancelled');
      const error = reader.string('error', { max: 500 });
      // Counts the fields that were sent. A token together with an error makes two, an empty
      // request makes none, and both are refused, because a log-in has a single outcome.
      if ([token, cancelled, error].filter((v) => v !== undefined).length !== 1) {
        reader.add('token', 'give exactly one of token, cancelled or error');
      }
      reader.done();
      devices.setFacebookLogin(
        device as string,
        token !== undefined
          ? { token }
          : cancelled
            ? { cancelled: true }
            : { error: error ?? 'failed' },
      );
      return reply({ ok: true });
    }
    if (route === 'POST facebook/identities' || route === 'POST apple/identities') {
      const reader = await body(req);
      const token = reader.string('token', { required: true, max: 4096 });
      const id = reader.string('id', { required: true, max: 200 });
      const email = reader.string('email');
      const name = reader.string('name');
      reader.done();
      // One route body serves both providers, and the first part of the path picks the collection.
      // Identities are kept by token, so posting the same token again replaces the earlier entry.
      const target = parts[0] === 'facebook' ? store.facebookIdentities : store.appleIdentities;
      target.set(token as string, { token: token as string, id: id as string, email, name });
      return reply({ ok: true }, 201);
    }
    // Also reached by a known name with the wrong method or the wrong number of parts, such as
    // POST rooms/12.
    throw new HttpError(404, { error: `no control route ${route}` });
  }

  /** A push message as the app reads it: `data` of texts, an optional `notification`. */
  function pushMessage(reader: BodyReader): Record<string, unknown> | undefined {
    // Errors go to the reader and undefined comes back, so a caller must run done() before it uses
    // the result.
    const message = reader.raw('message');
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      reader.add('message', 'must be an object');
      return undefined;
    }
    const data = (message as Record<string, unknown>).data;
    if (data !== undefined && (typeof data !== 'object' || data === null || Array.isArray(data))) {
      reader.add('message', 'data must be an object');
      return undefined;
    }
    // The values in data become texts: 1 gives '1' and { a: 1 } gives '{"a":1}'. Texts are passed
    // on unchanged, since JSON.stringify would put quotes around them.
    const texts = Object.fromEntries(
      Object.entries((data ?? {}) as Record<string, unknown>).map(([k, v]) => [
        k,
        typeof v === 'string' ? v : JSON.stringify(v),
      ]),
    );
    // The converted data comes after the spread so that it replaces the original. A message
    // without data gets an empty object, and its other fields, such as notification, are kept.
    return { ...(message as Record<string, unknown>), data: texts };
  }

  /** Moves a room to a state as the server's own flow would, writing the database nodes. */
  async function forceState(roomId: number, state: RoomState): Promise<void> {
    const room = store.room(roomId);
    const previous = room.state;
    // Asking for the current state changes nothing and writes nothing, so a second 'pending' does
    // not restart the clock of the turn.
    if (state === previous) return;
    if (state === 'active') {
      store.activate(room);
      await nodes.roomOpened(room);
    } else if (state === 'completed') {
      // A room that never opened is activated first, so that complete() works on an open room.
      // Only the closing is written to the database; roomOpened is not called on this path.
      if (previous !== 'active') store.activate(room);
      store.complete(room);
      await nodes.roomClosed(room);
    } else {
      room.state = state;
      // A room in line keeps its place; a turn starts its clock and only a turn has one.
      if (['waiting', 'pending', 'pending_expired'].includes(state)) {
        // Only a room without a queue time gets one. Going from 'waiting' to 'pending' and back
        // keeps the first time, and so the place in line.
        room.queuedAt = room.queuedAt ?? store.now();
      }
      // Entering 'pending' starts the clock and 'pending_expired' leaves the start time as it was.
      // The remaining states here, 'initial' and 'waiting', clear it, so the next turn starts
      // afresh.
      if (state === 'pending') room.pendingSince = store.now();
      else if (state !== 'pending_expired') room.pendingSince = undefined;
    }
    // Runs for all three branches, after the store and the room's own nodes are up to date.
    await nodes.syncAllMembers();
  }

  return { handle };
}
