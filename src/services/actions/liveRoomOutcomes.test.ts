/** The outcomes a live room's popups act on: mute and unmute, and renaming the host's room. */
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';
import { recordingStore } from '@/test-utils/recordingStore';

import { muteNotifications, unmuteNotifications } from './currentRoomActions';
import { renameMyRoom } from './myRoomActions';

let fetcher: FakeFetch;

// Retry registrations and API client state would otherwise carry over from one case to the next,
// since both live outside the store.
beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  fetcher = installFakeFetch();
});

/**
 * The loading action creates the live entry for room 7, which the later actions then update and
 * entry reads back.
 */
function storeWithRoom() {
  const { store } = recordingStore();
  store.dispatch({ type: actionTypes.currentRoom.loading, id: 7 });
  return store;
}

/**
 * The slice is keyed by the id as text, hence '7' for the numeric id 7. The cast narrows the entry
 * to the two fields checked here.
 */
const entry = (store: ReturnType<typeof storeWithRoom>) =>
  store.getState().currentRoom['7'] as { notificationsMuted?: boolean; name?: string };

// Both directions share one body: mutedAfter is the flag after success, and its negation is the
// starting value.
describe.each([
  ['mute', muteNotifications, 'POST', true],
  ['unmute', unmuteNotifications, 'DELETE', false],
] as const)('%s', (_name, action, method, mutedAfter) => {
  it('is accepted and flips the flag only when the server took it', async () => {
    const store = storeWithRoom();
    // The flag starts at the opposite value, so the final check can pass only if the action
    // changed it. For mute it goes from false to true.
    store.dispatch({
      type: actionTypes.currentRoom.loaded,
      id: 7,
      notificationsMuted: !mutedAfter,
    });
    fetcher.reply({ body: {} });
    await expect(store.dispatch(action({ roomId: 7 }))).resolves.toBe('accepted');
    expect(fetcher.sent[0]).toMatchObject({ method });
    expect(fetcher.sent[0]?.url).toMatch(/\/my\/rooms\/7\/mutes/);
    expect(entry(store).notificationsMuted).toBe(mutedAfter);
  });

  // A 422 is for the popup itself to report, while a 500 is already on the error screen. The
  // separate outcomes let the popup avoid telling the same failure twice.
  it.each([
    ['a refusal', 422, 'refused'],
    ['a server error (the error screen says so)', 500, 'answeredElsewhere'],
  ] as const)('%s keeps the flag and says how it ended', async (_case, status, outcome) => {
    const store = storeWithRoom();
    store.dispatch({
      type: actionTypes.currentRoom.loaded,
      id: 7,
      notificationsMuted: !mutedAfter,
    });
    fetcher.reply({ status, body: { errors: ['nope'] } });
    await expect(store.dispatch(action({ roomId: 7 }))).resolves.toBe(outcome);
    expect(entry(store).notificationsMuted).toBe(!mutedAfter);
  });
});

describe('renameMyRoom', () => {
  it('sends only the name, and the reply renames the stored room and its live entry', async () => {
    const store = storeWithRoom();
    fetcher.reply({ body: { room: { id: 7, name: 'Early light', state: 'active' } } });
    await expect(store.dispatch(renameMyRoom({ id: 7, name: 'Early light' }))).resolves.toEqual({
      kind: 'renamed',
    });
    expect(fetcher.sent[0]).toMatchObject({
      method: 'PUT',
      body: { room: { name: 'Early light' } },
    });
    // One reply has to reach two slices: the host's stored room and the live entry whose name the
    // room screen shows.
    expect((store.getState().myRoom.currentRoom as { name?: string } | null)?.name).toBe(
      'Early light',
    );
    expect(entry(store).name).toBe('Early light');
    // The HUD is raised before the request and lowered in a finally block, so it must be down
    // again once the rename resolves. An unset flag counts as hidden.
    expect(store.getState().app.showGlobalHUD ?? false).toBe(false);
  });

  it("tells a refusal with the server's first error, and changes nothing", async () => {
    const store = storeWithRoom();
    fetcher.reply({ status: 422, body: { errors: [{ name: ['is too long'] }] } });
    // The message is built from the first error alone: the field name and its text, { name: ['is
    // too long'] }, become "Name is too long."
    await expect(store.dispatch(renameMyRoom({ id: 7, name: 'x' }))).resolves.toEqual({
      kind: 'refused',
      message: 'Name is too long.',
    });
    expect(store.getState().myRoom.currentRoom).toBeNull();
  });

  it('a reply without a room is a failure, not a rename', async () => {
    const store = storeWithRoom();
    fetcher.reply({ body: {} });
    // A success status without a room leaves nothing to store, so the thunk stops before its
    // update action. The message is empty because the server gave no error to quote.
    await expect(store.dispatch(renameMyRoom({ id: 7, name: 'x' }))).resolves.toEqual({
      kind: 'refused',
      message: '',
    });
  });
});
