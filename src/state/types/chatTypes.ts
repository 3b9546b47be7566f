/** Chat message shapes and the per-room records of the live-room slices. */
import type { RoomBase, RoomPropTypesShape, SlotUsers } from './roomTypes';

/** A live chat message (built from the realtime database) or a transcript row. */
export type ChatMessageType = {
  /** the message's push key */
  key?: string;
  uid?: number;
  content?: string;
  /** server time, ms since 1970 */
  timestamp?: number;
  reactionToMessageId?: string;
  /** key of the message's system-message record */
  sm?: string;
  /** system message text */
  s?: string;
  /** system message title */
  t?: string;
  /** the system message closes the room */
  e?: boolean;
  /** the system message is shown in the bot style */
  b?: boolean;
  /** link title and link target of a system message */
  lt?: string;
  lp?: string;
  /** the host gave this message kudos */
  kd?: boolean;
  title?: string;
  subTitle?: string;
  bot?: boolean;
  avatar?: string;
  nickname?: string;
  userId?: number;
  ownMessage?: boolean;
  kind?: string;
  available?: boolean;
};

/** The text of a system message, stored apart from the messages that refer to it. */
export type SystemMessageRecord = {
  t?: string;
  s?: string;
  b?: boolean;
  e?: boolean;
  lt?: string;
  lp?: string;
};

/** One message of a finished room's transcript as the REST server sends it. */
export type TranscriptMessageType = {
  available?: boolean;
  avatar?: string;
  content?: string;
  id?: number;
  kd?: boolean;
  kind?: string;
  messageUid?: string;
  nickname?: string;
  ownMessage?: boolean;
  roomId?: number;
  timestamp?: number;
  userId?: number;
};

/** Crisis texts of a room's panic reply. */
export type CrisisInfoPropType = {
  editable?: string;
  notEditable?: string;
};

/** A removal reason offered when removing a peer. */
export type ViolationPropType = {
  /** what this violation looks like, shown before the removal is confirmed */
  example?: string;
  reason?: string;
  id?: number;
};

export type ParticipantRecord = Record<string, unknown>;

/** One open room in the `currentRoom` slice. */
export type RoomLiveState = RoomBase &
  Omit<RoomPropTypesShape, keyof RoomBase> & {
    id?: number;
    loading?: boolean;
    foreground?: boolean;
    hasNewMessages?: boolean;
    participants?: Record<string, ParticipantRecord>;
    slotUsers?: SlotUsers;
    deletedParticipants?: Record<string, ParticipantRecord>;
    onlineParticipantIds?: number[];
    typingUserIds?: number[];
    cannotJoinReason?: string;
    lastHostTimestamp?: number;
    kudosPool?: number;
    notificationsMuted?: boolean;
    roomClosed?: boolean;
    closedOnSM?: boolean;
    feedbackSent?: boolean;
    currentRoomId?: number;
    crisisInfo?: CrisisInfoPropType | null;
    subscriptionCanceled?: boolean;
    /** any further field of the room record sent with the room's details */
    [field: string]: unknown;
  };

/** One room's chat in the `chatMessages` slice. */
export type RoomChatState = {
  /** newest first */
  messages?: ChatMessageType[];
  loadingMessages?: boolean;
  noMoreMessages?: boolean;
  lastSeenKey?: string;
  controlsDisabled?: boolean;
};

/** A room shown live in a list: its newest message and the member's missed count. */
export type ActiveParticipationState = {
  lastMessage?: ChatMessageType;
  missedCounter?: number;
};
