/**
 * What the edit-profile form starts from, whether it has changed, whether it can be saved, and
 * what a save sends. Save and Cancel use the same test of change, so Cancel never drops an
 * edit (added topics included) without asking.
 */
import { genderCodeOf, genderString } from '@/components/my_account/genderString';
import type { EditProfileValues } from '@/services/actions/accountActions';
import { MIN_NICKNAME_LENGTH } from '@/state/actionTypes';
import type { EditProfileState } from '@/state/slices/editProfileReducer';

/** The account fields the form reads. */
export type ProfileAccount = {
  nickname?: string | null;
  age?: number | string | null;
  gender?: string | null;
  imageUrl?: string | null;
  subCategoryExperiences?: readonly ({ id?: unknown } | null | undefined)[] | null;
};

export type EditProfileForm = Pick<
  EditProfileState,
  | 'selectedCategoryIds'
  | 'newNickname'
  | 'newAge'
  | 'newGender'
  | 'newImageUrl'
  | 'loadingImage'
  | 'useFBImage'
>;

/** What the form is filled with when it opens. */
export type FormStart = {
  newNickname: string;
  newAge: number;
  newGender: string;
  newImageUrl: string | null;
  selectedCategoryIds: number[];
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function ageOf(value: unknown): number {
  const age = Number(value);
  return Number.isInteger(age) && age > 0 ? age : 0;
}

export function hasNickname(account: ProfileAccount): boolean {
  return text(account.nickname) !== '';
}

export function topicIdsOf(account: ProfileAccount): number[] {
  const list = Array.isArray(account.subCategoryExperiences) ? account.subCategoryExperiences : [];
  const ids: number[] = [];
  for (const topic of list) {
    const id = topic?.id;
    if (typeof id === 'number' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * The profile fields come from the account only when it has both a nickname and an age; the
 * topics always do.
 */
export function formStart(account: ProfileAccount): FormStart {
  const filled = hasNickname(account) && ageOf(account.age) > 0;
  return {
    newNickname: filled ? text(account.nickname) : '',
    newAge: filled ? ageOf(account.age) : 0,
    newGender: filled ? genderString(account.gender) : '',
    newImageUrl: filled ? text(account.imageUrl) || null : null,
    selectedCategoryIds: topicIdsOf(account),
  };
}

const samePicture = (a: string | null | undefined, b: string | null | undefined): boolean =>
  (a ?? '') === (b ?? '');

function sameTopics(a: readonly unknown[], b: readonly unknown[]): boolean {
  const left = new Set(a.map(Number));
  const right = new Set(b.map(Number));
  return left.size === right.size && [...left].every((id) => right.has(id));
}

/**
 * Changed against what the form opened with: the age, the gender, the nickname, the picture,
 * the set of topics (added or removed), or the Facebook picture chosen.
 */
export function changesWasMade(form: EditProfileForm, account: ProfileAccount): boolean {
  const start = formStart(account);
  return (
    ageOf(form.newAge) !== start.newAge ||
    genderCodeOf(form.newGender) !== genderCodeOf(start.newGender) ||
    text(form.newNickname) !== start.newNickname ||
    !samePicture(form.newImageUrl, start.newImageUrl) ||
    !sameTopics(form.selectedCategoryIds ?? [], start.selectedCategoryIds) ||
    form.useFBImage === true
  );
}

/** A field still to fill, or a picture on its way. */
export function oneOfFieldsAreNotFilled(
  form: EditProfileForm,
  account: ProfileAccount,
  uploading: boolean,
): boolean {
  const nickname = text(form.newNickname).trim();
  return (
    (!hasNickname(account) && nickname.length < MIN_NICKNAME_LENGTH) ||
    ageOf(form.newAge) === 0 ||
    text(form.newGender) === '' ||
    uploading ||
    form.loadingImage === true ||
    (form.selectedCategoryIds ?? []).length === 0
  );
}

/**
 * What Save hands over. The nickname is trimmed; an account that has one never gets it
 * replaced by an empty one (its form may open without it). The Facebook picture goes as a
 * flag and wins over an earlier upload; a new picture goes as its storage key.
 */
export function valuesToSave(form: EditProfileForm, account: ProfileAccount): EditProfileValues {
  const typed = text(form.newNickname).trim();
  const values: EditProfileValues = {
    age: ageOf(form.newAge),
    gender: genderCodeOf(form.newGender),
    nickname: typed !== '' ? typed : text(account.nickname),
    selectedCategoryIds: [...(form.selectedCategoryIds ?? [])],
  };
  if (form.useFBImage === true) {
    values.useSocialImage = true;
  } else {
    const picture = text(form.newImageUrl);
    if (picture !== '' && picture !== text(account.imageUrl)) values.imageAWSPath = picture;
  }
  return values;
}
