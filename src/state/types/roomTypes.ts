/**
 * Room records as the app holds them, after the REST client has camelCased every key.
 * Every field is optional: a record that lacks a field is still valid.
 */
import type { CategoryPropType as TopicCategoryPropType } from './topicTypes';

/** "M", "F" or "O"; empty when not given. */
export type GenderCode = 'M' | 'F' | 'O' | '';

// ---- Support-room shapes ----

export type CategoryPropType = TopicCategoryPropType;

export type SubCategoryExperiencePropType = {
  id?: number;
  name?: string;
  category?: CategoryPropType;
};

/** The room's slots: one entry per peer slot, empty (or null) for a free slot. */
export type SlotPropType = (string | null)[];

export type SlotUser = {
  id?: number;
  nickname?: string;
  kudos?: number;
  slotNumber?: number;
  isOnline?: boolean;
  imageUrl?: string;
  color?: string;
  isModerator?: boolean;
  joinDiff?: string;
  location?: string;
  gender?: GenderCode | string;
  age?: number;
  experiences?: CategoryPropType[];
  subCategoryExperiences?: SubCategoryExperiencePropType[];
  joinedAt?: string;
};

/** The peers in a room's slots, in slot order; a slot whose peer is not known is null. */
export type SlotUsers = (SlotUser | null)[];

// ---- Host-room shapes ----

export type WarningShape = {
  body?: string;
  footer?: string;
  header?: string;
  question?: string;
  type?: string;
};

export type WarningSuicidalShape = {
  body?: string;
  header?: string;
  type?: string;
  footer?: string;
  options?: string[];
};

export type RoomBase = {
  id?: number;
  title?: string;
  nickname?: string;
  age?: number;
  gender?: GenderCode | string;
  location?: string;
  notificationsMuted?: boolean;
  kudosPool?: number;
  startedAt?: string;
  name?: string;
  imageUrl?: string;
  showJustEnded?: boolean;
  kudosEarned?: number;
  isModerator?: boolean;
  roomClosed?: boolean;
  lastHostTimestamp?: number;
  isSuicidal?: boolean;
  warning?: WarningShape;
  warningSuicidal?: WarningSuicidalShape;
};

// ---- Support-room shapes built on RoomBase ----

/** A room as the lists show it. */
export type RoomPropTypesShape = RoomBase & {
  category?: CategoryPropType;
  subCategory?: CategoryPropType;
  imageUrl?: string;
  slots?: SlotPropType;
  supporteeId?: number;
  slotUsers?: SlotUsers;
  /** the room's status: "active", "just_ended" or "closed" */
  activeState?: string;
};

export type SupportRoomPropTypeShape = RoomPropTypesShape & {
  canJoin?: boolean;
};

/** One entry of the support-room list. */
export type SupportRoomPropType = SupportRoomPropTypeShape;

/** One entry of the member's active and finished rooms. */
export type SupportRoomDetailsPropTypeShape = SupportRoomPropTypeShape & {
  slotUsers?: SlotUsers;
  /** past rooms: kudos the member earned on top of `kudosEarned` */
  bonusKudosEarned?: number;
  /** the member was removed from the room by a moderator */
  removed?: boolean;
};

export type AvailableToJoinPropType = {
  ids?: number[];
  updatedAt?: number | null;
};

// ---- The host's own room ----

export type MyRoomType = {
  categoryId?: number;
  subCategoryId?: number;
  /** "1" under 25, "2" over 25, "3" any */
  preferredAge?: string;
  /** "M", "F", "O", or "A" for any */
  preferredGender?: string;
  useAvatar?: boolean;
  state?: string;
  roomImagePrefix?: string;
  roomImagesBucket?: string;
  cognitoIdentityPoolId?: string;
  roomFinishDate?: string;
};

export type MyRoomPropType = MyRoomType;

/** The room state the server reports for the host's room. */
export type ServerRoomState =
  'initial' | 'waiting' | 'pending' | 'pending_expired' | 'active' | 'completed';

/** The host's room as the server sends it. "Any" age or gender comes as none. */
export type SubmitedRoomPropTypes = {
  id?: number;
  minRoomDescriptionChars?: number;
  categoryId?: number;
  subCategoryId?: number;
  preferredAge?: number | null;
  preferredGender?: string | null;
  useAvatar?: boolean;
  state?: ServerRoomState | string;
  // the room form's own fields come back with the room
  nickname?: string;
  age?: number;
  gender?: GenderCode | string;
  title?: string;
  notificationsMuted?: boolean;
};

export type CreateRoomErrors = {
  nicknameError: boolean;
  ageError: boolean;
  genderError: boolean;
  categoryIdError: boolean;
  avatarError: boolean;
  titleError: boolean;
  titleLengthError: boolean;
};

/** One row of a pick list. */
export type PikerItemPropType = {
  key?: unknown;
  value?: unknown;
};

// Declared for completeness of the server's vocabulary; no screen reads them.
export type SupporteeActiveRoom = RoomBase;
export type MyRoomErrorPropType = { nicknameError?: boolean; errors?: string };
export type SubmitRoomResponsePropType = SubmitedRoomPropTypes;
export type PickListPropType = { key?: string; value?: string };
export type SupportRoomsPropType = { rooms?: SupportRoomPropType[]; readyToJoin?: boolean };
export type BannerPropType = { item?: string; path?: string; url?: string };

// ---- Room details: before joining, a past room of the host, a room joined as a peer ----

export type RoomDetailsSlotUser = {
  id?: number;
  isOnline?: boolean;
  kudos?: number;
  nickname?: string;
  slotNumber?: number;
  stars?: number;
  color?: string;
  imageUrl?: string;
  isModerator?: boolean;
};

/** A peer of a past room, with the host's rating and review of them. */
export type RoomDetailsParticipant = {
  id?: number;
  imageUrl?: string;
  kudos?: number;
  liked?: boolean;
  nickname?: string;
  review?: string;
  stars?: number;
  color?: string;
};

export type RoomDetailsPropType = {
  id?: number;
  title?: string;
  nickname?: string;
  name?: string;
  age?: number;
  location?: string;
  canJoin?: boolean;
  category?: { id?: number; name?: string };
  requiredFeedback?: boolean;
  /** the feedback screen opens on the host's own feedback step */
  hostFeedbackRequired?: boolean;
  startedAt?: string;
  subCategory?: { category?: CategoryPropType; id?: number; name?: string };
  /** in slot order */
  slotUsers?: RoomDetailsSlotUser[];
  /** an empty slot is null */
  slots?: (string | null)[];
  participants?: RoomDetailsParticipant[];
  cantJoinReason?: string;
  /** "active", "just_ended" or "closed" */
  activeState?: string;
  cantJoinDescription?: string;
  /** the host's picture */
  imageUrl?: string;
  supporteeId?: number;
  gender?: GenderCode | string;
  showJustEnded?: boolean;
  /** the body of the can't-join popups */
  reasonDescription?: string;
  /** with the reason "not_eligible": 999 the room is closed, 998 it has just ended */
  errorCode?: number;
  kudosEarned?: number;
  bonusKudosEarned?: number;
  /** the host's rating of the member, 0 to 5; 0 or missing: not rated */
  stars?: number;
  review?: string;
  totalRoomsAsHost?: number;
  totalRoomsAsPeer?: number;
  showRateUsPopup?: boolean;
};
