/*
 * Tests the pure rules of the edit-profile form: what it opens with, whether it has changed,
 * whether it can be saved and what a save sends. Nearly every case builds a form from an account
 * through `formFor`, changes a few fields and passes both to one rule, because the rules compare
 * the form with the account instead of reading it alone. Three accounts cover the main situations:
 * a full profile, a nickname without an age, and a new member with neither.
 */
import { editProfileInitialState } from '@/state/slices/editProfileReducer';

import {
  changesWasMade,
  formStart,
  oneOfFieldsAreNotFilled,
  valuesToSave,
  type EditProfileForm,
  type ProfileAccount,
} from './editProfileRules';

/**
 * Frozen, so a rule that wrote to its input would throw instead of quietly affecting the cases
 * that follow.
 */
const ACCOUNT: ProfileAccount = Object.freeze({
  nickname: 'Wren',
  age: 30,
  gender: 'F',
  imageUrl: 'https://img.local/wren.jpeg',
  subCategoryExperiences: [{ id: 21 }, { id: 22 }],
});
/**
 * Has a nickname but no usable age, so its form opens with empty profile fields although the
 * account holds some values.
 */
const NO_AGE: ProfileAccount = Object.freeze({ ...ACCOUNT, age: 0 });
/**
 * Leaves out the picture and the topics altogether, so the rules also meet undefined for both.
 */
const NEW_MEMBER: ProfileAccount = Object.freeze({ nickname: null, age: 0, gender: '' });

/** The form as the screen fills it for the account, with some fields changed. */
function formFor(account: ProfileAccount, change: Partial<EditProfileForm> = {}): EditProfileForm {
  // Later spreads win, so a case's change replaces what the account gave, and what neither sets
  // keeps the reducer's initial value.
  return Object.freeze({ ...editProfileInitialState, ...formStart(account), ...change });
}

describe('formStart', () => {
  // Nickname and age count together. 'Wren' with age 0 opens as empty as age 25 without a
  // nickname, so a half-filled profile is entered afresh.
  it.each([
    [
      'a full profile',
      ACCOUNT,
      { newNickname: 'Wren', newAge: 30, newGender: 'Female', newImageUrl: ACCOUNT.imageUrl },
    ],
    [
      'a nickname without an age',
      NO_AGE,
      { newNickname: '', newAge: 0, newGender: '', newImageUrl: null },
    ],
    ['no nickname', { ...NEW_MEMBER, age: 25 }, { newNickname: '', newAge: 0, newGender: '' }],
  ])('%s', (_case, account, expected) => {
    // Only the listed fields are compared; the topics have a test of their own.
    expect(formStart(account)).toMatchObject(expected);
  });

  // A new member's profile fields stay empty, yet the topics are still read from the account.
  it('always takes the topics, once each, and skips entries without an id', () => {
    const account = { ...NEW_MEMBER, subCategoryExperiences: [{ id: 3 }, null, { id: 3 }, {}] };
    // Of the four entries, the first 3 is kept, null has no id, the second 3 is a duplicate and
    // the empty object has no id, which leaves [3].
    expect(formStart(account).selectedCategoryIds).toEqual([3]);
  });
});

// Save and Cancel ask the same question; each row is what both must answer.
describe('changesWasMade', () => {
  // A change is measured against what the form opened with, not against the account. The
  // nickname-only account shows why: its form opens with '' while the account says 'Wren', and
  // comparing those two would report a change nobody made. Topics compare as sets, so [22, 21]
  // equals [21, 22].
  it.each<[string, ProfileAccount, Partial<EditProfileForm>, boolean]>([
    ['the form as it opened', ACCOUNT, {}, false],
    ['the same topics in another order', ACCOUNT, { selectedCategoryIds: [22, 21] }, false],
    ['another age', ACCOUNT, { newAge: 31 }, true],
    ['another gender', ACCOUNT, { newGender: 'Other' }, true],
    ['a new picture key', ACCOUNT, { newImageUrl: 'profiles/7/1.jpeg' }, true],
    ['the Facebook picture', ACCOUNT, { newImageUrl: null, useFBImage: true }, true],
    ['a topic removed', ACCOUNT, { selectedCategoryIds: [21] }, true],
    ['only a topic added', ACCOUNT, { selectedCategoryIds: [21, 22, 31] }, true],
    ['a nickname-only account opened and left alone', NO_AGE, {}, false],
    ['a nickname-only account given an age', NO_AGE, { newAge: 40 }, true],
    ['a new member typing a nickname', NEW_MEMBER, { newNickname: 'Robin' }, true],
  ])('%s', (_case, account, change, expected) => {
    expect(changesWasMade(formFor(account, change), account)).toBe(expected);
  });
});

