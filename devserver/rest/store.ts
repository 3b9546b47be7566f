/*
 * Keeps the local back end's whole state in memory and applies the room, queue and joining rules
 * to it. A room normally goes from `initial` through `waiting` and `pending` to `active` and
 * `completed`; `submitRoom` opens or queues it, and `join` checks a peer before `seat` adds a
 * participation. Records are changed in place, and a broken rule is thrown as an `HttpError` with
 * the reply's status and body. No timer runs here: rooms end, turns expire and the queue moves by
 * time only when `tick` is called.
 */
import { randomBytes } from 'node:crypto';

import { TokenSigner } from '../realtime/tokenSigner';
import { HttpError } from './http';
import type {
  Account,
  Category,
  CategoryGroup,
  Feedback,
  Gender,
  Participation,
  Room,
  ServerSettings,
  Session,
  SocialIdentity,
  SubCategory,
  Violation,
} from './model';

/**
 * Picked by slot number in `seat`, counting from 1 and wrapping after six: slots 1 and 7 both get
 * '#F5A623'.
 */
export const SLOT_COLORS = ['#F5A623', '#4A90E2', '#7ED321', '#BD10E0', '#50E3C2', '#D0021B'];

/**
 * Keyed by the reasons `cantJoinReason` returns. `join` shows the bare reason when a key has no
 * text, so a new reason needs an entry here.
 */
export const CANT_JOIN_DESCRIPTIONS: Record<string, string> = {
  host: "You can't join a room while you are hosting one.",
  closed: 'This room is closed.',
  just_ended: 'This session has just ended.',
  joined: 'You have already joined this room.',
  not_eligible: "The host asked for peers with a different profile, so you can't join this room.",
  not_ready: "Please activate 'ready to join' mode in order to join this room.",
  full: 'This room is already occupied.',
  joined_to_max_number_of_rooms: 'You have joined the maximum number of rooms at the same time.',
  join_period: 'This room is about to end and no longer accepts new peers.',
};

/**
 * The server reports a closed or just-ended room as not eligible, told apart by an error code
 * (the app's reason table reads the pair); the other reasons go out as they are.
 */
export const NOT_ELIGIBLE_ERROR_CODES: Record<string, number> = { closed: 999, just_ended: 998 };

/**
 * Turns an internal reason into the pair the app reads: 'closed' becomes 'not_eligible' with 999,
 * while 'full' stays 'full' with a null code.
 */
export function cantJoinOnWire(reason: string | undefined): {
  cant_join_reason: string | null;
  error_code: number | null;
} {
  // No reason means the member may join, which goes out as two nulls rather than as absent fields.
  if (reason === undefined) return { cant_join_reason: null, error_code: null };
  const code = NOT_ELIGIBLE_ERROR_CODES[reason];
  if (code === undefined) return { cant_join_reason: reason, error_code: null };
  return { cant_join_reason: 'not_eligible', error_code: code };
}

/**
 * A lounge sign-in token lasts a day: the app fetches one per run and offers it at each visit
 * of the lounge. It ends with the session it was handed out to, at sign-out at the latest.
 */
export const LOUNGE_TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A lounge sign-in token: the session it was handed out to, and its end. */
interface LoungeToken {
  /**
   * Ties the token to its session: `endSession` deletes by it, and `loungeMember` looks the
   * session up again at each use.
   */
  sessionToken: string;
  /**
   * Milliseconds on the store's clock; the token is already over at exactly this moment.
   */
  expiresAt: number;
}

/** A peer cannot join a room this close to its end. */
export const JOIN_PERIOD_END_MS = 5 * 60 * 1000;

/**
 * Builds a new object on each call, nested lists included, so `clear` drops changes made deep
 * inside the old settings as well.
 */
