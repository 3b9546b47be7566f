/*
 * Builds JSON-ready objects from accounts and rooms, looking up topics, members and settings in
 * the store that is passed along. The two room records share the same helpers for the host, the
 * category, the picture and the slots, so those parts agree between them. Both slot views rest on
 * one seating function and therefore have the same order and length. Many absent values become
 * null or an empty string, because JSON would drop a key whose value is undefined. Ages and
 * durations are worked out against the store's clock at the time of the call.
 */
import type { Account, Participation, Room } from './model';
import { CANT_JOIN_DESCRIPTIONS, cantJoinOnWire, type DevStore } from './store';

/** Reply records in the server's snake_case form. */

const iso = (ms: number | undefined): string | null =>
  ms === undefined ? null : new Date(ms).toISOString();

/**
 * A missing or empty key gives an empty string rather than null, so the result can go into a reply
 * as it is.
 */
export function imageUrl(store: DevStore, key: string | undefined): string {
  return key ? `${store.publicBaseUrl}/s3/${store.settings.imageBucket}/${key}` : '';
}

/**
 * The social picture needs both the flag and an address; with the flag set but no address, the
 * uploaded picture is used.
 */
export function accountImageUrl(store: DevStore, account: Account): string {
  if (account.useSocialImage && account.socialImageUrl) return account.socialImageUrl;
  return imageUrl(store, account.imageKey);
}

function page(store: DevStore, name: string): string {
  return `${store.publicBaseUrl}/pages/${name}`;
}

/**
 * An unknown topic gives undefined, which callers filter out or turn into null. A known topic
 * whose category can't be found is still returned, with a null category.
 */
export function topicRecord(store: DevStore, id: number): Record<string, unknown> | undefined {
  const topic = store.subCategory(id);
  if (!topic) return undefined;
  const category = store.category(topic.categoryId);
  return {
    id: topic.id,
    name: topic.name,
    category: category ? { id: category.id, name: category.name } : null,
  };
}

/**
 * The order of the spreads matters: stored extra fields come first, so the computed ones win over
 * them, and `extra` comes last, so a caller can override anything.
 */
export function accountRecord(
  store: DevStore,
  account: Account,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Ids without a topic are dropped here, but `experiences` below keeps an entry for each id, with
  // a null category if need be. The two lists can therefore differ in length.
  const topics = account.subCategoryIds.map((id) => topicRecord(store, id)).filter(Boolean);
  const currentRoom = store.currentHostRoom(account.id);
  const s = store.settings;
  // The prefixes carry the literal text ${timestamp}, since the dollar sign is escaped.
  // `days_from_signup` counts whole days: 36 hours is 129600000 ms, or 1.5 days, and gives 1. The
  // ids in `experiences` are positions counted from 1, so they shift when the topics change.
  return {
    ...account.extraFields,
    id: account.id,
    nickname: account.nickname ?? null,
    age: account.age ?? 0,
    gender: account.gender ?? '',
    kudos: account.kudos,
    no_profile: !store.hasProfile(account),
    experiences: account.subCategoryIds.map((id, index) => ({
      id: index + 1,
      sub_category_id: id,
      category_id: store.subCategory(id)?.categoryId ?? null,
    })),
    sub_category_experiences: topics,
    cognito_identity_pool_id: s.identityPoolId,
    profile_images_bucket: s.imageBucket,
    profile_image_prefix: `/profiles/${account.id}/\${timestamp}`,
    image_url: accountImageUrl(store, account),
    logs_bucket: s.logsBucket,
    logs_cognito_identity_pool_id: s.logsIdentityPoolId,
    logs_prefix: `/logs/${account.id}/`,
    email: account.email,
    fcm_topic: `user_${account.id}`,
    mp_in_app_message_delay: s.mpInAppMessageDelay,
    campaign_name: account.campaign.campaign_name ?? '',
    campaign_source: account.campaign.campaign_source ?? '',
    campaign_medium: account.campaign.campaign_medium ?? '',
    media_partner: account.campaign.media_partner ?? '',
    fb_ad_id: account.campaign.fb_ad_id ?? '',
    fb_adset_name: account.campaign.fb_adset_name ?? '',
    apps_flyer_id: account.campaign.apps_flyer_id ?? '',
    first_installed_at: account.firstInstalledAt ?? '',
    created_at: account.createdAt,
    installation_intent: account.installationIntent ?? '',
    social_image_url: account.socialImageUrl ?? '',
    from_facebook: account.facebookId ? 'true' : '',
    onboard_redirect: '',
    mandate_pn_approval: false,
    report_my_room_mp_event: true,
    days_from_signup: Math.floor((store.now() - Date.parse(account.createdAt)) / 86400000),
    ...store.totals(account.id),
    room_duration_in_min: s.roomDurationInMin,
    ios_push_token: account.iosPushToken ?? null,
    android_push_token: account.androidPushToken ?? null,
    is_moderator: account.isModerator,
    partnerships_page: page(store, 'partners'),
    message_for_what_next: 'Talking to a professional can help too.',
    how_to_support: page(store, 'how-to-support'),
    contact_us_link: page(store, 'contact'),
    faq_link: page(store, 'faq'),
    guidelines_link: page(store, 'guidelines'),
    show_panic_button: true,
    terms_of_use_link: page(store, 'terms'),
    privacy_policy_link: page(store, 'privacy'),
    third_party_software_licenses: page(store, 'licenses'),
    message_max_length: s.messageMaxLength,
    is_host: currentRoom !== undefined && currentRoom.state === 'active',
    iterable_profile_created: account.iterableProfileCreated,
    ...extra,
  };
}

