/**
 * Reply records of the REST server, as the client hands them over (every key camelCased).
 * Only the fields the app reads are named; the server may send more.
 */
import type { AccountRecord, AccountReply } from '@/state/types/accountTypes';
import type {
  CrisisInfoPropType,
  TranscriptMessageType,
  ViolationPropType,
} from '@/state/types/chatTypes';
import type {
  BannerPropType,
  MyRoomType,
  RoomDetailsPropType,
  SupportRoomPropType,
} from '@/state/types/roomTypes';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

export type { AccountRecord, AccountReply };

export type SupportRoomsPage = {
  /** Room items mixed with banner items. */
  supportRooms?: (SupportRoomPropType | BannerPropType)[];
  readyToJoin?: boolean;
  page?: number;
  lastPage?: boolean;
  roomDurationInMin?: number;
  joinableRoomsCount?: number;
  showNoRoomsBanner?: boolean;
};

export type HistoryRoom = RoomDetailsPropType & { requiredFeedback?: boolean };

export type MyRoomsReply = {
  currentRoom?: MyRoomType | null;
  queueLength?: number;
  readyToJoin?: boolean;
  joinableRoomsCount?: number;
  historyRoomsPage1?: HistoryRoom[];
};

export type MyRoomReply = {
  room?: MyRoomType;
  /** Submit reply only. */
  queueLength?: number;
  /** Create reply only. */
  showAgeFilterInMyRoom?: boolean;
  showGenderFilterInMyRoom?: boolean;
};

export type RoomHistoryPage = {
  rooms?: HistoryRoom[];
  page?: number;
  lastPage?: boolean;
};

export type ParticipationsReply = {
  canJoinMore?: boolean;
  activeRooms?: RoomDetailsPropType[];
  historyRoomsPage1?: HistoryRoom[];
  lastPage?: boolean;
  showModeratorLounge?: boolean;
};

export type RoomTotals = {
  totalRoomsAsHost?: number;
  totalRoomsAsPeer?: number;
};

export type RoomDetailsReply = RoomDetailsPropType & {
  cantJoinReason?: string;
  cantJoinDescription?: string;
};

export type RoomDetailsWithTotals = RoomDetailsReply & RoomTotals;

export type ParticipationRoomDetailsReply = RoomDetailsWithTotals & { showRateUsPopup?: boolean };

/** A joined room as the room screens hold it; its full shape belongs to the live-room records. */
export type LiveRoomReply = Record<string, unknown> & { id?: number } & RoomTotals;

export type SubCategoriesReply = {
  subCategories?: SubCategoryPropType[];
  /** trending_topics=false only. */
  maxSubscribedSubcategories?: number;
  /** trending_topics=true only. */
  leadingTopics?: SubCategoryPropType[];
  leadingTitle?: string;
  allTopicsTitle?: string;
};

export type ExperiencesReply = {
  subCategoryExperiences?: { name?: string; id?: number }[];
  experiences?: { name?: string; id?: number }[];
};

export type LocationReply = { eu?: boolean };

export type RocketChatLoginReply = {
  loginToken?: string;
  moderatorLoungeUrl?: string;
  moderatorChannelUrl?: string;
};

export type InviteFriendsRecord = {
  inviteCode?: string;
  inviteLink?: string;
  inviteText?: string;
  inviteLabel?: string;
};

export type PartnerRecord = {
  name?: string;
  content?: string;
  link?: string;
  logoUrl?: string;
  logoWidth?: number;
  logoHeight?: number;
};

export type PartnersReply = {
  title?: string;
  content?: string;
  partners?: PartnerRecord[];
};

export type TranscriptPage = {
  messages?: TranscriptMessageType[];
  page?: number;
  lastPage?: boolean;
};

export type RoomAvatarsReply = { avatars?: string[] };

export type PeerDetailsRecord = Record<string, unknown> & { gender?: string };

export type ViolationsReply = { violations?: ViolationPropType[] };

export type CrisisInfoReply = CrisisInfoPropType;

export type ConfigSettingsRecord = {
  kvAttPreconsentShow?: boolean;
  kvAttPreconsentText?: string;
  kvAttConsentPlace?: string;
  kvAttConsentShowForExistingUser?: boolean;
};

/** A reply the app does not read: a record, or the empty text for an empty body. */
export type UnreadReply = unknown;
