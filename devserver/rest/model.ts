/** Server-side records of the REST stand-in, kept in memory. */

export type Gender = 'M' | 'F' | 'O';
export type InstallIntent = 'host' | 'peer' | 'not sure';
export type RoomState =
  'initial' | 'waiting' | 'pending' | 'pending_expired' | 'active' | 'completed';

export interface Category {
  id: number;
  name: string;
}

export interface SubCategory {
  id: number;
  name: string;
  categoryId: number;
  trending?: boolean;
}

export interface CategoryGroup {
  id: number;
  name: string;
  categoryIds: number[];
}

export interface Account {
  id: number;
  email: string;
  password?: string;
  facebookId?: string;
  appleId?: string;
  nickname?: string;
  age?: number;
  gender?: Gender;
  location: string;
  imageKey?: string;
  socialImageUrl?: string;
  useSocialImage: boolean;
  kudos: number;
  subCategoryIds: number[];
  categoryGroupIds: number[];
  installationIntent?: string;
  iosPushToken?: string;
  androidPushToken?: string;
  webPushToken?: string;
  /** The device (iuid) that registered the last push token. */
  pushDevice?: string;
  isModerator: boolean;
  suspended: boolean;
  readyToJoin: boolean;
  iterableProfileCreated: boolean;
  ratedUs: boolean;
  appState?: string;
  firstInstalledAt?: string;
  createdAt: string;
  campaign: Record<string, string>;
  extraFields: Record<string, unknown>;
  topicSuggestions: string[];
  /** Every accepted profile save, oldest first, as the member sent it. */
  profileEdits: ProfileEdit[];
  /** Every accepted change of the member's topics, oldest first. */
  topicChanges: { at: number; subCategoryIds: number[] }[];
}

export interface ProfileEdit {
  at: number;
  nickname?: string;
  gender?: Gender;
  age?: number;
  imageKey?: string;
  useSocialImage?: boolean;
}

export interface Session {
  token: string;
  accountId: number;
  impersonated: boolean;
  createdAt: number;
}

export interface Participation {
  accountId: number;
  slotNumber: number;
  joinedAt: number;
  leftAt?: number;
  removed: boolean;
  watched: boolean;
  color: string;
  /** kudos the room's host granted on top of the ones earned in the chat */
  bonusKudos?: number;
}

export interface Feedback {
  fromId: number;
  supporterId: number;
  stars: number;
  review: string;
  slotNumber?: number;
}

export interface Room {
  id: number;
  hostId: number;
  state: RoomState;
  title: string;
  name: string;
  categoryId?: number;
  subCategoryId?: number;
  preferredAge?: number;
  preferredGender?: Gender;
  useAvatar: boolean;
  imageKey?: string;
  /** "custom" (an uploaded photo) or "avatar" (one of the stock avatars, by address). */
  imageKind?: 'custom' | 'avatar';
  /** How the host appears in this room; the account's values where unset. */
  nickname?: string;
  age?: number;
  gender?: Gender;
  createdAt: number;
  queuedAt?: number;
  pendingSince?: number;
  startedAt?: number;
  finishAt?: number;
  completedAt?: number;
  isSuicidal: boolean;
  /** The host answered the self-harm question "Yes". */
  selfHarmAnswered?: boolean;
  kudosPool: number;
  participations: Participation[];
  mutedBy: number[];
  feedbacks: Feedback[];
  hostFeedbackSent: boolean;
  hostFeedback?: { body: string; option: string };
  kudosGiven: { userId: number; messageKey: string }[];
  removals: {
    byId: number;
    userId: number;
    violationId: number;
    explanation: string;
    at: number;
  }[];
  problems: { byId: number; description: string; at: number }[];
  ratedBy: number[];
}

export interface Violation {
  id: number;
  reason: string;
  /** What this violation looks like, shown to the moderator before the removal. */
  example?: string;
  genders?: Gender[];
}

export interface Partner {
  name: string;
  content: string;
  link: string;
  logoUrl: string;
  logoWidth: number;
  logoHeight: number;
}

export interface SocialIdentity {
  token: string;
  id: string;
  email?: string;
  name?: string;
  pictureUrl?: string;
}

export interface ServerSettings {
  /** Requests from app versions below this get 426. */
  minVersion: string;
  eu: boolean;
  /** How many rooms may be active at once; further submissions wait in the queue. */
  roomCapacity: number;
  /** A room whose description holds this text (any case) is flagged as a possible self-harm case. */
  selfHarmTestPhrase: string;
  slotsPerRoom: number;
  maxActiveRoomsPerPeer: number;
  roomDurationInMin: number;
  pendingTimeoutMs: number;
  /** A just-ended room is shown as such this long after its end. */
  justEndedMs: number;
  minRoomDescriptionChars: number;
  maxSubscribedSubcategories: number;
  kudosPool: number;
  pageSize: number;
  showNoRoomsBanner: boolean;
  showAgeFilterInMyRoom: boolean;
  showGenderFilterInMyRoom: boolean;
  messageMaxLength: number;
  mpInAppMessageDelay: number;
  /** Where GET /rate_us redirects; empty means the local page of this server. */
  rateUsUrl: string;
  imageBucket: string;
  identityPoolId: string;
  logsBucket: string;
  logsIdentityPoolId: string;
  supportRoomBanners: Record<string, unknown>[];
  configSettings: Record<string, unknown>;
  crisis: { editable: string; notEditable: string };
  invite: { inviteText: string; inviteLabel: string };
  partners: { title: string; content: string; partners: Partner[] };
  avatars: string[];
}
