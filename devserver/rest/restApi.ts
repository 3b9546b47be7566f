import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Sinks } from '../sinks/sinks';
import { header, HttpError, parseJsonBody, readBody, sendJson, fieldError } from './http';
import type { Account, Gender, Room, Session } from './model';
import { firebaseCustomToken } from './tokens';
import type { ServerNodes } from './serverNodes';
import { compareVersions, type DevStore } from './store';
import { BodyReader, parsePositiveId } from './validation';
import { accountRecord, myRoomRecord, roomRecord, topicRecord } from './wire';

export const PLATFORMS = ['android', 'ios', 'web'];

interface Context {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  params: string[];
  session?: Session;
  account?: Account;
  platform: string;
  body(): Promise<BodyReader>;
}

type Handler = (ctx: Context) => Promise<unknown>;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
  /** 'required': 401 without a known token; 'optional': used when known. */
  auth: 'required' | 'optional' | 'none';
  /** Checked app headers and the iuid query key. */
  checks: 'all' | 'no-iuid' | 'none';
}

export interface RestApiDeps {
  store: DevStore;
  nodes: ServerNodes;
  sinks: Sinks;
}

const GENDERS: Gender[] = ['M', 'F', 'O'];

/** Returned by a handler that has written its own reply. */
const REPLIED = Symbol('replied');

