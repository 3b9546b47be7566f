/**
 * The host's new room as the create-room steps use it: creating it (one open room per host, a
 * suspended member refused), updating it from the form with the server's field errors, and the
 * stock avatars.
 */
import type { DevServer } from '../../devServer';
import { call, startTestServer } from '../../test/client';

let server: DevServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

async function newHost(fields: Record<string, unknown> = {}) {
  const created = await call(server, 'POST', '/control/members', {
    body: {
      email: `host-${Math.random()}@x.local`,
      nickname: 'Host',
      age: 30,
      gender: 'F',
      ...fields,
    },
  });
  return created.body.auth_token as string;
}

const createRoom = (token: string) =>
  call(server, 'POST', '/api/my/rooms?iuid=d1', { token, body: {} });

/** What the form sends for a room whose host kept every default. */
const defaultForm = {
  category_id: null,
  sub_category_id: null,
  preferred_gender: null,
  use_avatar: null,
  preferred_age: null,
  title: '',
  image_kind: null,
  image_key: null,
  nickname: '',
  age: 0,
  gender: '',
};

describe('creating the host’s room', () => {
  it('answers the room with its shortest description and the two preference switches', async () => {
    const token = await newHost();
    const reply = await createRoom(token);
    expect(reply.status).toBe(200);
    expect(reply.body.room).toMatchObject({
      state: 'initial',
      min_room_description_chars: server.store.settings.minRoomDescriptionChars,
    });
    expect(reply.body).toMatchObject({
      show_age_filter_in_my_room: true,
      show_gender_filter_in_my_room: true,
    });
  });

  it('keeps one open room per host: a second start answers the same room', async () => {
    const token = await newHost();
    const first = await createRoom(token);
    const second = await createRoom(token);
    expect(second.body.room.id).toBe(first.body.room.id);
  });

  it('refuses a suspended member with the server’s code and text', async () => {
    const token = await newHost({ suspended: true });
    const reply = await createRoom(token);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({
      error: 'suspended',
      errors: { base: ['Your account is currently suspended.'] },
    });
  });
});

describe('updating it from the form', () => {
  async function hostWithRoom() {
    const token = await newHost();
    const id = (await createRoom(token)).body.room.id as number;
    const put = (room: Record<string, unknown>) =>
      call(server, 'PUT', `/api/my/rooms/${id}?iuid=d1`, { token, body: { room } });
    return { id, put };
  }

  it('takes a form at its defaults, nulls included, and stores no preference', async () => {
    const { put } = await hostWithRoom();
    const reply = await put(defaultForm);
    expect(reply.status).toBe(200);
    expect(reply.body.room).toMatchObject({ preferred_gender: null, preferred_age: null });
  });

  it('stores the topic, its category and the preferences, and trims the description', async () => {
    const { put } = await hostWithRoom();
    const reply = await put({
      ...defaultForm,
      sub_category_id: 13,
      preferred_gender: 'F',
      preferred_age: 2,
      title: '  I feel lonely in a new city  ',
    });
    expect(reply.status).toBe(200);
    expect(reply.body.room).toMatchObject({
      sub_category_id: 13,
      category_id: server.store.subCategory(13)?.categoryId,
      preferred_gender: 'F',
      preferred_age: 2,
      title: 'I feel lonely in a new city',
    });
  });

  it.each([
    ['an unknown topic', { sub_category_id: 9999 }, { sub_category_id: ['is not a known topic'] }],
    [
      'an age group it does not know',
      { preferred_age: 3 },
      { preferred_age: [expect.any(String)] },
    ],
    [
      'a gender it does not know',
      { preferred_gender: 'A' },
      { preferred_gender: ['is not included in the list'] },
    ],
    [
      'a description over 1000 characters',
      { title: 'x'.repeat(1001) },
      { title: ['is too long (maximum is 1000 characters)'] },
    ],
  ])('answers %s with the field errors and changes nothing', async (_name, fields, errors) => {
    const { id, put } = await hostWithRoom();
    const reply = await put({ ...defaultForm, ...fields });
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toMatchObject(errors);
    expect(server.store.room(id)).toMatchObject({ title: '', subCategoryId: undefined });
  });

  it('refuses another member’s room', async () => {
    const { id } = await hostWithRoom();
    const stranger = await newHost();
    const reply = await call(server, 'PUT', `/api/my/rooms/${id}?iuid=d1`, {
      token: stranger,
      body: { room: { ...defaultForm, title: 'Not yours' } },
    });
    expect(reply.status).toBe(404);
    expect(server.store.room(id).title).toBe('');
  });
});

it('serves the stock avatars without a device id', async () => {
  const reply = await call(server, 'GET', '/api/avatars');
  expect(reply.status).toBe(200);
  expect(reply.body.avatars).toEqual(server.store.settings.avatars);
  expect(reply.body.avatars.length).toBeGreaterThan(0);
});