/** The room picture: a stock avatar is its own address, anything else a key of the bucket. */
export function roomImageUrl(store: DevStore, room: Room): string {
  // All three conditions must hold. An avatar key that is not in the settings' list is treated as
  // a bucket key below.
  if (
    room.imageKind === 'avatar' &&
    room.imageKey &&
    store.settings.avatars.includes(room.imageKey)
  )
    return room.imageKey;
  return imageUrl(store, room.imageKey);
}

/**
 * How a member appears to the others in one room: the host under the room's own alias and
 * picture (never the account's, even where the room has none), a peer as their profile has them.
 */
export function memberLook(
  store: DevStore,
  room: Room,
  member: Account,
): { nickname: string | undefined; imageUrl: string } {
  if (member.id === room.hostId)
    return { nickname: room.nickname, imageUrl: roomImageUrl(store, room) };
  return { nickname: member.nickname, imageUrl: accountImageUrl(store, member) };
}

/**
 * The room's own age and gender win over the account's: with no age on the room and 31 on the
 * account, the reply says 31. The nickname has no such fallback, so a room without an alias gives
 * null and doesn't reveal the account's name.
 */
function hostFields(store: DevStore, room: Room): Record<string, unknown> {
  const host = store.accounts.get(room.hostId);
  return {
    nickname: room.nickname ?? null,
    age: room.age ?? host?.age ?? null,
    gender: room.gender ?? host?.gender ?? null,
    location: host?.location ?? null,
    is_moderator: host?.isModerator ?? false,
  };
}

/**
 * The category comes from the room's own category id, not from its topic, so either can be null
 * without the other.
 */
function categoryFields(store: DevStore, room: Room): Record<string, unknown> {
  const category = store.category(room.categoryId);
  const topic =
    room.subCategoryId === undefined ? undefined : topicRecord(store, room.subCategoryId);
  return {
    category: category ? { id: category.id, name: category.name } : null,
    sub_category: topic ?? null,
  };
}

/**
 * Who holds each slot, slot 1 first (none for a free slot): the peers in an open room; in a
 * room that has ended, the peers who were still in it at its end, so that its history shows them.
 */
