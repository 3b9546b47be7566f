/**
 * A joined room as the room screens hold it, and the participant records of the room screens,
 * the chat and the in-room popups. Every field is optional.
 */
import type {
  CategoryPropType,
  RoomBase,
  SlotUsers,
  SubCategoryExperiencePropType,
} from './roomTypes';

export type { CrisisInfoPropType } from './chatTypes';

/** `RoomBase` with the peers in the room's slots. */
export type CurrentRoomPropType = RoomBase & {
  slotUsers?: SlotUsers;
};

/** One participant of a room. */
export type ParticipantsShape = {
  imageUrl?: string;
  nickname?: string;
  id?: number;
  kudos?: number;
  slotNumber?: number;
  /** the member's colour in a transcript (and in slot users) */
  color?: string;
  /** the member's colour in a live room's members map, under its stored key */
  c?: string;
  isOnline?: boolean;
  isModerator?: boolean;
  joinDiff?: string;
  location?: string;
  gender?: string;
  age?: number;
  experiences?: CategoryPropType[];
  subCategoryExperiences?: SubCategoryExperiencePropType[];
  joinedAt?: string;
};

/** Participants keyed by user id as text (a live room's members as the realtime layer gives them). */
export type ParticipantShapeChat = { [userId: string]: ParticipantsShape | null | undefined };

/** A list (a transcript's participants) or the live map. */
export type ParticipantCollection = (ParticipantsShape | null | undefined)[] | ParticipantShapeChat;

/** The participant inputs of a room view. */
export type ParticipantsInfo = {
  participants: ParticipantCollection;
  deletedParticipants: ParticipantCollection;
  onlineParticipantIds: number[];
};

export const ParticipantsInfoDefaults: ParticipantsInfo = {
  participants: {},
  deletedParticipants: {},
  onlineParticipantIds: [],
};

/** The short form the supporters' avatars read. */
export type ParticipantShape = {
  imageUrl?: string;
  nickname?: string;
  id?: number;
  kudos?: number;
  color?: string;
};
