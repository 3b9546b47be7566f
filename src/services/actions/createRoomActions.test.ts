/*
 * Covers the create-room form from its pure rules up to the request that saves it. The first
 * groups call the description check and the room builder directly; the later ones dispatch thunks
 * to a store and read back state, recorded actions or the fake fetch's requests. Most thunk tests
 * start from `hostStore`, because saving needs a room id and the description check needs that
 * room's minimum length. A reply has to be scripted before the thunk that consumes it is
 * dispatched.
 */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { PICK_FIELD_POPUP } from '@/state/popupIds';
import { createRoomInitialState, type CreateRoomForm } from '@/state/slices/createRoomReducer';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import {
  descriptionProblem,
  formatAndUpdateRoom,
  handleNext,
  loadRandomAvatars,
  roomFromForm,
  sentNickname,
  showError,
  showPickList,
  updateField,
  updateRoom,
} from './createRoomActions';

const { createRoom, myRoom } = actionTypes;

let fetcher: FakeFetch;

beforeEach(() => {
  // The API client and the retry registry outlive a single test, so both are reset before a new
  // fake fetch takes over.
  resetApiClientForTests();
  resetRetryRegistryForTests();
  fetcher = installFakeFetch();
});

const form = (fields: Partial<CreateRoomForm> = {}): CreateRoomForm => ({
  ...createRoomInitialState,
  ...fields,
});

/** A store whose host has a room with the given minimum description length. */
function hostStore({ min = 30, ageFilter = true } = {}) {
  const recording = recordingStore();
  // The room supplies the id `formatAndUpdateRoom` requires and the minimum `showDescriptionError`
  // reads; without it the minimum would fall to 0.
  recording.store.dispatch({
    type: myRoom.loaded,
    newRoom: { id: 7, state: 'initial', minRoomDescriptionChars: min },
  });
  // `moveToNextField` opens the age pick only when this age filter flag is exactly true.
  recording.store.dispatch({
    type: myRoom.defaults,
    showAgeFilterInMyRoom: ageFilter,
    showGenderFilterInMyRoom: true,
  });
  // Drops the setup actions, emptying the array in place, so that later checks see just what the
  // test itself dispatches.
  recording.actions.length = 0;
  return recording;
}

// 40 characters, 12 of them spaces: 28 are counted.
const FORTY_WITH_TWELVE_SPACES = `${'abcdefg '.repeat(4)}        `;

describe('the description check', () => {
  // White space is removed before counting, and a count of zero is judged before the minimum. 'a b
  // c' counts 3, which is not below 3, so it passes; 'a b' counts 2 and is too short. The
  // forty-character text counts 28: short of 30, yet enough for 28.
  it.each([
    ['white space only, line breaks and tabs included', ' \n\t  \n', 30, 'titleError'],
    ['nothing at all', '', 30, 'titleError'],
    ['40 characters with 12 spaces', FORTY_WITH_TWELVE_SPACES, 30, 'titleLengthError'],
    ['the same against a minimum of 28', FORTY_WITH_TWELVE_SPACES, 28, undefined],
    ['exactly the minimum once the spaces are gone', 'a b c', 3, undefined],
    ['one short of it', 'a b', 3, 'titleLengthError'],
    ['any text without a room (minimum 0)', 'x', 0, undefined],
  ])('%s', (_name, title, min, expected) => {
    expect(descriptionProblem(title, min)).toBe(expected);
  });

  // Four groups of seven letters and a space give 32 characters, and eight trailing spaces make
  // 40. The 4 + 8 spaces leave 28 counted characters, on which the two rows above depend.
  it('the fixture is what it claims', () => {
    expect(FORTY_WITH_TWELVE_SPACES).toHaveLength(40);
    expect(FORTY_WITH_TWELVE_SPACES.replace(/\S/g, '')).toHaveLength(12);
  });
});

