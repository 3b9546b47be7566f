/** Stored records of the realtime database to the records the app holds, and back. */
import {
  EXPERIENCE_KEYS,
  MESSAGE_KEYS,
  PARTICIPANT_KEYS,
  SLOT_USER_KEYS,
  SUB_CATEGORY_EXPERIENCE_KEYS,
  invertKeyMap,
  renameKeys,
} from './renameKeys';
import type { KeyMap } from './renameKeys';

const MESSAGE_KEYS_TO_FIREBASE = invertKeyMap(MESSAGE_KEYS);

export function participantKeysFromFirebase(record: unknown): Record<string, unknown> {
  return renameKeys(record, PARTICIPANT_KEYS);
}

function mapItems(list: unknown, map: KeyMap): unknown {
  // A value that is not a list is kept as stored rather than lost.
  return Array.isArray(list) ? list.map((item) => renameKeys(item, map)) : list;
}

export function slotUserKeysFromFirebase(record: unknown): Record<string, unknown> {
  const user = renameKeys(record, SLOT_USER_KEYS);
  if (user.experiences !== undefined && user.experiences !== null) {
    user.experiences = mapItems(user.experiences, EXPERIENCE_KEYS);
  }
  if (user.subCategoryExperiences !== undefined && user.subCategoryExperiences !== null) {
    user.subCategoryExperiences = mapItems(
      user.subCategoryExperiences,
      SUB_CATEGORY_EXPERIENCE_KEYS,
    );
  }
  return user;
}

export function messageKeysFromFirebase(record: unknown): Record<string, unknown> {
  return renameKeys(record, MESSAGE_KEYS);
}

export function messageKeysToFirebase(record: unknown): Record<string, unknown> {
  return renameKeys(record, MESSAGE_KEYS_TO_FIREBASE);
}
