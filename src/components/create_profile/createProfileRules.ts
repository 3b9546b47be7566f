/**
 * The rules of the profile form that need no screen: its checks, the profile it sends, the
 * pending profile it keeps while away, and where the server's messages are shown.
 */
import type { AttributedTextPropType } from '@/components/general_popup/AttributedPopup';
import { genderCodeOf } from '@/components/picker_popup/pickerOptions';
import type { ProfileUpdate } from '@/services/actions/accountActions';
import { MIN_NICKNAME_LENGTH } from '@/state/actionTypes';
import { validationInitialState, type ValidationState } from '@/state/slices/validationReducer';

export const NICKNAME_FIELD = 'nickname';
export const GENDER_AGE_FIELD = 'genderAgeValidations';

export const NICKNAME_EMPTY = 'Please enter your nickname';
export const NICKNAME_SHORT = `Nickname should be at least ${MIN_NICKNAME_LENGTH} characters long`;
export const GENDER_EMPTY = 'Please enter your gender';
export const AGE_EMPTY = 'Please enter your age';
export const UPLOAD_FAILED = 'Your picture could not be uploaded. Please try again.';
export const AGE_RESTRICTED_TITLE = 'Age restricted';
export const AGE_RESTRICTED_BODY = "Minors under the age of 18 aren't\nallowed on Kindravel.";
export const ALL_SET_TITLE = "You're all set!";
export const ALL_SET_PIECES: readonly AttributedTextPropType[] = [
  {
    text: "Thanks for completing your profile.\nWe're about to show you Support Rooms of Kindravel members seeking emotional support. When you're ready to start, turn on ",
  },
  { text: 'Ready to join.', bold: true },
];
/** The route parameter that tells the host's room where the member came from. */
export const CREATE_PROFILE_CLICK_SOURCE = 'create profile';
export const MY_ROOM_REDIRECT = 'my room';

/** What the form holds; the pending profile is the same record. */
export type ProfileForm = {
  nickname: string;
  /** "Male", "Female", "Other" or empty. */
  gender: string;
  /** "18" to "100" or empty. */
  age: string;
  /** The picked picture's base64 data until it is uploaded. */
  profileImageData: string;
  useFBImage: boolean;
  imagePath: string;
  /** The key of the picture uploaded from this form, kept until a save succeeds. */
  uploadedImageKey: string;
};

export const EMPTY_PROFILE_FORM: ProfileForm = {
  nickname: '',
  gender: '',
  age: '',
  profileImageData: '',
  useFBImage: false,
  imagePath: '',
  uploadedImageKey: '',
};

export type FieldFailure = { field: string; message: string };

/**
 * The first check that fails, in the form's order, or null. The nickname is checked as it will
 * be sent, without the blanks around it.
 */
export function firstFailedCheck(
  form: Pick<ProfileForm, 'nickname' | 'gender' | 'age'>,
): FieldFailure | null {
  const nickname = form.nickname.trim();
  if (nickname === '') return { field: NICKNAME_FIELD, message: NICKNAME_EMPTY };
  if (nickname.length < MIN_NICKNAME_LENGTH)
    return { field: NICKNAME_FIELD, message: NICKNAME_SHORT };
  if (form.gender === '') return { field: GENDER_AGE_FIELD, message: GENDER_EMPTY };
  if (form.age === '') return { field: GENDER_AGE_FIELD, message: AGE_EMPTY };
  return null;
}

/** The return key's check of the nickname alone. */
export function nicknameFailure(nickname: string): string | null {
  const failure = firstFailedCheck({ nickname, gender: '-', age: '-' });
  return failure === null ? null : failure.message;
}

/** The profile sent: the trimmed nickname, the gender's letter, the age and the picture. */
export function profileToSave(form: ProfileForm): ProfileUpdate {
  const profile: ProfileUpdate = {
    nickname: form.nickname.trim(),
    gender: genderCodeOf(form.gender),
    age: form.age,
  };
  if (form.uploadedImageKey !== '') profile.imageAWSPath = form.uploadedImageKey;
  else if (form.useFBImage) profile.useSocialImage = true;
  return profile;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The pending profile merged over the form; entries of the wrong kind are left out. */
export function restoredForm(pending: unknown): ProfileForm {
  if (pending === null || typeof pending !== 'object') return EMPTY_PROFILE_FORM;
  const record = pending as Record<string, unknown>;
  return {
    nickname: text(record.nickname) ?? '',
    gender: text(record.gender) ?? '',
    age: text(record.age) ?? '',
    profileImageData: text(record.profileImageData) ?? '',
    useFBImage: record.useFBImage === true,
    imagePath: text(record.imagePath) ?? '',
    uploadedImageKey: text(record.uploadedImageKey) ?? '',
  };
}

export type NamedFieldErrors = readonly { field: string; messages: readonly string[] }[];

const FORM_LISTS = new Set(Object.keys(validationInitialState));

/** The lists a refused save filled under fields of the server's naming, none of them drawn here. */
export function serverNamedFieldErrors(validation: ValidationState): NamedFieldErrors {
  return Object.entries(validation)
    .filter(([field, messages]) => !FORM_LISTS.has(field) && (messages?.length ?? 0) > 0)
    .map(([field, messages]) => ({ field, messages }));
}

const PICTURE_FIELDS = new Set(['imageKey', 'imageAwsPath', 'imageAWSPath', 'useSocialImage']);
const GENERAL_FIELDS = new Set(['base']);

/** A server message under the gender and age list, named for the member: the picture is "Picture". */
export function relabelled(field: string, message: string): string {
  const named = `${field.charAt(0).toUpperCase()}${field.slice(1)} `;
  if (!message.startsWith(named)) return message;
  if (PICTURE_FIELDS.has(field)) return `Picture ${message.slice(named.length)}`;
  if (GENERAL_FIELDS.has(field)) return message.slice(named.length);
  return message;
}