describe('the room record built from the form', () => {
  // 'A' and '3' are the form's codes for no preference and become null. Other genders pass through
  // as strings, while the age code is parsed, so '2' arrives as the number 2.
  it.each([
    ['defaults send no preference', { preferredGender: 'A', preferredAge: '3' }, null, null],
    ['a woman over 25', { preferredGender: 'F', preferredAge: '2' }, 'F', 2],
    ['a man under 25', { preferredGender: 'M', preferredAge: '1' }, 'M', 1],
  ])('%s', (_name, fields, gender, age) => {
    const room = roomFromForm(form(fields));
    expect(room.preferredGender).toBe(gender);
    expect(room.preferredAge).toBe(age);
  });

  // A nickname of spaces becomes an empty string, not null. Both functions are checked because the
  // nickname that is validated must equal the one that is sent.
  it.each([
    ['two spaces around it', '  Sunny  ', 'Sunny'],
    ['spaces only', '   ', ''],
    ['as typed', 'Sunny', 'Sunny'],
  ])('sends the nickname trimmed: %s', (_name, nickname, sent) => {
    expect(roomFromForm(form({ nickname })).nickname).toBe(sent);
    expect(sentNickname(nickname)).toBe(sent);
  });

  it('after a reset sends category and avatar use as null, in the order the server reads', async () => {
    const { store } = hostStore();
    store.dispatch(updateField('title', 'A long enough text about it'));
    // Resetting after an edit shows that the typed title is dropped too, and it turns the category
    // from undefined into null.
    store.dispatch({ type: myRoom.resetState });
    // The reply has to hold a room, or `updateRoom` would take its failure path.
    fetcher.reply({ body: { room: { id: 7, state: 'initial' } } });
    await store.dispatch(formatAndUpdateRoom());
    const [request] = fetcher.sent;
    expect(request?.method).toBe('PUT');
    expect(new URL(request?.url ?? '').pathname).toMatch(/\/my\/rooms\/7$/);
    const sent = (request?.body as { room: Record<string, unknown> }).room;
    // Comparing the key arrays makes order count: the sequence written in `roomFromForm` must
    // survive the conversion to snake case and the sending.
    expect(Object.keys(sent)).toEqual([
      'category_id',
      'sub_category_id',
      'preferred_gender',
      'use_avatar',
      'preferred_age',
      'title',
      'image_kind',
      'image_key',
      'nickname',
      'age',
      'gender',
    ]);
    expect(sent).toMatchObject({
      category_id: null,
      sub_category_id: null,
      use_avatar: null,
      image_kind: null,
      image_key: null,
      title: '',
    });
  });
});

// Before any reset `categoryId` is undefined and drops out of the body, whereas fields that start
// as null are sent as null.
it('a form never reset leaves the category out of the request', async () => {
  const { store } = hostStore();
  fetcher.reply({ body: { room: { id: 7, state: 'initial' } } });
  await store.dispatch(formatAndUpdateRoom());
  const sent = (fetcher.sent[0]?.body as { room: Record<string, unknown> }).room;
  expect(sent).not.toHaveProperty('category_id');
  expect(sent).toMatchObject({ use_avatar: null, sub_category_id: null });
});

describe('updateRoom', () => {
  it('stores the server’s room and allows the submit step', async () => {
    const { store } = hostStore();
    fetcher.reply({ body: { room: { id: 7, state: 'initial', title: 'Hello there' } } });
    await store.dispatch(updateRoom({ room: { title: 'Hello there' }, id: 7 }));
    const state = store.getState();
    expect(state.myRoom.currentRoom).toMatchObject({ id: 7, title: 'Hello there' });
    // On success the thunk dispatches no form action of its own, so this flag has to follow from
    // the `myRoom.updated` action.
    expect(state.createRoom.canSubmit).toBe(true);
    expect(state.app.showGlobalHUD).toBe(false);
  });

  // A body without field errors gives an empty message, so the `error` flag, not the text, is what
  // marks the failure.
  it.each([
    [
      'field errors',
      { status: 422, body: { errors: { title: ['is too long'] } } },
      'Title is too long.',
    ],
    ['no field errors', { status: 422, body: { error: 'odd' } }, ''],
  ])(
    'a refusal with %s records the message, turns error on and checks the step',
    async (_n, reply, message) => {
      const { store } = hostStore();
      fetcher.reply(reply);
      await store.dispatch(updateRoom({ room: { title: '' }, id: 7 }));
      const state = store.getState();
      expect(state.createRoom).toMatchObject({
        error: true,
        errorMessage: message,
        canSubmit: false,
      });
      // These flags come from `showError` judging the form in the store, which is untouched here
      // and has neither title nor topic. The room passed to `updateRoom` plays no part in them.
      expect(state.createRoomErrors).toMatchObject({ titleError: true, categoryIdError: true });
      expect(state.app.showGlobalHUD).toBe(false);
    },
  );

  // The request itself succeeds, but `reply.room` is undefined, so the thunk goes to
  // `updateFailed` and never dispatches `myRoom.updated`.
  it('a reply without a room keeps the host’s room and reports the failure', async () => {
    const { store } = hostStore();
    fetcher.reply({ body: {} });
    await store.dispatch(updateRoom({ room: { title: 'x' }, id: 7 }));
    const state = store.getState();
    expect(state.myRoom.currentRoom).toMatchObject({ id: 7 });
    expect(state.createRoom.error).toBe(true);
    expect(state.createRoom.canSubmit).toBe(false);
  });

  // Uses the bare store, not `hostStore`: with no room id the thunk returns before `updateRoom`
  // and no request is made.
  it('without a room in the store sends nothing and says so', async () => {
    const { store } = recordingStore();
    await store.dispatch(formatAndUpdateRoom());
    expect(fetcher.sent).toHaveLength(0);
    expect(store.getState().createRoom.error).toBe(true);
  });
});