export function defaultSettings(publicBaseUrl: string): ServerSettings {
  return {
    minVersion: '1.0.0',
    eu: false,
    roomCapacity: 10,
    selfHarmTestPhrase: 'hurt myself',
    slotsPerRoom: 3,
    maxActiveRoomsPerPeer: 3,
    roomDurationInMin: 60,
    pendingTimeoutMs: 5 * 60 * 1000,
    justEndedMs: 10 * 60 * 1000,
    minRoomDescriptionChars: 10,
    maxSubscribedSubcategories: 5,
    kudosPool: 3,
    pageSize: 10,
    showNoRoomsBanner: true,
    showAgeFilterInMyRoom: true,
    showGenderFilterInMyRoom: true,
    messageMaxLength: 1000,
    mpInAppMessageDelay: 20,
    rateUsUrl: '',
    imageBucket: 'kindravel-local',
    identityPoolId: 'us-east-1:local-images',
    logsBucket: 'kindravel-logs-local',
    logsIdentityPoolId: 'us-east-1:local-logs',
    supportRoomBanners: [],
    configSettings: {
      kv_att_preconsent_show: false,
      kv_att_preconsent_text: 'We use your data to make Kindravel better for you.',
      kv_att_consent_place: 'after_signup',
      kv_att_consent_show_for_existing_user: false,
    },
    crisis: {
      editable: 'If someone is in danger right now, call your local emergency number.',
      notEditable:
        'Kindravel peers are not professionals. In a crisis, reach out to a crisis line near you.',
    },
    invite: {
      inviteText: 'Join me on Kindravel, a place for anonymous peer support:',
      inviteLabel: 'Invite a friend',
    },
    partners: {
      title: 'Professional support',
      content: 'Our partners offer professional counselling.',
      partners: [
        {
          name: 'Local Counselling',
          content: 'Talk to a licensed counsellor.',
          link: `${publicBaseUrl}/pages/partner`,
          logoUrl: `${publicBaseUrl}/pages/partner-logo.png`,
          logoWidth: 120,
          logoHeight: 40,
        },
      ],
    },
    avatars: [1, 2, 3, 4].map((n) => `${publicBaseUrl}/s3/kindravel-local/avatars/${n}.jpeg`),
  };
}

/**
 * Compares part by part as numbers, negative when `a` is older: '1.10.0' against '1.9' gives 10 -
 * 9 = 1, where a text comparison would put it the other way round. Missing parts count as 0, so
 * '1.0' equals '1.0.0'.
 */