export function createRestApi({ store, nodes, sinks }: RestApiDeps) {
  const routes: Route[] = [];
  const add = (
    method: string,
    path: string,
    handler: Handler,
    auth: Route['auth'] = 'required',
    checks: Route['checks'] = 'all',
  ): void => {
    const pattern = new RegExp(`^${path.replace(/:\w+/g, '([^/]+)')}$`);
    routes.push({ method, pattern, handler, auth, checks });
  };

  const me = (ctx: Context): Account => {
    if (!ctx.account)
      throw new HttpError(401, { error: 'You need to sign in or sign up before continuing.' });
    return ctx.account;
  };
  const pageOf = (ctx: Context): number => {
    const raw = ctx.url.searchParams.get('page');
    if (raw === null || raw === '') return 1;
    if (!/^[1-9]\d{0,6}$/.test(raw)) throw fieldError(422, { page: ['is not a valid page'] });
    return Number(raw);
  };
  const roomParam = (ctx: Context, index = 0): Room =>
    store.room(parsePositiveId(ctx.params[index], 'room_id'));

  /** Applies time-driven changes before a request reads the state. */
  const settle = async (): Promise<void> => {
    const changed = store.tick();
    for (const room of changed) {
      if (room.state === 'completed') await nodes.roomClosed(room);
    }
    if (changed.length > 0) await nodes.syncAllMembers();
  };

  const signInReply = async (account: Account, ctx: Context): Promise<Record<string, unknown>> => {
    const session = store.createSession(account.id);
    ctx.session = session;
    await nodes.syncMember(account);
    return accountRecord(store, account, {
      auth_token: session.token,
      firebase_auth_token: firebaseCustomToken(String(account.id), store.now()),
    });
  };

  const supportRoomsPage = (account: Account, page: number): Record<string, unknown> => {
    const rooms = [...store.rooms.values()]
      .filter((room) => room.state === 'active' && room.hostId !== account.id)
      .sort((a, b) => (b.startedAt ?? 0) - (a.startedAt ?? 0));
    const slice = store.page(rooms, page);
    const items: Record<string, unknown>[] = slice.items.map((room) =>
      roomRecord(store, room, account),
    );
    if (page === 1) items.unshift(...store.settings.supportRoomBanners);
    return {
      support_rooms: items,
      ready_to_join: account.readyToJoin,
      page: slice.page,
      last_page: slice.lastPage,
      room_duration_in_min: store.settings.roomDurationInMin,
      joinable_rooms_count: store.joinableRooms(account, true).length,
      show_no_rooms_banner: store.settings.showNoRoomsBanner && rooms.length === 0,
    };
  };

  const liveRoom = (room: Room, account: Account): Record<string, unknown> => ({
    ...roomRecord(store, room, account),
    ...store.totals(account.id),
  });

  const myRoomsReply = (account: Account): Record<string, unknown> => {
    const current = store.currentHostRoom(account.id);
    const history = store.page(store.hostHistory(account.id), 1);
    return {
      current_room: current ? myRoomRecord(store, current) : null,
      queue_length: current?.state === 'waiting' ? store.queuePosition(current) : 0,
      ready_to_join: account.readyToJoin,
      joinable_rooms_count: store.joinableRooms(account, true).length,
      history_rooms_page1: history.items.map((room) => roomRecord(store, room, account)),
    };
  };

  const memberRoom = (ctx: Context, index = 0): Room => {
    const room = roomParam(ctx, index);
    if (!store.isMember(room, me(ctx).id))
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    return room;
  };

  // ---- sign-up, sign-in, sign-out ----

  add(
    'POST',
    '/users',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      if (!user) return undefined;
      const register = user.boolean('register') ?? false;
      const facebookToken = user.string('facebook_token');
      const appleToken = user.string('apple_token');
      if (facebookToken !== undefined || appleToken !== undefined) {
        user.done();
        const identity = facebookToken
          ? store.facebookIdentity(facebookToken)
          : store.appleIdentities.get(appleToken ?? '');
        const field = facebookToken ? 'facebook_token' : 'apple_token';
        if (!identity) throw fieldError(422, { [field]: ['is invalid'] });
        const existing = [...store.accounts.values()].find((a) =>
          facebookToken ? a.facebookId === identity.id : a.appleId === identity.id,
        );
        if (existing) return signInReply(existing, ctx);
        if (!register) throw new HttpError(422, { errors: 'not signed up' });
        const email = (user.string('email') || identity.email || '').trim();
        if (email !== '' && store.findByEmail(email))
          throw fieldError(422, { email: ['has already been taken'] });
        const account = store.addAccount({
          email,
          facebookId: facebookToken ? identity.id : undefined,
          appleId: appleToken ? identity.id : undefined,
          socialImageUrl: identity.pictureUrl,
        });
        account.extraFields.full_name = (user.string('full_name') ?? identity.name ?? '').trim();
        return signInReply(account, ctx);
      }
      const email = user.string('email', { required: true, max: 254 });
      const password = user.string('password', { required: true, max: 128 });
      if (!register) {
        user.done();
        throw fieldError(422, { register: ['must be true for an e-mail registration'] });
      }
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        user.add('email', 'is invalid');
      if (email !== undefined && store.findByEmail(email))
        user.add('email', 'has already been taken');
      if (password !== undefined && password.length < 6) {
        user.add('password', 'is too short (minimum is 6 characters)');
      }
      user.done();
      const account = store.addAccount({ email: email as string, password });
      return signInReply(account, ctx);
    },
    'none',
  );

  add(
    'POST',
    '/users/sign_in',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      const email = user?.string('email', { required: true });
      const password = user?.string('password', { required: true });
      user?.done();
      const account = email ? store.findByEmail(email) : undefined;
      if (!account || account.password === undefined || account.password !== password) {
        throw new HttpError(401, { error: 'Invalid email or password.' });
      }
      return signInReply(account, ctx);
    },
    'none',
  );

  add('DELETE', '/users/sign_out', async (ctx) => {
    const account = me(ctx);
    if (ctx.session) store.endSession(ctx.session.token);
    account.readyToJoin = false;
    await nodes.syncMember(account);
    return {};
  });

  add(
    'POST',
    '/users/password',
    async (ctx) => {
      const body = await ctx.body();
      const user = body.record('user');
      body.done();
      const email = user?.string('email', { required: true, max: 254 });
      if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
        user?.add('email', 'is invalid');
      user?.done();
      if (email && store.findByEmail(email)) store.passwordResets.push({ email, at: store.now() });
      return {};
    },
    'none',
  );

  // ---- account, device, app ----

  // The account load signs the app in to the realtime database, so it carries a custom token too.
  add('GET', '/my/account', async (ctx) => {
    const account = me(ctx);
    return accountRecord(store, account, {
      ...impersonation(ctx),
      firebase_auth_token: firebaseCustomToken(String(account.id), store.now()),
    });
  });

  add('PUT', '/my/account', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    if (body.has('profile')) {
      const profile = body.record('profile');
      body.done();
      if (!profile) return undefined;
      const nickname = profile.string('nickname', { required: true, max: 64 })?.trim();
      if (nickname !== undefined && nickname.length < 2)
        profile.add('nickname', 'is too short (minimum is 2 characters)');
      if (nickname !== undefined && nickname.length > 20)
        profile.add('nickname', 'is too long (maximum is 20 characters)');
      const taken =
        nickname !== undefined &&
        [...store.accounts.values()].some(
          (other) =>
            other.id !== account.id && other.nickname?.toLowerCase() === nickname.toLowerCase(),
        );
      if (taken) profile.add('nickname', 'has already been taken');
      const gender = profile.string('gender', { required: true });
      if (gender !== undefined && !GENDERS.includes(gender as Gender))
        profile.add('gender', 'is not included in the list');
      const age = profile.integer('age', { required: true, min: 18, max: 100 });
      const imageKey = profile.string('image_key', { max: 512 });
      const useSocialImage = profile.boolean('use_social_image');
      profile.done();
      account.nickname = nickname;
      account.gender = gender as Gender;
      account.age = age;
      if (imageKey) account.imageKey = imageKey;
      if (useSocialImage !== undefined) account.useSocialImage = useSocialImage;
      await nodes.syncMember(account);
      return accountRecord(store, account, impersonation(ctx));
    }
    if (body.has('push_token')) {
      const token = body.string('push_token', { required: true, max: 4096 });
      body.done();
      if (ctx.platform === 'ios') account.iosPushToken = token;
      else if (ctx.platform === 'android') account.androidPushToken = token;
      else account.webPushToken = token;
      account.pushDevice = ctx.url.searchParams.get('iuid') ?? undefined;
      sinks.record('push-tokens', {
        account_id: account.id,
        platform: ctx.platform,
        token,
        device: account.pushDevice,
      });
      return accountRecord(store, account, impersonation(ctx));
    }
    for (const [key, value] of body.entries()) {
      if (!/^[a-z][a-z0-9_]{0,63}$/.test(key)) {
        body.add(key, 'is not a known field');
        continue;
      }
      if (value !== null && typeof value === 'object') body.add(key, 'must be a plain value');
    }
    const intent = body.string('installation_intent', { max: 32 });
    if (intent !== undefined && !['host', 'peer', 'not sure'].includes(intent)) {
      body.add('installation_intent', 'is not included in the list');
    }
    body.done();
    for (const [key, value] of body.entries()) {
      if (key === 'installation_intent') account.installationIntent = value as string;
      else if (key === 'first_installed_at')
        account.firstInstalledAt = value === null ? undefined : String(value);
      else account.extraFields[key] = value;
    }
    return accountRecord(store, account, impersonation(ctx));
  });

  add('PUT', '/my/account/iterable_profile_created', async (ctx) => {
    me(ctx).iterableProfileCreated = true;
    return {};
  });

  add('PUT', '/my/account/campaign', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    const user = body.record('user');
    body.done();
    const campaign: Record<string, string> = {};
    for (const [key, value] of user?.entries() ?? []) {
      if (value === null || value === undefined) continue;
      if (typeof value === 'object') user?.add(key, 'must be a plain value');
      else campaign[key] = String(value).slice(0, 512);
    }
    user?.done();
    account.campaign = { ...account.campaign, ...campaign };
    sinks.record('attribution', { account_id: account.id, campaign });
    return accountRecord(store, account, impersonation(ctx));
  });

  add('PUT', '/my/device', async (ctx) => {
    const body = await ctx.body();
    const state = body.string('app_state', { required: true });
    if (state !== undefined && !['active', 'background'].includes(state))
      body.add('app_state', 'is not included in the list');
    body.done();
    me(ctx).appState = state;
    return {};
  });

  add('GET', '/location', async () => ({ eu: store.settings.eu }), 'optional');

  add('POST', '/my/rocket', async (ctx) => {
    const account = me(ctx);
    if (!account.isModerator) throw new HttpError(403, { error: 'not a moderator' });
    return {
      login_token: `lounge-${account.id}-${store.now()}`,
      moderator_lounge_url: `${store.publicBaseUrl}/pages/moderator-lounge`,
      moderator_channel_url: `${store.publicBaseUrl}/pages/moderator-channel`,
    };
  });

  add('GET', '/my/invite_friend', async (ctx) => {
    const account = me(ctx);
    const code = `KIND${String(account.id).padStart(4, '0')}`;
    return {
      invite_code: code,
      invite_link: `${store.publicBaseUrl}/pages/invite?code=${code}`,
      invite_text: store.settings.invite.inviteText,
      invite_label: store.settings.invite.inviteLabel,
    };
  });

  add('GET', '/partners.json', async (ctx) => {
    me(ctx);
    const { title, content, partners } = store.settings.partners;
    sinks.record('partner-views', {
      click_source: ctx.url.searchParams.get('click_source'),
      user_id: ctx.url.searchParams.get('user_id'),
    });
    return {
      title,
      content,
      partners: partners.map((p) => ({
        name: p.name,
        content: p.content,
        link: p.link,
        logo_url: p.logoUrl,
        logo_width: p.logoWidth,
        logo_height: p.logoHeight,
      })),
    };
  });

  add('POST', '/my/rateus', async (ctx) => {
    const account = me(ctx);
    account.ratedUs = true;
    const roomId = ctx.url.searchParams.get('room_id');
    if (roomId === null) return {};
    const room = store.room(parsePositiveId(roomId, 'room_id'));
    if (!store.isMember(room, account.id))
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    if (!room.ratedBy.includes(account.id)) room.ratedBy.push(account.id);
    return liveRoom(room, account);
  });

  add('GET', '/settings', async () => store.settings.configSettings, 'none', 'none');

  add(
    'GET',
    '/rate_us',
    async (ctx) => {
      const target = store.settings.rateUsUrl || `${store.publicBaseUrl}/pages/rate-us`;
      ctx.res.writeHead(302, { Location: target, 'Content-Length': 0 });
      ctx.res.end();
      return REPLIED;
    },
    'optional',
  );

  // ---- topics ----

  add(
    'GET',
    '/sub_categories',
    async (ctx) => {
      const trending = ctx.url.searchParams.get('trending_topics') === 'true';
      const all = store.subCategories.map((t) => topicRecord(store, t.id));
      if (!trending) {
        return {
          sub_categories: all,
          max_subscribed_subcategories: store.settings.maxSubscribedSubcategories,
        };
      }
      return {
        sub_categories: all,
        leading_topics: store.subCategories
          .filter((t) => t.trending)
          .map((t) => topicRecord(store, t.id)),
        leading_title: 'Trending topics',
        all_topics_title: 'All topics',
      };
    },
    'optional',
  );

  add(
    'GET',
    '/category_groups',
    async () => ({
      category_groups: store.categoryGroups.map((g) => ({
        id: g.id,
        name: g.name,
        categories: g.categoryIds.map((id) => store.category(id)).filter(Boolean),
      })),
    }),
    'optional',
  );

  add('PUT', '/my/experience', async (ctx) => {
    const account = me(ctx);
    const body = await ctx.body();
    if (body.has('category_group_ids')) {
      const ids = body.integerList('category_group_ids', { required: true }) ?? [];
      const unknown = ids.filter((id) => !store.categoryGroups.some((g) => g.id === id));
      if (unknown.length > 0)
        body.add('category_group_ids', `contains unknown ids ${unknown.join(', ')}`);
      body.done();
      account.categoryGroupIds = ids;
      return {
        experiences: ids.map((id) => ({
          id,
          name: store.categoryGroups.find((g) => g.id === id)?.name,
        })),
      };
    }
    const ids = body.integerList('sub_category_ids', {
      required: true,
      max: store.settings.maxSubscribedSubcategories,
    });
    const unknown = (ids ?? []).filter((id) => !store.subCategory(id));
    if (unknown.length > 0)
      body.add('sub_category_ids', `contains unknown ids ${unknown.join(', ')}`);
    if (ids !== undefined && ids.length === 0)
      body.add('sub_category_ids', 'choose at least one topic');
    body.done();
    account.subCategoryIds = [...new Set(ids ?? [])];
    await nodes.syncMember(account);
    const topics = account.subCategoryIds.map((id) => topicRecord(store, id));
    return { sub_category_experiences: topics, experiences: topics };
  });

  add('POST', '/my/experience', async (ctx) => {
    const body = await ctx.body();
    const suggestion = body.string('suggestion', { required: true, max: 200 });
    body.done();
    me(ctx).topicSuggestions.push(suggestion as string);
    return {};
  });

  // ---- the host's own rooms ----

  add('POST', '/my/rooms', async (ctx) => {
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
    return liveRoom(room, account);
  });

  add('GET', '/my/rooms/:id', async (ctx) => ({
    room: myRoomRecord(store, store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]))),
  }));

  add('PUT', '/my/rooms/:id', async (ctx) => {
    const room = store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const fields = body.record('room');
    body.done();
    if (!fields) return undefined;
    if (room.state === 'completed')
      throw fieldError(422, { state: ["a completed room can't be changed"] });
    const editable = room.state !== 'active';
    const title = fields.string('title', { max: 1000 });
    const name = fields.string('name', { max: 80 });
    const imageKey = fields.string('image_key', { max: 512 });
    const useAvatar = fields.boolean('use_avatar');
    const subCategoryId = fields.integer('sub_category_id');
    const categoryId = fields.integer('category_id');
    const preferredAge = fields.integer('preferred_age', { min: 1, max: 2 });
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
    fields.done();
    if (title !== undefined) room.title = title.trim();
    if (name !== undefined) room.name = name.trim();
    if (imageKey !== undefined) room.imageKey = imageKey;
    if (useAvatar !== undefined) room.useAvatar = useAvatar;
    if (topic) {
      room.subCategoryId = topic.id;
      room.categoryId = topic.categoryId;
    }
    if (fields.has('preferred_age') || fields.raw('preferred_age') === null)
      room.preferredAge = preferredAge;
    if (fields.has('preferred_gender') || fields.raw('preferred_gender') === null) {
      room.preferredGender = preferredGender as Gender | undefined;
    }
    if (room.state === 'active') await nodes.syncRoom(room);
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/submit', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    store.submitRoom(account, room);
    if (room.state === 'active') await nodes.roomOpened(room);
    await nodes.syncMember(account);
    return { room: myRoomRecord(store, room), queue_length: store.queuePosition(room) };
  });

  add('POST', '/my/rooms/:id/cancel_waiting', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    store.cancelWaiting(room);
    const moved = store.advanceQueue();
    if (moved.length > 0) await nodes.syncAllMembers();
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/completions', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    store.completeRoom(room);
    await nodes.roomClosed(room);
    store.advanceQueue();
    await nodes.syncAllMembers();
    return { room: myRoomRecord(store, room) };
  });

  add('POST', '/my/rooms/:id/suicidal', async (ctx) => {
    const room = store.ownRoom(me(ctx), parsePositiveId(ctx.params[0]));
    room.isSuicidal = true;
    return {};
  });

  add('GET', '/avatars', async () => ({ avatars: store.settings.avatars }), 'optional', 'no-iuid');

  // ---- inside a room ----

  add('POST', '/my/rooms/:id/feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const body = await ctx.body();
    const items = body.list('feedbacks');
    body.done();
    const parsed = (items ?? []).map((item, index) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        body.add(`feedbacks[${index}]`, 'must be an object');
        return undefined;
      }
      const reader = new BodyReader(item as Record<string, unknown>);
      const supporterId = reader.integer('supporter_id', { required: true });
      const stars = reader.integer('stars', { required: true, min: 0, max: 5 });
      const review = reader.string('review', { max: 2000 }) ?? '';
      const slotNumber = reader.integer('slotNumber') ?? reader.integer('slot_number');
      if (
        supporterId !== undefined &&
        !room.participations.some((p) => p.accountId === supporterId)
      ) {
        reader.add('supporter_id', 'is not a peer of this room');
      }
      for (const [field, messages] of Object.entries(reader.errors)) {
        for (const message of messages) body.add(`feedbacks[${index}].${field}`, message);
      }
      return {
        fromId: account.id,
        supporterId: supporterId ?? 0,
        stars: stars ?? 0,
        review,
        slotNumber,
      };
    });
    body.done();
    for (const feedback of parsed) if (feedback) room.feedbacks.push(feedback);
    if (room.hostId !== account.id && !room.peerFeedbackSent.includes(account.id)) {
      room.peerFeedbackSent.push(account.id);
    }
    return {};
  });

  add('POST', '/my/rooms/:id/host_feedbacks', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const text = body.string('body', { max: 5000 }) ?? '';
    const option = body.string('option', { max: 200 }) ?? '';
    body.done();
    room.hostFeedbackSent = true;
    room.hostFeedback = { body: text, option };
    return liveRoom(room, account);
  });

  add('POST', '/my/rooms/:id/manual_kudos', async (ctx) => {
    const account = me(ctx);
    const room = store.ownRoom(account, parsePositiveId(ctx.params[0]));
    const body = await ctx.body();
    const userId = body.integer('user_id', { required: true });
    const messageKey = body.string('message_key', { required: true, max: 64 });
    if (userId !== undefined && !room.participations.some((p) => p.accountId === userId)) {
      body.add('user_id', 'is not a peer of this room');
    }
    if (messageKey && room.kudosGiven.some((k) => k.messageKey === messageKey)) {
      body.add('message_key', 'already has kudos');
    }
    if (room.kudosPool <= 0) body.add('kudos', 'none left in this room');
    body.done();
    room.kudosPool -= 1;
    room.kudosGiven.push({ userId: userId as number, messageKey: messageKey as string });
    const peer = store.account(userId as number);
    peer.kudos += 1;
    await nodes.syncRoom(room);
    return {};
  });

  add('POST', '/my/rooms/:id/mutes', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    if (!room.mutedBy.includes(account.id)) room.mutedBy.push(account.id);
    return {};
  });

  add('DELETE', '/my/rooms/:id/mutes', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    room.mutedBy = room.mutedBy.filter((id) => id !== account.id);
    return {};
  });

  add('GET', '/my/rooms/:id/panic', async (ctx) => {
    memberRoom(ctx);
    return {
      editable: store.settings.crisis.editable,
      not_editable: store.settings.crisis.notEditable,
    };
  });

  add('GET', '/my/rooms/:id/messages', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    return transcriptPage(room, account, pageOf(ctx));
  });

  add('POST', '/my/rooms/:id/report_problems', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const body = await ctx.body();
    const report = body.record('reported_problem');
    body.done();
    const description = report?.string('description', { required: true, max: 5000 });
    report?.done();
    room.problems.push({ byId: account.id, description: description as string, at: store.now() });
    return {};
  });

  add('POST', '/my/rooms/:id/user_removals', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const body = await ctx.body();
    const removal = body.record('user_removal');
    body.done();
    const userId = removal?.integer('user_id', { required: true });
    const violationId = removal?.integer('violation_id', { required: true });
    const explanation = removal?.string('explanation', { max: 5000 }) ?? '';
    removal?.done();
    store.removePeer(account, room, userId as number, violationId as number, explanation);
    await nodes.peerRemoved(room, store.account(userId as number));
    return {};
  });

  add('GET', '/violations', async (ctx) => {
    me(ctx);
    const gender = ctx.url.searchParams.get('gender');
    return {
      violations: store.violations
        .filter((v) => !v.genders || gender === null || v.genders.includes(gender as Gender))
        .map((v) => ({ id: v.id, reason: v.reason })),
    };
  });

  add('GET', '/my/participations/:id/peers/:uid', async (ctx) => {
    const room = memberRoom(ctx);
    const peerId = parsePositiveId(ctx.params[1], 'uid');
    if (!store.isMember(room, peerId)) throw new HttpError(404, { errors: { uid: ['not found'] } });
    const peer = store.account(peerId);
    return {
      id: peer.id,
      nickname: peer.nickname ?? null,
      gender: peer.gender ?? null,
      age: peer.age ?? null,
      location: peer.location,
      kudos: peer.kudos,
      is_moderator: peer.isModerator,
    };
  });

  // ---- support rooms and participations ----

  add('GET', '/support_rooms', async (ctx) => supportRoomsPage(me(ctx), pageOf(ctx)));

  add('POST', '/my/availability', async (ctx) => {
    const account = me(ctx);
    const refusal = store.availabilityRefusal(account);
    if (refusal) throw new HttpError(422, refusal);
    account.readyToJoin = true;
    await nodes.syncMember(account);
    return supportRoomsPage(account, 1);
  });

  add('DELETE', '/my/availability', async (ctx) => {
    const account = me(ctx);
    account.readyToJoin = false;
    await nodes.syncMember(account);
    return supportRoomsPage(account, 1);
  });

  add('POST', '/support_rooms/:id/participations', async (ctx) => {
    const account = me(ctx);
    const room = roomParam(ctx);
    store.join(account, room);
    await nodes.peerJoined(room, account);
    return liveRoom(room, account);
  });

  add('GET', '/support_rooms/:id', async (ctx) => {
    const account = me(ctx);
    const room = roomParam(ctx);
    if (room.startedAt === undefined && room.hostId !== account.id) {
      throw new HttpError(404, { errors: { room_id: ['not found'] } });
    }
    return roomRecord(store, room, account);
  });

  add('GET', '/my/participations', async (ctx) => {
    const account = me(ctx);
    if (ctx.url.searchParams.get('history') === 'true') {
      const slice = store.page(store.peerHistory(account.id), pageOf(ctx));
      return {
        rooms: slice.items.map((room) => roomRecord(store, room, account)),
        page: slice.page,
        last_page: slice.lastPage,
      };
    }
    const active = store.activePeerRooms(account.id);
    const history = store.page(store.peerHistory(account.id), 1);
    return {
      can_join_more: active.length < store.settings.maxActiveRoomsPerPeer,
      active_rooms: active.map((room) => roomRecord(store, room, account)),
      history_rooms_page1: history.items.map((room) => roomRecord(store, room, account)),
      last_page: history.lastPage,
      show_moderator_lounge: account.isModerator,
    };
  });

  add('GET', '/my/participations/:id', async (ctx) => {
    const account = me(ctx);
    const room = memberRoom(ctx);
    const p = room.participations.find((item) => item.accountId === account.id);
    if (p) p.watched = true;
    const finished = store.peerHistory(account.id).length + store.hostHistory(account.id).length;
    return {
      ...liveRoom(room, account),
      show_rate_us_popup: !account.ratedUs && room.state === 'completed' && finished >= 2,
    };
  });

  // ---- transcript ----

  const transcriptPage = async (
    room: Room,
    account: Account,
    page: number,
  ): Promise<Record<string, unknown>> => {
    const raw = await nodes.readMessages(room.id);
    const systemRaw = await nodes.readSystemMessages(room.id);
    const removal = room.participations.find((p) => p.accountId === account.id && p.removed);
    const cutKey = removal ? await nodes.removedCutKey(room.id, account.id) : undefined;
    const keys = Object.keys(raw)
      .filter((key) => cutKey === undefined || key <= cutKey)
      .sort()
      .reverse();
    const slice = store.page(keys, page);
    const messages = slice.items.map((key, index) => {
      const m = raw[key] as Record<string, unknown>;
      const senderId = typeof m.u === 'number' ? m.u : Number(m.u);
      const sender = store.accounts.get(senderId);
      const system =
        typeof m.sm === 'string'
          ? (systemRaw[m.sm] as Record<string, unknown> | undefined)
          : undefined;
      return {
        id: (page - 1) * store.settings.pageSize + index + 1,
        message_uid: key,
        room_id: room.id,
        content: typeof m.c === 'string' ? m.c : '',
        timestamp: typeof m.t === 'number' ? m.t : null,
        user_id: sender ? sender.id : null,
        nickname: sender?.nickname ?? null,
        avatar: sender ? imageOf(sender) : null,
        own_message: senderId === account.id,
        kind: m.sm !== undefined ? 'system' : 'message',
        title: system?.t ?? null,
        sub_title: system?.s ?? null,
        bot: system?.b ?? false,
        available: sender
          ? store.isMember(room, sender.id) &&
            !room.participations.some((p) => p.accountId === sender.id && p.removed)
          : false,
        kd: room.kudosGiven.some((k) => k.messageKey === key),
      };
    });
    return { messages, page: slice.page, last_page: slice.lastPage };
  };

  const imageOf = (account: Account): string =>
    (accountRecord(store, account).image_url as string | undefined) ?? '';

  function impersonation(ctx: Context): Record<string, unknown> {
    return ctx.session?.impersonated ? { impersonated: true } : {};
  }

  // ---- dispatch ----

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    path: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const matching = routes.filter((r) => r.pattern.test(path));
    if (matching.length === 0) {
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    const route = matching.find((r) => r.method === method);
    if (!route) {
      sendJson(
        res,
        405,
        { error: `Method ${method} not allowed` },
        { Allow: matching.map((r) => r.method).join(', ') },
      );
      return;
    }
    let params: string[];
    try {
      params = (route.pattern.exec(path) ?? []).slice(1).map((p) => decodeURIComponent(p));
    } catch (_malformed) {
      // A broken percent-encoding names nothing this server knows.
      sendJson(res, 404, { error: 'Not found' });
      return;
    }
    let cachedBody: BodyReader | undefined;
    const ctx: Context = {
      req,
      res,
      url,
      params,
      platform: (header(req, 'x-kindravel-platform') ?? '').toLowerCase(),
      body: async () => {
        cachedBody ??= new BodyReader(parseJsonBody(await readBody(req)));
        return cachedBody;
      },
    };
    try {
      if (route.checks !== 'none') checkHeaders(req, url, route.checks === 'all');
      const token = header(req, 'x-kindravel-authentication');
      const session = route.auth === 'none' ? undefined : store.session(token);
      if (route.auth === 'required' && !session) {
        throw new HttpError(401, { error: 'You need to sign in or sign up before continuing.' });
      }
      if (session) {
        ctx.session = session;
        ctx.account = store.account(session.accountId);
      }
      await settle();
      const reply = await route.handler(ctx);
      if (reply === REPLIED) return;
      const headers: Record<string, string> = ctx.session?.impersonated
        ? { 'x-impersonated': 'true' }
        : {};
      sendJson(res, 200, reply ?? {}, headers);
    } catch (error) {
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body);
        return;
      }
      throw error;
    }
  }

  function checkHeaders(req: IncomingMessage, url: URL, needIuid: boolean): void {
    const version = header(req, 'x-kindravel-version');
    if (
      !version ||
      !/^\d+(\.\d+){0,3}$/.test(version) ||
      compareVersions(version, store.settings.minVersion) < 0
    ) {
      throw new HttpError(426, {
        error: 'outdated_version',
        reason_description: 'Please update Kindravel to the latest version.',
      });
    }
    const platform = (header(req, 'x-kindravel-platform') ?? '').toLowerCase();
    if (!PLATFORMS.includes(platform)) {
      throw fieldError(400, { platform: [`must be one of ${PLATFORMS.join(', ')}`] });
    }
    if (needIuid && !url.searchParams.has('iuid')) throw fieldError(400, { iuid: ['is missing'] });
  }

  return { handle };
}