describe('showError', () => {
  // The first row's 30 characters sit exactly on the default minimum. Flags listed as false are
  // only there for the reader, since the comparison keeps the true ones.
  it.each([
    ['a topic and a valid description', { subCategoryId: 3, title: 'x'.repeat(30) }, {}],
    [
      'no topic and an empty description',
      { subCategoryId: null, title: '' },
      { titleError: true, categoryIdError: true },
    ],
    [
      'a topic and spaces only',
      { subCategoryId: 3, title: '     ' },
      { titleError: true, categoryIdError: false },
    ],
    [
      'no topic and a short description',
      { subCategoryId: null, title: 'short' },
      { titleLengthError: true, titleError: false, categoryIdError: true },
    ],
  ])('%s', (_name, fields, raised) => {
    const { store } = hostStore();
    for (const [property, value] of Object.entries(fields))
      store.dispatch(updateField(property, value));
    store.dispatch(showError());
    const errors = store.getState().createRoomErrors;
    const shown = Object.keys(errors).filter((flag) => errors[flag]);
    const expected = Object.keys(raised).filter(
      (flag) => (raised as Record<string, boolean>)[flag],
    );
    // Both sides are reduced to sorted names of raised flags, so a flag raised by mistake fails
    // the test as surely as a missing one.
    expect(shown.sort()).toEqual(expected.sort());
  });
});

describe('the pick list chain', () => {
  // The age pick follows only if the open pick was the gender, the age still holds the default '3'
  // and the server shows the age filter. Each ending row breaks at least one of these.
  it.each([
    [
      'a gender pick with the age still open leads on to the age',
      'peer_gender',
      '3',
      true,
      'peer_age',
    ],
    ['a gender pick with the age already chosen ends', 'peer_gender', '1', true, undefined],
    [
      'a gender pick while the server hides the age filter ends',
      'peer_gender',
      '3',
      false,
      undefined,
    ],
    ['an age pick never leads back to the gender', 'peer_age', '3', true, undefined],
  ])('%s', (_name, pick, age, ageFilter, next) => {
    const { store, ofType } = hostStore({ ageFilter });
    store.dispatch(updateField('preferredAge', age));
    store.dispatch(showPickList(pick as 'peer_gender' | 'peer_age'));
    store.dispatch(updateField(pick === 'peer_gender' ? 'preferredGender' : 'preferredAge', '2'));
    store.dispatch(handleNext());
    const picks = ofType(createRoom.pick).map((action) => action.currentPick);
    // The first recorded pick is the test's own `showPickList`; what remains after it was opened
    // by `handleNext`.
    expect(picks.slice(1)).toEqual(next ? [next] : []);
    // `handleNext` dismisses the popup before it looks for a next field, so the id is non-zero
    // only if the list was opened again.
    expect(store.getState().app.popupId).toBe(next ? PICK_FIELD_POPUP : 0);
  });

  it('without an open pick list only ends the description editing when there is text', () => {
    const { store, ofType } = hostStore();
    // Editing has to be switched on first, or the final false would prove nothing.
    store.dispatch({ type: createRoom.focusRoomTitle });
    store.dispatch(handleNext());
    expect(store.getState().createRoom.focusRoomTitle).toBe(true);
    store.dispatch(updateField('title', 'typed'));
    store.dispatch(handleNext());
    expect(store.getState().createRoom.focusRoomTitle).toBe(false);
    expect(ofType(actionTypes.appActions.dismissPopup)).toHaveLength(0);
  });
});

describe('loadRandomAvatars', () => {
  it('keeps the server’s addresses in order', async () => {
    const { store } = hostStore();
    fetcher.reply({ body: { avatars: ['https://img/2.jpeg', 'https://img/1.jpeg'] } });
    await store.dispatch(loadRandomAvatars());
    expect(store.getState().createRoom.randomAvatars).toEqual([
      'https://img/2.jpeg',
      'https://img/1.jpeg',
    ]);
  });

  // The refusal is only logged, and a string in place of the list fails the array check. Neither
  // path dispatches `avatarsLoaded`, so the field stays undefined.
  it.each([
    ['a refusal', { status: 422, body: { errors: { base: ['no'] } } }],
    ['an unreadable list', { body: { avatars: 'not a list' } }],
  ])('%s leaves the row empty and raises no field error', async (_name, reply) => {
    const { store } = hostStore();
    fetcher.reply(reply);
    await store.dispatch(loadRandomAvatars());
    const state = store.getState();
    expect(state.createRoom.randomAvatars).toBeUndefined();
    expect(Object.values(state.createRoomErrors).some(Boolean)).toBe(false);
  });
});