describe('oneOfFieldsAreNotFilled', () => {
  // A form that passes every check, so each case that spoils one field shows that this field alone
  // blocks the save.
  const filledNew = {
    newNickname: 'Robin',
    newAge: 25,
    newGender: 'Male',
    selectedCategoryIds: [1],
  };
  // The last two columns are the upload flag and the expected answer. ' Ro ' has four characters
  // but only two after trimming, so blanks cannot make up the minimum length. The length is tested
  // only for accounts without a nickname.
  it.each<[string, ProfileAccount, Partial<EditProfileForm>, boolean, boolean]>([
    ['a full profile', ACCOUNT, {}, false, false],
    ['a new member with every field', NEW_MEMBER, filledNew, false, false],
    ['a nickname of three letters', NEW_MEMBER, { ...filledNew, newNickname: 'Rob' }, false, true],
    [
      'a nickname of four only with blanks',
      NEW_MEMBER,
      { ...filledNew, newNickname: ' Ro ' },
      false,
      true,
    ],
    ['no age', ACCOUNT, { newAge: 0 }, false, true],
    ['no gender', ACCOUNT, { newGender: '' }, false, true],
    ['every topic removed', ACCOUNT, { selectedCategoryIds: [] }, false, true],
    ['a picture being picked', ACCOUNT, { loadingImage: true }, false, true],
    ['a picture being uploaded', ACCOUNT, {}, true, true],
  ])('%s', (_case, account, change, uploading, expected) => {
    // The upload flag is passed separately because it belongs to the upload state and not to the
    // form.
    expect(oneOfFieldsAreNotFilled(formFor(account, change), account, uploading)).toBe(expected);
  });
});

describe('valuesToSave', () => {
  // The expected objects list only what a case is about. The nickname-only row has an empty
  // nickname in its form, and the account's 'Wren' must be sent in its place, so that a save does
  // not wipe it.
  it.each<[string, ProfileAccount, Partial<EditProfileForm>, Record<string, unknown>]>([
    [
      'an age change keeps the picture out',
      ACCOUNT,
      { newAge: 31 },
      { nickname: 'Wren', age: 31, gender: 'F', selectedCategoryIds: [21, 22] },
    ],
    [
      'an uploaded picture goes as its key',
      ACCOUNT,
      { newImageUrl: 'profiles/7/1.jpeg' },
      { imageAWSPath: 'profiles/7/1.jpeg' },
    ],
    [
      'the Facebook picture wins over an earlier upload of the visit',
      ACCOUNT,
      { newImageUrl: 'profiles/7/1.jpeg', useFBImage: true },
      { useSocialImage: true },
    ],
    [
      'a typed nickname is trimmed',
      NEW_MEMBER,
      { newNickname: '  Robin  ', newAge: 25, newGender: 'Male' },
      { nickname: 'Robin', age: 25, gender: 'M' },
    ],
    [
      'a nickname-only account keeps its nickname',
      NO_AGE,
      { newAge: 40, newGender: 'Other' },
      { nickname: 'Wren', age: 40, gender: 'O' },
    ],
  ])('%s', (_case, account, change, expected) => {
    const values = valuesToSave(formFor(account, change), account);
    expect(values).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the absence of the upload key has to be checked on
    // its own.
    if ('useSocialImage' in expected) expect(values).not.toHaveProperty('imageAWSPath');
    // A case that expects no picture must send neither key, which tells a picture left alone from
    // one that was replaced.
    if (!('imageAWSPath' in expected) && !('useSocialImage' in expected)) {
      expect(values).not.toHaveProperty('imageAWSPath');
      expect(values).not.toHaveProperty('useSocialImage');
    }
  });
});
