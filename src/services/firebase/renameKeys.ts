/**
 * The short keys of the realtime database's records and the app's field names for them.
 * Records are stored with one- or two-letter keys to keep every listener's payload small.
 */

/** Stored key -> app field, in the order the output record lists them. */
export type KeyMap = Readonly<Record<string, string>>;

export const PARTICIPANT_KEYS: KeyMap = {
  id: 'id',
  n: 'nickname',
  k: 'kudos',
  i: 'imageUrl',
  m: 'isModerator',
};

export const SLOT_USER_KEYS: KeyMap = {
  id: 'id',
  n: 'nickname',
  k: 'kudos',
  s: 'slotNumber',
  i: 'imageUrl',
  c: 'color',
  m: 'isModerator',
  jd: 'joinDiff',
  l: 'location',
  g: 'gender',
  a: 'age',
  ex: 'experiences',
  sx: 'subCategoryExperiences',
  ja: 'joinedAt',
};

export const EXPERIENCE_KEYS: KeyMap = { n: 'name', id: 'id' };

export const SUB_CATEGORY_EXPERIENCE_KEYS: KeyMap = { n: 'name', id: 'id', cid: 'categoryId' };

export const MESSAGE_KEYS: KeyMap = { u: 'uid', c: 'content', t: 'timestamp' };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The map read the other way round (app field -> stored key). */
export function invertKeyMap(map: KeyMap): KeyMap {
  const inverse: Record<string, string> = {};
  for (const [stored, field] of Object.entries(map)) inverse[field] = stored;
  return inverse;
}

/**
 * Every field of the map comes first, in the map's order (present even when the input lacks
 * it); every other key of the input follows unchanged, and replaces a mapped field of the
 * same name. Anything that is not a record reads as an empty one.
 */
export function renameKeys(record: unknown, map: KeyMap): Record<string, unknown> {
  const input = isPlainRecord(record) ? record : {};
  const output: Record<string, unknown> = {};
  for (const [stored, field] of Object.entries(map)) output[field] = input[stored];
  for (const [key, value] of Object.entries(input)) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) output[key] = value;
  }
  return output;
}