function slotHolders(store: DevStore, room: Room): (Participation | undefined)[] {
  // Filled with real undefined entries because `map` skips the holes of a bare `new Array(n)`, and
  // the free slots would then get no record.
  const holders: (Participation | undefined)[] = Array.from(
    { length: store.settings.slotsPerRoom },
    () => undefined,
  );
  const ended = room.state === 'completed';
  for (const p of room.participations) {
    // For an ended room this needs `leftAt` to equal `completedAt` exactly, so whatever ends a
    // room must stamp both with the same value. A peer who left even a millisecond earlier is not
    // shown.
    const seated = ended ? p.leftAt === room.completedAt : p.leftAt === undefined;
    // Slot numbers count from 1. A number beyond the configured slots is skipped, as writing it
    // would lengthen the array.
    if (p.removed || !seated || p.slotNumber < 1 || p.slotNumber > holders.length) continue;
    // If two seated participations share a slot, the later one in the list wins.
    holders[p.slotNumber - 1] = p;
  }
  return holders;
}

/** One record per slot; a free slot's record carries its number alone (no id, no nickname). */
export function slotUsers(store: DevStore, room: Room): Record<string, unknown>[] {
  return slotHolders(store, room).map((p, index) => {
    if (!p) return { slot_number: index + 1 };
    const member = store.account(p.accountId);
    // `join_diff` is in rounded minutes: 150 seconds is 2.5 and gives "3 min". A join time ahead
    // of the clock is held at 0.
    return {
      id: member.id,
      nickname: member.nickname ?? null,
      kudos: member.kudos,
      slot_number: p.slotNumber,
      is_online: false,
      image_url: accountImageUrl(store, member),
      color: p.color,
      is_moderator: member.isModerator,
      join_diff: `${Math.max(0, Math.round((store.now() - p.joinedAt) / 60000))} min`,
      location: member.location,
      gender: member.gender ?? null,
      age: member.age ?? null,
      experiences: store.categoriesOf(member),
      sub_category_experiences: member.subCategoryIds
        .map((id) => topicRecord(store, id))
        .filter(Boolean),
      joined_at: iso(p.joinedAt),
    };
  });
}

/** One entry per slot: the nickname of its peer, null for a free slot. */
export function slots(store: DevStore, room: Room): (string | null)[] {
  // A seated peer without a nickname gives an empty string, which keeps the slot distinct from a
  // free one.
  return slotHolders(store, room).map((p) =>
    p ? (store.accounts.get(p.accountId)?.nickname ?? '') : null,
  );
}