export function compareVersions(a: string, b: string): number {
  // `parseInt` reads the leading digits, so '3-beta' counts as 3; a part without any would be NaN
  // and becomes 0.
  const pa = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const pb = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * Returns the error instead of throwing it, so that callers write `throw refuse(...)` and
 * TypeScript knows the code after it is not reached.
 */
const refuse = (status: number, body: Record<string, unknown>): HttpError =>
  new HttpError(status, body);

/**
 * Only the email is required; `addAccount` fills in the other fields' defaults or leaves them
 * undefined.
 */
export interface NewAccount {
  email: string;
  password?: string;
  nickname?: string;
  age?: number;
  gender?: Gender;
  location?: string;
  subCategoryIds?: number[];
  installationIntent?: string;
  isModerator?: boolean;
  suspended?: boolean;
  readyToJoin?: boolean;
  facebookId?: string;
  appleId?: string;
  socialImageUrl?: string;
  firstInstalledAt?: string;
  kudos?: number;
}

export interface NewRoom {
  hostId: number;
  /**
   * The state the room ends up in; `addRoom` also sets the time stamps that belong to it.
   */
  state?: Room['state'];
  title?: string;
  name?: string;
  subCategoryId?: number;
  preferredAge?: number;
  preferredGender?: Gender;
  /**
   * Seated in this order, so the first id gets slot 1; the joining rules are not applied to them.
   */
  peerIds?: number[];
  /** How the host appears in the room (its about-me step); no alias where unset. */
  nickname?: string;
  imageKind?: Room['imageKind'];
  imageKey?: string;
}

/** All server-side state of the stand-in, with the product's rules. Clock is injectable for tests. */
export class DevStore {
  accounts = new Map<number, Account>();
  sessions = new Map<string, Session>();
  rooms = new Map<number, Room>();
  categories: Category[] = [];
  subCategories: SubCategory[] = [];
  categoryGroups: CategoryGroup[] = [];
  violations: Violation[] = [];
  /** Lounge sign-in tokens handed out by POST /my/rocket. */
  private loungeTokens = new Map<string, LoungeToken>();
  facebookIdentities = new Map<string, SocialIdentity>();
  appleIdentities = new Map<string, SocialIdentity>();
  passwordResets: { email: string; at: number }[] = [];
  /**
   * Replaced as a whole by `clear`. Read it through the store each time, since a kept reference
   * would go on showing the old values.
   */
  settings: ServerSettings;
  /**
   * Ids start at 1 and are not reused until `clear`, which lets `loungeMember` use -1 for "no
   * account".
   */
  private nextAccountId = 1;
  private nextRoomId = 1;

  /**
   * The default signer is handed the same clock as the store, so a test that injects `now`
   * controls both.
   */
  constructor(
    readonly publicBaseUrl: string,
    readonly now: () => number = Date.now,
    /** Signs the realtime sign-in tokens; shared with the realtime server. */
    readonly tokens: TokenSigner = new TokenSigner(now),
  ) {
    this.settings = defaultSettings(publicBaseUrl);
  }

  /**
   * The maps are emptied in place while the lists and the settings are replaced, so a reference to
   * a map stays valid but one to a list does not.
   */
  clear(): void {
    this.accounts.clear();
    this.sessions.clear();
    this.rooms.clear();
    this.categories = [];
    this.subCategories = [];
    this.categoryGroups = [];
    this.violations = [];
    this.loungeTokens.clear();
    this.facebookIdentities.clear();
    this.appleIdentities.clear();
    this.passwordResets = [];
    this.settings = defaultSettings(this.publicBaseUrl);
    this.nextAccountId = 1;
    this.nextRoomId = 1;
    // Account ids are given out again from the start: a realtime token signed before this would
    // sign in as whoever gets its id next.
    this.tokens.rotate();
  }

  // ---- accounts and sessions ----

  addAccount(input: NewAccount): Account {
    // Normalised the same way as in `findByEmail`; if the two differed, the duplicate check would
    // miss addresses that vary in case or outer spaces.
    const email = input.email.trim().toLowerCase();
    // An account without an email skips the check, so several may exist. A duplicate throws a
    // plain `Error`, not an `HttpError`, and uses up no id.
    if (email !== '' && this.findByEmail(email)) throw new Error(`account ${email} exists`);
    const id = this.nextAccountId;
    this.nextAccountId += 1;
    // `subCategoryIds` is kept as passed, not copied: a caller that changes its list afterwards
    // changes the account.
    const account: Account = {
      id,
      email,
      password: input.password,
      facebookId: input.facebookId,
      appleId: input.appleId,
      nickname: input.nickname,
      age: input.age,
      gender: input.gender,
      location: input.location ?? 'Local',
      socialImageUrl: input.socialImageUrl,
      useSocialImage: false,
      kudos: input.kudos ?? 0,
      subCategoryIds: input.subCategoryIds ?? [],
      categoryGroupIds: [],
      installationIntent: input.installationIntent,
      isModerator: input.isModerator ?? false,
      suspended: input.suspended ?? false,
      readyToJoin: input.readyToJoin ?? false,
      iterableProfileCreated: false,
      ratedUs: false,
      firstInstalledAt: input.firstInstalledAt,
      createdAt: new Date(this.now()).toISOString(),
      campaign: {},
      extraFields: {},
      topicSuggestions: [],
      profileEdits: [],
      topicChanges: [],
    };
    this.accounts.set(id, account);
    return account;
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    for (const account of this.accounts.values()) if (account.email === wanted) return account;
    return undefined;
  }

  /**
   * Throws the 404 itself, so callers can go on with a real record; use `accounts.get` where a
   * missing account is acceptable.
   */
  account(id: number): Account {
    const account = this.accounts.get(id);
    if (!account) throw refuse(404, { errors: { user_id: ['not found'] } });
    return account;
  }

  /**
   * Goes by truthiness: an empty nickname or an age of 0 counts as missing.
   */
  hasProfile(account: Account): boolean {
    return Boolean(account.nickname && account.age && account.gender);
  }

  /**
   * 24 random bytes in hex make a token of 48 characters, which is also the key in `sessions`.
   */
  createSession(accountId: number, impersonated = false): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      accountId,
      impersonated,
      createdAt: this.now(),
    };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    // A session whose account is gone counts as no session. Age is not looked at: `createdAt` ends
    // nothing here.
    if (!session || !this.accounts.has(session.accountId)) return undefined;
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
    // Lounge tokens of the session go with it. Deleting from a `Map` while iterating over it is
    // well defined in JavaScript.
    for (const [loungeToken, entry] of this.loungeTokens) {
      if (entry.sessionToken === token) this.loungeTokens.delete(loungeToken);
    }
  }

  /** A lounge sign-in token for the moderator of a session. */
  issueLoungeToken(session: Session): string {
    // 18 bytes give 24 base64url characters without padding. The moderator role is not checked
    // here but in `loungeMember`, when the token is used.
    const token = randomBytes(18).toString('base64url');
    this.loungeTokens.set(token, {
      sessionToken: session.token,
      expiresAt: this.now() + LOUNGE_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** The moderator a lounge token signs in, while the token and its session last. */
  loungeMember(token: string): Account | undefined {
    const entry = this.loungeTokens.get(token);
    if (entry === undefined) return undefined;
    // Expired tokens are dropped when someone presents them; otherwise they stay until their
    // session ends or the store is cleared.
    if (entry.expiresAt <= this.now()) {
      this.loungeTokens.delete(token);
      return undefined;
    }
    // An ended session yields no account id, and -1 then finds nothing because ids start at 1.
    const account = this.accounts.get(this.session(entry.sessionToken)?.accountId ?? -1);
    // The role is read at each use, so a member who is no longer a moderator is turned away even
    // with an unexpired token.
    return account?.isModerator ? account : undefined;
  }

  /** A seeded test identity, or the per-device token the development Facebook log-in hands out. */
  facebookIdentity(token: string): SocialIdentity | undefined {
    const known = this.facebookIdentities.get(token);
    if (known) return known;
    // The token doubles as the identity's id, so the same device token leads to the same id each
    // time although nothing is stored.
    return /^dev-fb-[A-Za-z0-9._:-]{1,200}$/.test(token) ? { token, id: token } : undefined;
  }

  // ---- topics ----

  subCategory(id: number): SubCategory | undefined {
    return this.subCategories.find((item) => item.id === id);
  }

  /** The distinct categories of a member's topics, in topic order. */
  categoriesOf(account: Account): Category[] {
    const out: Category[] = [];
    for (const id of account.subCategoryIds) {
      // Unknown topics are skipped. Topics from categories 2, 3 and 2 give the categories 2, 3;
      // `includes` compares by reference, which works because `category` returns the object held
      // in the list.
      const category = this.category(this.subCategory(id)?.categoryId);
      if (category && !out.includes(category)) out.push(category);
    }
    return out;
  }

  category(id: number | undefined): Category | undefined {
    return this.categories.find((item) => item.id === id);
  }

  // ---- rooms ----

  addRoom(input: NewRoom): Room {
    // Looked up before an id is taken, so an unknown host throws the 404 and leaves no gap in the
    // numbering.
    const host = this.account(input.hostId);
    const id = this.nextRoomId;
    this.nextRoomId += 1;
    // The given topic wins, then the host's first one. If none is found, the room keeps both its
    // topic and category undefined, and `roomFormErrors` will ask for a topic.
    const subCategory = this.subCategory(input.subCategoryId ?? host.subCategoryIds[0] ?? -1);
    // Starts as `initial` whatever state was asked for; the steps below bring it there. The kudos
    // pool is copied from the settings, so a later change of the setting leaves this room alone.
    const room: Room = {
      id,
      hostId: host.id,
      state: 'initial',
      title: input.title ?? '',
      name: input.name ?? '',
      subCategoryId: subCategory?.id,
      categoryId: subCategory?.categoryId,
      preferredAge: input.preferredAge,
      preferredGender: input.preferredGender,
      useAvatar: false,
      nickname: input.nickname,
      imageKind: input.imageKind,
      imageKey: input.imageKey,
      createdAt: this.now(),
      isSuicidal: false,
      kudosPool: this.settings.kudosPool,
      participations: [],
      mutedBy: [],
      feedbacks: [],
      hostFeedbackSent: false,
      kudosGiven: [],
      removals: [],
      problems: [],
      ratedBy: [],
    };
    this.rooms.set(id, room);
    const state = input.state ?? 'initial';
    // `queue` sorts by this stamp.
    if (state === 'waiting') room.queuedAt = this.now();
    if (state === 'pending' || state === 'pending_expired') {
      room.queuedAt = this.now();
      // `tick` measures the host's time to respond from here.
      room.pendingSince = this.now();
    }
    // A completed room is opened first as well, because histories and totals rely on `startedAt`.
    if (state === 'active' || state === 'completed') this.activate(room);
    // A completed room stays `active` until its peers are seated; `complete` sets the final state
    // below.
    room.state = state === 'completed' ? 'active' : state;
    // `seat` skips the joining rules but still throws a 422 when there are more peers than slots.
    for (const peerId of input.peerIds ?? []) this.seat(room, this.account(peerId));
    // Has to follow the seating, since it stamps the leaving time on the participations present at
    // that moment.
    if (state === 'completed') this.complete(room);
    return room;
  }

  room(id: number): Room {
    const room = this.rooms.get(id);
    if (!room) throw refuse(404, { errors: { room_id: ['not found'] } });
    return room;
  }

  ownRoom(account: Account, id: number): Room {
    const room = this.room(id);
    // Someone else's room gets the same 404 as an unknown one, so the reply does not reveal that
    // it exists.
    if (room.hostId !== account.id) throw refuse(404, { errors: { room_id: ['not found'] } });
    return room;
  }

  /**
   * Newest first, as ids only rise. The spread makes a copy, so sorting leaves the map's order
   * alone.
   */
  hostRooms(accountId: number): Room[] {
    return [...this.rooms.values()]
      .filter((room) => room.hostId === accountId)
      .sort((a, b) => b.id - a.id);
  }

  /** The host's room that is not yet completed (a host has at most one). */
  currentHostRoom(accountId: number): Room | undefined {
    return this.hostRooms(accountId).find((room) => room.state !== 'completed');
  }

  /**
   * The member's present seat. Entries of peers who left or were removed stay in the list and have
   * to be skipped.
   */
  activeParticipation(room: Room, accountId: number): Participation | undefined {
    return room.participations.find(
      (p) => p.accountId === accountId && !p.removed && p.leftAt === undefined,
    );
  }

  /**
   * Wider than `activeParticipation`: it also holds for the host and for peers who have left or
   * been removed.
   */
  isMember(room: Room, accountId: number): boolean {
    return room.hostId === accountId || room.participations.some((p) => p.accountId === accountId);
  }

  activePeerRooms(accountId: number): Room[] {
    return [...this.rooms.values()].filter(
      (room) => room.state === 'active' && this.activeParticipation(room, accountId) !== undefined,
    );
  }

  /**
   * Longest-waiting first; rooms queued in the same millisecond go by id, so the order is stable.
   */
  queue(): Room[] {
    return [...this.rooms.values()]
      .filter((room) => room.state === 'waiting')
      .sort((a, b) => (a.queuedAt ?? 0) - (b.queuedAt ?? 0) || a.id - b.id);
  }

  /**
   * Counts from 1, and 0 means the room is not waiting.
   */
  queuePosition(room: Room): number {
    const index = this.queue().findIndex((item) => item.id === room.id);
    return index < 0 ? 0 : index + 1;
  }

  /** What the app is told: how many rooms wait ahead of this one (0: it is next in line). */
  roomsAhead(room: Room): number {
    // The first in line has position 1 and so 0 ahead; the lower bound keeps a room that is not
    // waiting from giving -1.
    return Math.max(0, this.queuePosition(room) - 1);
  }

  /**
   * A pending room holds its place while its host decides: with a capacity of 10, eight active and
   * two pending rooms leave none free.
   */
  activeCount(): number {
    let count = 0;
    for (const room of this.rooms.values())
      if (room.state === 'active' || room.state === 'pending') count += 1;
    return count;
  }

  /** Applies what time has done: rooms that ran out end, pending turns expire, the queue moves. */
  tick(): Room[] {
    const changed: Room[] = [];
    // Read once, so all rooms are judged against the same moment.
    const now = this.now();
    for (const room of this.rooms.values()) {
      if (room.state === 'active' && room.finishAt !== undefined && room.finishAt <= now) {
        this.complete(room);
        changed.push(room);
      } else if (
        room.state === 'pending' &&
        room.pendingSince !== undefined &&
        now - room.pendingSince >= this.settings.pendingTimeoutMs
      ) {
        // An expired turn no longer counts in `activeCount`, which frees its place.
        room.state = 'pending_expired';
        changed.push(room);
      }
    }
    // Runs after the loop so that places freed just now can go to waiting rooms in the same tick.
    changed.push(...this.advanceQueue());
    return changed;
  }

  /** Gives free places to the longest-waiting rooms: their host's turn is up. */
  advanceQueue(force = false): Room[] {
    const moved: Room[] = [];
    // `queue` returns a separate list, so changing states in the loop is harmless. The count is
    // taken anew for each room and includes those just made pending. The first room that can't
    // move stops the loop, so none behind it overtakes.
    for (const room of this.queue()) {
      // A turn comes with a free place and a peer ready to join; the control API can force one.
      if (
        !force &&
        (this.activeCount() >= this.settings.roomCapacity || !this.hasReadyPeer(room.hostId))
      )
        break;
      room.state = 'pending';
      room.pendingSince = this.now();
      moved.push(room);
      // A forced move takes only the longest-waiting room, even when the capacity is used up.
      if (force) break;
    }
    return moved;
  }

  createRoom(account: Account): Room {
    if (account.suspended) {
      throw refuse(422, {
        error: 'suspended',
        errors: { base: ['Your account is currently suspended.'] },
      });
    }
    if (!this.hasProfile(account))
      throw refuse(422, { error: 'no_profile', errors: { base: ['Profile required'] } });
    // Asking again returns the unfinished room instead of a second one, which keeps a host to one
    // open room at a time.
    return this.currentHostRoom(account.id) ?? this.addRoom({ hostId: account.id });
  }

  /**
   * Collects all problems under the field names of the reply; an empty object means the form is
   * complete.
   */
  roomFormErrors(room: Room): Record<string, string[]> {
    const errors: Record<string, string[]> = {};
    const min = this.settings.minRoomDescriptionChars;
    // Outer spaces don't count: with a minimum of 10, five letters padded to ten characters are
    // still too short.
    if (room.title.trim().length < min)
      errors.title = [`is too short (minimum is ${min} characters)`];
    if (room.subCategoryId === undefined) errors.sub_category_id = ["can't be blank"];
    return errors;
  }

  submitRoom(account: Account, room: Room): void {
    if (account.suspended)
      throw refuse(422, { error: 'suspended', errors: { base: ['Account suspended'] } });
    // A waiting room can't be submitted twice, which would reset its `queuedAt` and cost it its
    // place in line.
    if (!['initial', 'pending', 'pending_expired'].includes(room.state)) {
      throw refuse(422, { errors: { state: [`can't submit a room that is ${room.state}`] } });
    }
    const errors = this.roomFormErrors(room);
    if (Object.keys(errors).length > 0) throw refuse(422, { errors });
    // A host can't also sit in active rooms as a peer; `cantJoinReason` guards the other
    // direction.
    if (this.activeParticipationCount(account.id) > 0) {
      throw refuse(422, {
        errors: { base: ['Please leave the rooms you joined as a peer first.'] },
      });
    }
    // A pending room already holds a place in `activeCount`, so it opens without another capacity
    // check, which it could fail by counting itself.
    if (room.state === 'pending') {
      this.activate(room);
      return;
    }
    // The queue must be empty too; otherwise a new room could take a place ahead of those already
    // waiting.
    const freePlace = this.activeCount() < this.settings.roomCapacity && this.queue().length === 0;
    if (freePlace && this.hasReadyPeer(account.id)) {
      this.activate(room);
    } else {
      room.state = 'waiting';
      // A fresh stamp puts a room whose turn expired at the back of the queue.
      room.queuedAt = this.now();
      room.pendingSince = undefined;
    }
  }

  /** Someone other than the host is ready to join: the room can open at once. */
  hasReadyPeer(hostId: number): boolean {
    for (const member of this.accounts.values()) {
      if (member.id !== hostId && member.readyToJoin && !member.suspended) return true;
    }
    return false;
  }

  /** Whether a description holds the self-harm test phrase. */
  isSelfHarmText(title: string): boolean {
    const phrase = this.settings.selfHarmTestPhrase.trim().toLowerCase();
    // A blank phrase turns the check off; without that test every title would match, as any string
    // includes the empty one.
    return phrase !== '' && title.toLowerCase().includes(phrase);
  }

  private activeParticipationCount(accountId: number): number {
    return this.activePeerRooms(accountId).length;
  }

  activate(room: Room): void {
    const now = this.now();
    room.state = 'active';
    room.startedAt = now;
    // Fixed at opening: 60 minutes give 3,600,000 ms, and a later change of the setting does not
    // move the end of a running room.
    room.finishAt = now + this.settings.roomDurationInMin * 60 * 1000;
    room.pendingSince = undefined;
    const host = this.account(room.hostId);
    // Opening a room takes the host out of the ready members, so they don't count as a waiting
    // peer for other rooms.
    host.readyToJoin = false;
  }

  cancelWaiting(room: Room): void {
    if (!['waiting', 'pending', 'pending_expired'].includes(room.state)) {
      throw refuse(422, { errors: { state: ['the room is not in the waiting list'] } });
    }
    // Back to `initial` rather than deleted, so the host keeps the form and can submit it again.
    room.state = 'initial';
    room.queuedAt = undefined;
    room.pendingSince = undefined;
  }

  /**
   * Does not check the state itself; `completeRoom` does, while `tick` and `addRoom` call this on
   * rooms they know to be active.
   */
  complete(room: Room): void {
    room.state = 'completed';
    room.completedAt = this.now();
    for (const participation of room.participations) {
      // Peers who left or were removed earlier keep their own time.
      if (participation.leftAt === undefined) participation.leftAt = room.completedAt;
    }
  }

  completeRoom(room: Room): void {
    if (room.state !== 'active') throw refuse(422, { errors: [{ room: ['is not active'] }] });
    this.complete(room);
  }

  // ---- joining ----

  cantJoinReason(account: Account, room: Room, ignoreReadiness = false): string | undefined {
    // The first match wins, so the order decides what the member is told: someone seated in a full
    // room gets 'joined', not 'full'.
    if (room.hostId === account.id) return 'host';
    if (room.state === 'completed') {
      const ended = room.completedAt ?? 0;
      // With the default of 10 minutes, a room that ended 4 minutes ago is 'just_ended'; at
      // exactly 10 it is 'closed'.
      return this.now() - ended < this.settings.justEndedMs ? 'just_ended' : 'closed';
    }
    if (room.state !== 'active') return 'closed';
    if (this.activeParticipation(room, account.id)) return 'joined';
    // Only former participations are left at this point: whoever left or was removed can't come
    // back.
    if (room.participations.some((p) => p.accountId === account.id)) return 'not_eligible';
    const own = this.currentHostRoom(account.id);
    // Here 'host' means hosting another, active room; an own room that is merely waiting does not
    // stop the member at this line.
    if (own?.state === 'active') return 'host';
    if (!ignoreReadiness && !account.readyToJoin) return 'not_ready';
    if (this.freeSlot(room) < 0) return 'full';
    if (room.preferredGender && account.gender !== room.preferredGender) return 'not_eligible';
    // Preference 1 admits ages under 25, and 2 admits 25 and over. A missing age counts as 0, so
    // it passes the first and fails the second.
    if (room.preferredAge === 1 && (account.age ?? 0) >= 25) return 'not_eligible';
    if (room.preferredAge === 2 && (account.age ?? 0) < 25) return 'not_eligible';
    if (this.activeParticipationCount(account.id) >= this.settings.maxActiveRoomsPerPeer) {
      return 'joined_to_max_number_of_rooms';
    }
    // Exactly five minutes before the end is still in time: a 60-minute room takes peers up to
    // minute 55.
    if (room.finishAt !== undefined && room.finishAt - this.now() < JOIN_PERIOD_END_MS)
      return 'join_period';
    return undefined;
  }

  joinableRooms(account: Account, ignoreReadiness = false): Room[] {
    return [...this.rooms.values()].filter(
      (room) =>
        room.state === 'active' &&
        this.cantJoinReason(account, room, ignoreReadiness) === undefined,
    );
  }

  freeSlot(room: Room): number {
    // Slots of peers who left or were removed are free again.
    const taken = new Set(
      room.participations
        .filter((p) => !p.removed && p.leftAt === undefined)
        .map((p) => p.slotNumber),
    );
    // The lowest free number wins: with slots 1 and 3 of three taken, this returns 2.
    for (let slot = 1; slot <= this.settings.slotsPerRoom; slot += 1)
      if (!taken.has(slot)) return slot;
    return -1;
  }

  /** Puts a member into the first free slot, without the rules (seed and control API). */
  seat(room: Room, account: Account): Participation {
    const slotNumber = this.freeSlot(room);
    if (slotNumber < 0) throw refuse(422, { errors: { room_id: ['is full'] } });
    const participation: Participation = {
      accountId: account.id,
      slotNumber,
      joinedAt: this.now(),
      removed: false,
      watched: false,
      color: SLOT_COLORS[(slotNumber - 1) % SLOT_COLORS.length] as string,
    };
    // Appended without touching older entries, so one account can have several in a room, and a
    // reused slot brings back the same colour.
    room.participations.push(participation);
    return participation;
  }

  join(account: Account, room: Room): Participation {
    if (account.suspended) {
      const reason = 'Your account is currently suspended.';
      throw refuse(422, {
        error: 'suspended',
        errors: { room_id: [reason], reason_description: reason },
      });
    }
    if (!this.hasProfile(account)) {
      const reason = 'Please create your profile first.';
      throw refuse(422, {
        error: 'no_profile',
        errors: { room_id: [reason], reason_description: reason },
      });
    }
    // Suspension and a missing profile were dealt with above because `cantJoinReason` does not
    // look at them.
    const reason = this.cantJoinReason(account, room);
    if (reason !== undefined) {
      const description = CANT_JOIN_DESCRIPTIONS[reason] ?? reason;
      // `error` keeps the internal reason while the spread adds the wire pair: a closed room sends
      // 'closed' beside 'not_eligible' and 999. Only 'host' is renamed in `error`.
      throw refuse(422, {
        error: reason === 'host' ? 'cant_join_host' : reason,
        ...cantJoinOnWire(reason),
        errors: { room_id: [description], reason_description: description },
      });
    }
    return this.seat(room, account);
  }

  /** Why the member may not become ready to join, or nothing. */
  availabilityRefusal(account: Account): { error: string; reason_description: string } | undefined {
    if (!this.hasProfile(account))
      return { error: 'no_profile', reason_description: 'Please create your profile first.' };
    if (account.suspended) {
      return {
        error: 'suspended',
        reason_description:
          'Your account is currently suspended. If you believe this to be in error, please contact customer support.',
      };
    }
    const own = this.currentHostRoom(account.id);
    // An expired turn does not block: the host of a `pending_expired` room may become ready to
    // join.
    if (own && ['waiting', 'pending'].includes(own.state)) {
      return {
        error: 'room_in_waiting_list',
        reason_description:
          'Your room is in the waiting list. You can join rooms once it is open or removed.',
      };
    }
    if (own?.state === 'active') {
      return {
        error: 'cant_join_host',
        reason_description: 'Please close your room before joining other rooms.',
      };
    }
    if (this.activeParticipationCount(account.id) >= this.settings.maxActiveRoomsPerPeer) {
      return {
        error: 'joined_to_max_number_of_rooms',
        reason_description: `You can be in at most ${this.settings.maxActiveRoomsPerPeer} rooms at the same time.`,
      };
    }
    return undefined;
  }

  /** The host's rating of a peer of the room: the only rating a room has. */
  hostRating(room: Room, peerId: number): Feedback | undefined {
    return room.feedbacks.find((f) => f.fromId === room.hostId && f.supporterId === peerId);
  }

  /** A member removed from the room keeps its records there but takes no part in it any more. */
  isRemoved(room: Room, accountId: number): boolean {
    return room.participations.some((p) => p.accountId === accountId && p.removed);
  }

  removePeer(
    actor: Account,
    room: Room,
    userId: number,
    violationId: number,
    explanation: string,
  ): void {
    // A moderator needs a present seat in the room; the role alone is not enough.
    const mayRemove =
      room.hostId === actor.id || (actor.isModerator && this.activeParticipation(room, actor.id));
    if (!mayRemove)
      throw refuse(403, { errors: { user_id: ['you may not remove members of this room'] } });
    // Also ends an attempt to remove somebody twice, as a removed peer has no active
    // participation.
    const participation = this.activeParticipation(room, userId);
    if (!participation)
      throw refuse(422, { errors: { user_id: ['is not a member of this room'] } });
    if (!this.violations.some((v) => v.id === violationId)) {
      throw refuse(422, { errors: { violation_id: ['is not a known violation'] } });
    }
    // All checks come before this line, so a refusal leaves the room unchanged. Both marks are
    // needed: `removed` tells a removal from leaving, and `leftAt` puts the room into the peer's
    // history.
    participation.removed = true;
    participation.leftAt = this.now();
    room.removals.push({ byId: actor.id, userId, violationId, explanation, at: this.now() });
  }

  totals(accountId: number): { total_rooms_as_host: number; total_rooms_as_peer: number } {
    let asHost = 0;
    let asPeer = 0;
    for (const room of this.rooms.values()) {
      // Rooms that never opened count for nobody.
      if (room.startedAt === undefined) continue;
      // A room counts once per account, as host or as peer, however many participations the
      // account has there.
      if (room.hostId === accountId) asHost += 1;
      else if (room.participations.some((p) => p.accountId === accountId)) asPeer += 1;
    }
    return { total_rooms_as_host: asHost, total_rooms_as_peer: asPeer };
  }

  /** Rooms the member took part in as a peer that are over for them, newest first. */
  peerHistory(accountId: number): Room[] {
    return [...this.rooms.values()]
      .filter((room) => {
        const mine = room.participations.filter((p) => p.accountId === accountId);
        // Over for the member once the room is completed or all their participations have ended,
        // so one still open seat keeps a running room out.
        return (
          mine.length > 0 &&
          (room.state === 'completed' || mine.every((p) => p.leftAt !== undefined))
        );
      })
      .sort((a, b) => (b.completedAt ?? b.startedAt ?? 0) - (a.completedAt ?? a.startedAt ?? 0));
  }

  hostHistory(accountId: number): Room[] {
    return this.hostRooms(accountId).filter((room) => room.state === 'completed');
  }

  /**
   * Pages count from 1. With 25 items and a size of 10, page 3 starts at 20, holds five items and
   * is the last because 30 >= 25. A page past the end is empty and also marked as last.
   */
  page<T>(items: T[], page: number): { items: T[]; page: number; lastPage: boolean } {
    const size = this.settings.pageSize;
    const start = (page - 1) * size;
    return {
      items: items.slice(start, start + size),
      page,
      lastPage: start + size >= items.length,
    };
  }
}
