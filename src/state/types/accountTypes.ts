/**
 * The signed-in member's account as the server sends it (keys camelCased by the REST client).
 * Any field may be missing from a reply; a missing field reads as absent.
 */
import type { GenderCode } from './roomTypes';
import type { SubCategoryPropType } from './topicTypes';

export type { GenderCode };

export type ExperiencePropTypeShape = {
  id?: number;
  subCategoryId?: number;
  categoryId?: number;
};

/** One topic choice: a category and a sub-category. */
export type ExperiencePropType = ExperiencePropTypeShape;
export type ExperiencesPropType = ExperiencePropType[];

/** "host", "peer" or "not sure", chosen on the install-intent screens. */
export type InstallationIntent = string;

export type AccountRecord = {
  id?: number;
  nickname?: string;
  age?: number;
  gender?: GenderCode | string;
  kudos?: number;
  noProfile?: boolean;
  experiences?: ExperiencesPropType;
  subCategoryExperiences?: SubCategoryPropType[];
  cognitoIdentityPoolId?: string;
  profileImagesBucket?: string;
  profileImagePrefix?: string;
  imageUrl?: string;
  logsBucket?: string;
  logsCognitoIdentityPoolId?: string;
  logsPrefix?: string;
  email?: string;
  fcmTopic?: string;
  /** Seconds before in-app marketing messages may show; readers default it when absent. */
  mpInAppMessageDelay?: number;
  campaignName?: string;
  campaignSource?: string;
  campaignMedium?: string;
  mediaPartner?: string;
  fbAdId?: string;
  fbAdsetName?: string;
  appsFlyerId?: string;
  firstInstalledAt?: string;
  createdAt?: string;
  installationIntent?: InstallationIntent;
  socialImageUrl?: string;
  /** Set (non-empty text, or true) when the account was made with Facebook. */
  fromFacebook?: string | boolean;
  onboardRedirect?: string;
  mandatePnApproval?: boolean;
  reportMyRoomMpEvent?: boolean;
  daysFromSignup?: number;
  totalRoomsAsHost?: number;
  totalRoomsAsPeer?: number;
  roomDurationInMin?: number;
  iosPushToken?: string;
  androidPushToken?: string;
  isModerator?: boolean;
  partnershipsPage?: string;
  messageForWhatNext?: string;
  howToSupport?: string;
  contactUsLink?: string;
  faqLink?: string;
  guidelinesLink?: string;
  showPanicButton?: boolean;
  termsOfUseLink?: string;
  privacyPolicyLink?: string;
  thirdPartySoftwareLicenses?: string;
  messageMaxLength?: number;
  isHost?: boolean;
  /** Set by the marketing-profile notice once the marketing profile exists. */
  iterableProfileCreated?: boolean;
};

/** Fields that only sign-in and registration replies carry; the account slice keeps none of them. */
export type AuthReplyFields = {
  authToken?: string;
  firebaseAuthToken?: string;
  impersonated?: boolean;
};

export type AccountReply = AccountRecord & AuthReplyFields;

/** Every account field that "account loaded" copies into the slice, in the slice's order. */
export const ACCOUNT_RECORD_FIELDS = [
  'id',
  'nickname',
  'age',
  'gender',
  'kudos',
  'noProfile',
  'experiences',
  'subCategoryExperiences',
  'cognitoIdentityPoolId',
  'profileImagesBucket',
  'profileImagePrefix',
  'imageUrl',
  'logsBucket',
  'logsCognitoIdentityPoolId',
  'logsPrefix',
  'email',
  'fcmTopic',
  'mpInAppMessageDelay',
  'campaignName',
  'campaignSource',
  'campaignMedium',
  'mediaPartner',
  'fbAdId',
  'fbAdsetName',
  'appsFlyerId',
  'firstInstalledAt',
  'createdAt',
  'installationIntent',
  'socialImageUrl',
  'fromFacebook',
  'onboardRedirect',
  'mandatePnApproval',
  'reportMyRoomMpEvent',
  'daysFromSignup',
  'totalRoomsAsHost',
  'totalRoomsAsPeer',
  'roomDurationInMin',
  'iosPushToken',
  'androidPushToken',
  'isModerator',
  'partnershipsPage',
  'messageForWhatNext',
  'howToSupport',
  'contactUsLink',
  'faqLink',
  'guidelinesLink',
  'showPanicButton',
  'termsOfUseLink',
  'privacyPolicyLink',
  'thirdPartySoftwareLicenses',
  'messageMaxLength',
  'isHost',
  'iterableProfileCreated',
] as const satisfies readonly (keyof AccountRecord)[];

// Fails to compile when a field of AccountRecord is missing from the list above.
type MissingAccountField = Exclude<keyof AccountRecord, (typeof ACCOUNT_RECORD_FIELDS)[number]>;
const everyAccountFieldListed: MissingAccountField extends never ? true : never = true;
void everyAccountFieldListed;
