import {
  messageKeysFromFirebase,
  messageKeysToFirebase,
  participantKeysFromFirebase,
  slotUserKeysFromFirebase,
} from './firebaseConversions';
import { MESSAGE_KEYS, renameKeys } from './renameKeys';

describe('renameKeys', () => {
  it.each<[string, unknown, Record<string, string>, Record<string, unknown>]>([
    [
      'maps every key in the map order',
      { c: 'hi', u: 5 },
      MESSAGE_KEYS,
      { uid: 5, content: 'hi', timestamp: undefined },
    ],
    [
      'keeps unmapped keys after the mapped ones',
      { sm: 'k', u: 1 },
      MESSAGE_KEYS,
      { uid: 1, content: undefined, timestamp: undefined, sm: 'k' },
    ],
    [
      'lets an unmapped key replace a mapped field of the same name',
      { u: 1, uid: 9 },
      MESSAGE_KEYS,
      { uid: 9, content: undefined, timestamp: undefined },
    ],
    [
      'reads a non-record as empty',
      null,
      MESSAGE_KEYS,
      { uid: undefined, content: undefined, timestamp: undefined },
    ],
    ['reads a list as empty', [1, 2], { a: 'b' }, { b: undefined }],
  ])('%s', (_name, input, map, expected) => {
    const output = renameKeys(input, map);
    expect(output).toEqual(expected);
    expect(Object.keys(output)).toEqual(Object.keys(expected));
  });
});

describe('conversions', () => {
  it.each<[string, (record: unknown) => Record<string, unknown>, unknown, Record<string, unknown>]>(
    [
      [
        'a stored message with a system key',
        messageKeysFromFirebase,
        { u: 5, c: 'hello', t: 1700, sm: '-Nsm1' },
        { uid: 5, content: 'hello', timestamp: 1700, sm: '-Nsm1' },
      ],
      [
        'a stored message with only a text',
        messageKeysFromFirebase,
        { c: 'only' },
        { uid: undefined, content: 'only', timestamp: undefined },
      ],
      [
        'a message to write',
        messageKeysToFirebase,
        { uid: 5, content: 'hey', timestamp: 1 },
        { u: 5, c: 'hey', t: 1 },
      ],
      [
        'a participant with its removal mark',
        participantKeysFromFirebase,
        { id: 6, n: 'Ben', k: 3, i: 'img', m: false, lm: '-Nk1' },
        { id: 6, nickname: 'Ben', kudos: 3, imageUrl: 'img', isModerator: false, lm: '-Nk1' },
      ],
      [
        'a slot user with experiences and topics',
        slotUserKeysFromFirebase,
        { id: 6, n: 'Ben', s: 2, ex: [{ n: 'Loss', id: 4 }], sx: [{ n: 'Grief', id: 7, cid: 2 }] },
        {
          id: 6,
          nickname: 'Ben',
          kudos: undefined,
          slotNumber: 2,
          imageUrl: undefined,
          color: undefined,
          isModerator: undefined,
          joinDiff: undefined,
          location: undefined,
          gender: undefined,
          age: undefined,
          experiences: [{ name: 'Loss', id: 4 }],
          subCategoryExperiences: [{ name: 'Grief', id: 7, categoryId: 2 }],
          joinedAt: undefined,
        },
      ],
    ],
  )('%s', (_name, convert, input, expected) => {
    const output = convert(input);
    expect(output).toEqual(expected);
    expect(Object.keys(output)).toEqual(Object.keys(expected));
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['without ex and sx both fields are present but absent', {}, undefined, undefined],
    ['empty lists stay empty', { ex: [], sx: [] }, [], []],
    ['a stored value that is no list is kept as it is', { ex: 'x' }, 'x', undefined],
  ])('slot user lists: %s', (_name, input, experiences, topics) => {
    const user = slotUserKeysFromFirebase(input);
    expect(user).toHaveProperty('experiences');
    expect(user).toHaveProperty('subCategoryExperiences');
    expect(user.experiences).toEqual(experiences);
    expect(user.subCategoryExperiences).toEqual(topics);
  });
});
