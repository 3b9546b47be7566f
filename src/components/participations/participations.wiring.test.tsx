/**
 * The Sessions tab through its connected form, on the app's real store: the rooms it loads, the
 * banner by whether the member may join more, where a card leads, and the moderators' lounge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { MODERATOR_LOUNGE_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedParticipations as ConnectedParticipations } from './connectedParticipations';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// Built again before each test, because the cases count requests and read popup state from the
// kit.
beforeEach(async () => {
  kit = await wiringKit();
});

/**
 * fields is spread last, so a case can add a property or replace a default.
 */
const room = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  title: `About ${name}`,
  nickname: 'Helen',
  slot_users: [],
  ...fields,
});

/**
 * The reply uses the server's snake_case names, while the store is read in camelCase:
 * show_just_ended here is checked as showJustEnded further down.
 */
const participations = (fields: Record<string, unknown> = {}) => ({
  can_join_more: true,
  active_rooms: [room(11, 'Sleepless')],
  history_rooms_page1: [room(3, 'Old days', { show_just_ended: true })],
  last_page: true,
  show_moderator_lounge: false,
  ...fields,
});

/** Rooms wait for peers to join (the banners invite the member only then). */
function roomsWaiting() {
  kit.store.dispatch({ type: actionTypes.supportRooms.availableToJoin, ids: [20], updatedAt: 1 });
}

/**
 * The account and the prepared answer must be in place before render, since the screen sends its
 * request on opening; settle then lets the answer come in. A case that needs other state, such as
 * waiting rooms, dispatches it before calling this.
 */
async function openTab(reply = participations()) {
  kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 });
  kit.answer('GET /my/participations', { body: reply });
  const route = fakeNavigation();
  kit.render(<ConnectedParticipations navigation={route.navigation as never} />);
  await kit.settle();
  return route;
}

describe('connectedParticipations', () => {
  it('loads the member’s rooms and shows the live ones and the history', async () => {
    await openTab();
    expect(kit.requests('GET /my/participations')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sleepless' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Old days' })).toBeTruthy();
  });

  // The columns are can_join_more, rooms waiting, and whether the invitation is expected. The
  // reply holds one active room in every case, so the banner for no active session cannot arise:
  // both flags true give the other banner, and either one false gives none.
  it.each([
    ['may join more', true, true, true],
    ['may join no more', false, true, false],
    ['may join more, with no room waiting for peers', true, false, false],
  ])(
    'a member who %s is invited to join another room or not',
    async (_case, more, waiting, invited) => {
      if (waiting) roomsWaiting();
      await openTab(participations({ can_join_more: more }));
      // queryByRole gives null for a missing button where getByRole would throw, so one comparison
      // covers both outcomes.
      const invitation = screen.queryByRole('button', { name: 'Join another support room' });
      expect(invitation !== null).toBe(invited);
    },
  );

  it('a past room opens its details and is marked as seen; a live room opens its chat', async () => {
    const { navigation } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: 'Old days' }));
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryRoomInfo', {
      roomId: 3,
      partisipant: true,
    });
    // The room arrived with show_just_ended true, so false here shows that the press changed the
    // store.
    expect(kit.store.getState().participations.historyRooms[0]).toMatchObject({
      showJustEnded: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sleepless' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'ActiveRoom',
      expect.objectContaining({ id: 11, roomType: 'SupporterRoom' }),
    );
  });

  // popupId is 0 where no popup is expected. The route column is set just for the case that
  // navigates, and it selects which of the two final checks runs.
  it.each([
    ['asks first', false, MODERATOR_LOUNGE_POPUP, undefined],
    ['goes straight in once told not to ask', true, 0, 'ModeratorChat'],
  ])('the moderators’ lounge %s', async (_case, doNotAsk, popupId, route) => {
    if (doNotAsk) kit.store.dispatch({ type: actionTypes.appActions.doNotShowModPopup });
    const { navigation } = await openTab(participations({ show_moderator_lounge: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Moderators Lounge' }));
    // The visit is tracked once on both paths, whether the popup comes up or the chat opens
    // directly.
    expect(kit.tracked('mods lounge')).toHaveLength(1);
    const { app } = kit.store.getState();
    expect(app.popupId).toBe(popupId);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(app.popupPayload).toEqual({ navigation });
  });

  it('loads again when the member’s rooms changed at the server', async () => {
    await openTab();
    // No press or pull takes place: the new time alone has to prompt the second request. act lets
    // the mounted screen finish its redraw before the test goes on.
    act(() => {
      kit.store.dispatch({ type: actionTypes.participations.activeUpdated, updatedAt: 99 });
    });
    await kit.settle();
    expect(kit.requests('GET /my/participations')).toHaveLength(2);
  });
});
