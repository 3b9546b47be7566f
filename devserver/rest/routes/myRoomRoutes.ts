/** The host's own rooms: creating, editing and submitting one, its waiting list, its history. */
import { fieldError } from '../http';
import type { Account, Gender } from '../model';
import { checkNickname } from '../nicknameRule';
import { rateUsOffered } from '../rateUsOffer';
import { parsePositiveId } from '../validation';
import { myRoomRecord, roomRecord } from '../wire';
import { GENDERS, type RouteKit } from './routeKit';

/**
 * Carries the host's room from creation to completion. The handlers find the member with me and
 * the room with store.ownRoom, which refuses a room of someone else, then change the store and
 * last of all tell the realtime nodes. That order matters: the nodes calls are handed the room or
 * account as the store left it. Submitting opens the room or puts it on the waiting list, and
 * leaving the list brings it back to its first state.
 */
export function addMyRoomRoutes({ store, nodes, add, me, pageOf, liveRoom }: RouteKit): void {
  // Builds the whole reply from one account. The queue is asked only about a waiting room; without
  // a current room, or with one in another state, queue_length is 0. The history holds page 1
  // only, and later pages come from /my/history_rooms.
  const myRoomsReply = (account: Account): Record<string, unknown> => {
    const current = store.currentHostRoom(account.id);
    const history = store.page(store.hostHistory(account.id), 1);
    return {
      current_room: current ? myRoomRecord(store, current) : null,
      queue_length: current?.state === 'waiting' ? store.roomsAhead(current) : 0,
      ready_to_join: account.readyToJoin,
      joinable_rooms_count: store.joinableRooms(account, true).length,
      history_rooms_page1: history.items.map((room) => roomRecord(store, room, account)),
    };
  };

  add('POST', '/my/rooms', async (ctx) => {
    // A host who already has an open room gets that same room back, so a repeated request adds
    // none.
    const room = store.createRoom(me(ctx));
    return {
      room: myRoomRecord(store, room),
      show_age_filter_in_my_room: store.settings.showAgeFilterInMyRoom,
      show_gender_filter_in_my_room: store.settings.showGenderFilterInMyRoom,
    };
  });

  add('GET', '/my/rooms', async (ctx) => myRoomsReply(me(ctx)));

  add('GET', '/my/history_rooms', async (ctx) => {
    const account = me(ctx);
    const slice = store.page(store.hostHistory(account.id), pageOf(ctx));
    return {
      rooms: slice.items.map((room) => roomRecord(store, room, account)),
      page: slice.page,
      last_page: slice.lastPage,
    };
  });

  add('GET', '/my/history_rooms/:id', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    return { ...liveRoom(room, account), show_rate_us_popup: rateUsOffered(store, room, account) };
  });

  add('GET', '/my/rooms/:id', async (ctx) => ({
    room: myRoomRecord(store, store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]))),
  }));

  // Works in two halves. The first reads and checks every field and gathers the problems in
  // fields; the second, after fields.done(), writes to the room. Keep new checks above that line
  // and new assignments below it, or a refused form could leave the room half changed. A field the
  // form leaves out keeps its stored value.
  add('PUT', '/my/rooms/:id', async (ctx) => {
    const room = store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const fields = body.record('room');
    body.done();
    if (!fields) return undefined;
    if (room.state === 'completed')
      throw fieldError(422, { state: ["a completed room can't be changed"] });
    // An open room locks only its topic and peer preferences, which are checked further down.
    // Title, nickname, picture and the rest can still change.
    const editable = room.state !== 'active';
    const title = fields.string('title', { max: 1000 });
    const name = fields.string('name', { max: 80 });
    const imageKey = fields.string('image_key', { max: 512 });
    const useAvatar = fields.boolean('use_avatar');
    const subCategoryId = fields.integer('sub_category_id');
    const categoryId = fields.integer('category_id');
    const preferredAge = fields.integer('preferred_age', { min: 1, max: 2 });
    // The form sends its empty defaults ("" and 0) for what the host has not chosen yet.
    const typedNickname = fields.raw('nickname') === '' ? undefined : fields.string('nickname');
    // Other members see it beside the room's messages: a moderator's name is not the host's to take.
    const checkedNickname =
      typedNickname === undefined
        ? undefined
        : checkNickname(store, typedNickname, room.hostId, 'moderators');
    // Nickname problems join those of the other fields, so the host gets them all in one reply.
    for (const problem of checkedNickname?.problems ?? []) fields.add('nickname', problem);
    // The 0 has to be caught before the range check, which would refuse it. So 0 leaves the stored
    // age alone, 17 is an error and 18 is stored.
    const age = fields.raw('age') === 0 ? undefined : fields.integer('age', { min: 18, max: 100 });
    const gender = fields.raw('gender') === '' ? undefined : fields.string('gender');
    if (gender !== undefined && !GENDERS.includes(gender as Gender)) {
      fields.add('gender', 'is not included in the list');
    }
    const imageKind = fields.string('image_kind');
    if (imageKind !== undefined && imageKind !== 'custom' && imageKind !== 'avatar') {
      fields.add('image_kind', 'is not included in the list');
    }
    if (
      imageKind === 'avatar' &&
      imageKey !== undefined &&
      !store.settings.avatars.includes(imageKey)
    ) {
      fields.add('image_key', 'is not one of the stock avatars');
    }
    const preferredGender = fields.has('preferred_gender')
      ? fields.string('preferred_gender')
      : undefined;
    if (preferredGender !== undefined && !GENDERS.includes(preferredGender as Gender)) {
      fields.add('preferred_gender', 'is not included in the list');
    }
    const topic = subCategoryId === undefined ? undefined : store.subCategory(subCategoryId);
    if (subCategoryId !== undefined && !topic)
      fields.add('sub_category_id', 'is not a known topic');
    if (categoryId !== undefined && !store.category(categoryId))
      fields.add('category_id', 'is not a known category');
    // Needed only when the form sends both. A topic without a category passes, and the category is
    // then taken from the topic.
    if (topic && categoryId !== undefined && topic.categoryId !== categoryId) {
      fields.add('sub_category_id', 'does not belong to the category');
    }
    const settingForm = [
      'sub_category_id',
      'category_id',
      'preferred_age',
      'preferred_gender',
    ].some((f) => fields.has(f));
    if (!editable && settingForm)
      fields.add('state', "an open room's topic and peer preferences can't be changed");
    // Ends the checks: a form with any problem is answered with 422 here, and nothing below runs.
    fields.done();
    // An empty title is written too, since only undefined means it was left out. The flag is
    // worked out again for each new title, but selfHarmAnswered keeps it on: once the host has
    // posted to the suicidal route, a harmless description no longer clears it.
    if (title !== undefined) {
      room.title = title.trim();
      // The stand-in's test phrase plays the server's self-harm check of the description.
      room.isSuicidal = store.isSelfHarmText(room.title) || room.selfHarmAnswered === true;
    }
    // Stores the nickname as the check returned it, so one sent with blanks around it is kept
    // without them.
    if (checkedNickname !== undefined) room.nickname = checkedNickname.nickname;
    if (age !== undefined) room.age = age;
    if (gender !== undefined) room.gender = gender as Gender;
    if (imageKind !== undefined) room.imageKind = imageKind as 'custom' | 'avatar';
    if (name !== undefined) room.name = name.trim();
    if (imageKey !== undefined) room.imageKey = imageKey;
    if (useAvatar !== undefined) room.useAvatar = useAvatar;
    // The category is written only together with a topic, so the two can't drift apart; a category
    // sent alone is checked but not stored.
    if (topic) {
      room.subCategoryId = topic.id;
      room.categoryId = topic.categoryId;
    }
    // A null counts as an answer here: the parsed value is then undefined, and assigning it clears
    // the preference. A form without the key leaves the preference as it was.
    if (fields.has('preferred_age') || fields.raw('preferred_age') === null)
      room.preferredAge = preferredAge;
    if (fields.has('preferred_gender') || fields.raw('preferred_gender') === null) {
      room.preferredGender = preferredGender as Gender | undefined;
    }
    // Only an open room has been announced to the nodes, so a room in another state has nothing to
    // bring up to date there.
    if (room.state === 'active') await nodes.syncRoom(room);
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/submit', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    // Sets the state the next line reads: active while a peer is ready, otherwise waiting. A
    // waiting room is not announced to the nodes yet.
    store.submitRoom(account, room);
    if (room.state === 'active') await nodes.roomOpened(room);
    await nodes.syncMember(account);
    return { room: myRoomRecord(store, room), queue_length: store.roomsAhead(room) };
  });

  add('POST', '/my/rooms/:id/cancel_waiting', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    store.cancelWaiting(room);
    // Runs after cancelWaiting so that the room just withdrawn can't be the one that is moved on.
    // The members are synced only if some room did move.
    const moved = store.advanceQueue();
    if (moved.length > 0) await nodes.syncAllMembers();
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/completions', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    // The room is completed before the queue advances, so the queue is judged without it, and the
    // members are synced last so that they see the result of both.
    store.completeRoom(room);
    await nodes.roomClosed(room);
    store.advanceQueue();
    await nodes.syncAllMembers();
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/suicidal', async (ctx) => {
    const room = store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]));
    // Two flags, because an edit of the title works out isSuicidal afresh; selfHarmAnswered is
    // what makes the host's answer outlast it.
    room.isSuicidal = true;
    room.selfHarmAnswered = true;
    return {};
  });

  add('GET', '/avatars', async () => ({ avatars: store.settings.avatars }), 'optional', 'no-iuid');
}