/** The room as the lists and the details screens show it, seen by `viewer`. */
export function roomRecord(store: DevStore, room: Room, viewer: Account): Record<string, unknown> {
  // Undefined means that the viewer can join. This one value drives `can_join`, the wire form of
  // the reason and both descriptions, so they can't contradict each other.
  const reason = store.cantJoinReason(viewer, room);
  const kudosEarned = room.kudosGiven.filter((k) => k.userId === viewer.id).length;
  const isHost = room.hostId === viewer.id;
  // Undefined for a viewer with no participation in this room, who then gets false for both
  // `watched` and `removed`.
  const ownParticipation = room.participations.find((p) => p.accountId === viewer.id);
  // `participants` also lists peers who have left, unlike `slot_users`; only removed ones are kept
  // out. `show_just_ended` turns false once exactly `justEndedMs` has passed. The two feedback
  // flags differ: for an ended room nobody took part in, `required_feedback` is false, while
  // `host_feedback_required` stays true until `hostFeedbackSent` is set.
  return {
    id: room.id,
    title: room.title,
    name: room.name,
    ...hostFields(store, room),
    notifications_muted: room.mutedBy.includes(viewer.id),
    kudos_pool: room.kudosPool,
    started_at: iso(room.startedAt),
    image_url: roomImageUrl(store, room),
    show_just_ended:
      room.state === 'completed' &&
      store.now() - (room.completedAt ?? 0) < store.settings.justEndedMs,
    kudos_earned: kudosEarned,
    room_closed: room.state === 'completed',
    last_host_timestamp: room.startedAt ?? null,
    is_suicidal: room.isSuicidal,
    ...categoryFields(store, room),
    slots: slots(store, room),
    supportee_id: room.hostId,
    slot_users: slotUsers(store, room),
    participants: room.participations
      .filter((p) => !p.removed)
      .map((p) => {
        const member = store.account(p.accountId);
        // May be undefined for a peer without a rating: `stars` is then null, but `liked` counts
        // it as 0 and is false. Four stars or more count as liked.
        const feedback = store.hostRating(room, p.accountId);
        return {
          id: member.id,
          slot_number: p.slotNumber,
          image_url: accountImageUrl(store, member),
          kudos: member.kudos,
          liked: (feedback?.stars ?? 0) >= 4,
          nickname: member.nickname ?? null,
          review: feedback?.review ?? null,
          stars: feedback?.stars ?? null,
        };
      }),
    can_join: reason === undefined,
    ...cantJoinOnWire(reason),
    cant_join_description: reason === undefined ? null : (CANT_JOIN_DESCRIPTIONS[reason] ?? null),
    // the body of the app's "Why can't I join?" popups
    reason_description: reason === undefined ? null : (CANT_JOIN_DESCRIPTIONS[reason] ?? null),
    active_state: room.state,
    room_finish_date: iso(room.finishAt),
    required_feedback:
      isHost &&
      room.state === 'completed' &&
      room.participations.length > 0 &&
      !room.feedbacks.some((f) => f.fromId === room.hostId),
    host_feedback_required: isHost && room.state === 'completed' && !room.hostFeedbackSent,
    watched: ownParticipation?.watched ?? false,
    removed: ownParticipation?.removed ?? false,
  };
}

/** The host's own room (the room form's fields and the server state). */
export function myRoomRecord(store: DevStore, room: Room): Record<string, unknown> {
  const s = store.settings;
  // There is no viewer here, so nothing about joining or feedback is included. The category ids
  // appear flat, as the form's values, and again as named records from `categoryFields`. Both
  // warning texts are sent whatever `is_suicidal` says, which leaves the choice of when to show
  // them to the client.
  return {
    id: room.id,
    state: room.state,
    title: room.title,
    name: room.name,
    category_id: room.categoryId ?? null,
    sub_category_id: room.subCategoryId ?? null,
    preferred_age: room.preferredAge ?? null,
    preferred_gender: room.preferredGender ?? null,
    use_avatar: room.useAvatar,
    image_kind: room.imageKind ?? null,
    image_key: room.imageKey ?? null,
    image_url: roomImageUrl(store, room),
    room_image_prefix: `/rooms/${room.id}/\${timestamp}`,
    room_images_bucket: s.imageBucket,
    cognito_identity_pool_id: s.identityPoolId,
    room_finish_date: iso(room.finishAt),
    started_at: iso(room.startedAt),
    min_room_description_chars: s.minRoomDescriptionChars,
    is_suicidal: room.isSuicidal,
    kudos_pool: room.kudosPool,
    ...hostFields(store, room),
    ...categoryFields(store, room),
    slots: slots(store, room),
    slot_users: slotUsers(store, room),
    supportee_id: room.hostId,
    warning: {
      header: 'Before we open your room',
      body: 'Some topics need more than peer support.',
      question: 'Are you thinking about hurting yourself?',
      footer: 'Your answer is private.',
      type: 'suicidal_check',
    },
    warning_suicidal: {
      header: 'You are not alone',
      body: 'Please reach out to someone who can help right now.',
      footer: 'Kindravel peers are not professionals.',
      type: 'suicidal_resources',
      options: ['Call a crisis line', 'Text a crisis line'],
    },
  };
}
