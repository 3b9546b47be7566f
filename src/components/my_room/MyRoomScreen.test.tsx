/*
 * Drives the screen through a hand-made navigation object and mocked actions, inside a real store
 * for the connected children. `setup` renders the screen and returns `update`, which changes slice
 * values through props rather than through the store, and `popupsOf`, which filters the recorded
 * popup calls. Focus and blur are sent by hand with `nav.emit`. The tests then count navigations
 * and popups, because most rules here concern doing something once per focus, per state entry or
 * per room.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  enterLiveRoomOnce,
  forgetLiveRoomEntryForTesting,
} from '@/components/my_room_shared/liveRoomEntry';
import { actionTypes } from '@/state/actionTypes';
import { EXISTING_ROOM_POPUP, MISS_SPOT_IN_LINE, OPEN_ROOM_POPUP } from '@/state/popupIds';
import { myRoomInitialState, type MyRoomSliceState } from '@/state/slices/myRoomReducer';
import { buildStore } from '@/state/store';

import { MyRoomScreen, type MyRoomScreenProps } from './MyRoomScreen';

const S = actionTypes.myRoom;
/**
 * Kept as an argument list, so it can be compared with a recorded `navigate` call or spread into
 * an expectation.
 */
const LIVE_ROOM = ['ActiveRoom', { roomType: 'SupporteeRoom' }];

type Params = Record<string, unknown>;

/** The tab's navigation: records what the screen asks, and lets a test focus or blur it. */
function fakeNavigation(params: Params = {}) {
  // Callbacks are held by event name, outside `object()`, so listeners added through the first
  // navigation object still fire after later ones replace it.
  const listeners: Record<string, (() => void)[]> = {};
  const fake = {
    focused: true,
    params: { ...params },
    navigate: jest.fn(),
    setParams: jest.fn((next: Params) => {
      // The parameters change at once but nothing renders; the screen gets a new navigation object
      // at the next `update`.
      fake.params = { ...fake.params, ...next };
    }),
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that asks `isFocused` gets the
      // new answer.
      fake.focused = event === 'focus';
      for (const listener of listeners[event] ?? []) listener();
    },
    /** A new navigation object, as a change of the route's parameters makes one. */
    object(): NavigationProp<'connectedMyRoom'> {
      return {
        state: { routeName: 'connectedMyRoom', key: 'my-room', params: fake.params },
        navigate: fake.navigate,
        reset: jest.fn(),
        getParam: ((name: string, fallback?: unknown) => fake.params[name] ?? fallback) as never,
        setParams: fake.setParams,
        goBack: jest.fn(),
        popToTop: jest.fn(),
        addListener: (event: string, callback: () => void) => {
          (listeners[event] ??= []).push(callback);
          const remove = () => {
            // Filtering builds a new array, so a listener removed during `emit` does not disturb
            // the loop over the old one.
            listeners[event] = (listeners[event] ?? []).filter((c) => c !== callback);
          };
          // The result can be called or used through `.remove()`; the screen's cleanup uses the
          // second form.
          return Object.assign(remove, { remove });
        },
        isFocused: () => fake.focused,
      };
    },
  };
  return fake;
}

function setup(slice: Partial<MyRoomSliceState> = {}, params: Params = {}) {
  // The screen's own inputs come from `inputs` below; this store serves the connected views it
  // renders.
  const store = buildStore({ actionLogger: null });
  const nav = fakeNavigation(params);
  const actions = {
    getMyRooms: jest.fn(),
    reportMyRoomEvent: jest.fn(),
    onYourTurnIsUpRedirection: jest.fn(),
    resetCreateRoomState: jest.fn(),
    showPopupWithAction: jest.fn(),
    showPopupWithData: jest.fn(),
  };
  // Overrides accumulate: a value given to one `update` stays in force until a later one changes
  // it.
  let inputs: MyRoomSliceState = { ...myRoomInitialState, ...slice };
  const ui = (navigation: NavigationProp<'connectedMyRoom'>) => (
    <Provider store={store}>
      <MyRoomScreen {...(inputs as MyRoomScreenProps)} {...actions} navigation={navigation} />
    </Provider>
  );
  const view = render(ui(nav.object()));
  // The new navigation object reruns the screen's change effect even when no slice value differs,
  // so a bare `update()` tests that a repeat does nothing more.
  const update = (next: Partial<MyRoomSliceState> = {}) => {
    inputs = { ...inputs, ...next };
    view.rerender(ui(nav.object()));
  };
  // A recorded call is the list [popup id, body, action], so the id is its first item.
  const popupsOf = (id: number) =>
    actions.showPopupWithAction.mock.calls.filter(([popupId]) => popupId === id);
  return { nav, actions, update, popupsOf };
}

// The record of the entered live room lives outside the screen and would otherwise carry over from
// one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  forgetLiveRoomEntryForTesting();
});
afterEach(() => jest.useRealTimers());

describe('first show', () => {
  it.each([
    ['back from the chat stays on the tab', { fromChat: true }, 0],
    ['from anywhere else opens the live room', {}, 1],
  ])('in the live state, %s', (_case, params, opened) => {
    const { nav, actions } = setup({ state: S.active, currentRoom: { id: 5 } }, params);
    // Other routes are filtered out, so the count is 0 when `fromChat` is set and 1 without it.
    expect(nav.navigate.mock.calls.filter(([route]) => route === 'ActiveRoom')).toHaveLength(
      opened,
    );
    expect(nav.setParams).toHaveBeenCalledWith({ hasActiveRoom: true });
    expect(screen.getByRole('button', { name: 'Return to chat' })).toBeTruthy();
    // The focus event of the same showing does not report the tab a second time.
    act(() => nav.emit('focus'));
    expect(actions.reportMyRoomEvent).toHaveBeenCalledTimes(1);
  });

  it('loads the rooms unless a load runs, and reports where the tab was opened from', () => {
    const { nav, actions } = setup({}, { clickSource: 'push' });
    expect(actions.getMyRooms).toHaveBeenCalledTimes(1);
    act(() => nav.emit('focus'));
    expect(actions.reportMyRoomEvent).toHaveBeenCalledWith('push');
    // The source is cleared once reported, so a later focus would not report "push" again.
    expect(nav.params.clickSource).toBeUndefined();
    // This second `setup` has its own mocks, so the load made by the first one does not count
    // against it.
    expect(setup({ loading: true }).actions.getMyRooms).not.toHaveBeenCalled();
  });

  it('in an expired turn opens the missed-spot popup', () => {
    const { popupsOf } = setup({ state: S.pendingExpired });
    expect(popupsOf(MISS_SPOT_IN_LINE)).toHaveLength(1);
  });
});

describe('the start button', () => {
  it.each([
    ['a room waits in preview', true, 'Get started'],
    ['a room waits in preview (with history)', true, 'Create a room'],
    ['no room waits', false, 'Get started'],
  ])('when %s', (_case, inPreview, label) => {
    // The history decides which button exists: one past room gives the list header's "Create a
    // room", an empty list gives the full page's "Get started".
    const history = label === 'Create a room' ? [{ id: 1, title: 'Past room' }] : [];
    const { nav, actions, popupsOf } = setup({
      state: S.initial,
      roomInPreviewState: inPreview,
      historyRooms: history,
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    if (inPreview) {
      expect(nav.navigate).toHaveBeenCalledWith('SubmitRoom');
      expect(actions.showPopupWithData).toHaveBeenCalledWith(EXISTING_ROOM_POPUP, {
        navigation: expect.objectContaining({ navigate: nav.navigate }),
      });
      // The two popups exclude each other: a waiting room leads to its preview, and the question
      // about time is asked when none waits.
      expect(popupsOf(OPEN_ROOM_POPUP)).toHaveLength(0);
    } else {
      expect(popupsOf(OPEN_ROOM_POPUP)).toHaveLength(1);
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('responses to changes', () => {
  it('opens the room in preview once per focus of the tab', () => {
    // The change to the preview state opens it once; the next two updates rerun the effect and
    // must be held back by the screen's flag.
    const { nav, actions, update } = setup({ state: S.competed });
    update({ state: S.initial, roomInPreviewState: true });
    update({ historyRooms: [] });
    update({ loading: true });
    expect(actions.showPopupWithData).toHaveBeenCalledTimes(1);
    // Behind the preview nothing more; shown again, the preview opens again.
    act(() => nav.emit('blur'));
    update({ loading: false });
    act(() => nav.emit('focus'));
    // The focus event resets the flag, the first update after it opens the preview again and the
    // second must not, which makes two in total.
    update();
    update();
    expect(actions.showPopupWithData).toHaveBeenCalledTimes(2);
    expect(nav.navigate.mock.calls.filter(([route]) => route === 'SubmitRoom')).toHaveLength(2);
  });

  it('opens the missed-spot popup once per entry into the expired turn', () => {
    // Entering the expired turn gives one popup, and changes while it lasts add none. Leaving for
    // the waiting state and coming back is a new entry, hence two.
    const { update, popupsOf } = setup({ state: S.pending });
    update({ state: S.pendingExpired });
    update({ historyRooms: [], loading: false });
    update({ state: S.pendingExpired, roomInPreviewState: true });
    expect(popupsOf(MISS_SPOT_IN_LINE)).toHaveLength(1);
    update({ state: S.waiting });
    update({ state: S.pendingExpired });
    expect(popupsOf(MISS_SPOT_IN_LINE)).toHaveLength(2);
  });

  it.each([
    ['with a current room reopens it', { id: 7 }, 1],
    ['without a current room does nothing', null, 0],
  ])('"Reopen room" %s', (_case, room, calls) => {
    const { actions, update, popupsOf } = setup({ state: S.pending });
    update({ state: S.pendingExpired, currentRoom: room });
    // The third argument is the callback the popup would run on its button; calling it directly
    // avoids rendering the popup.
    const reopen = popupsOf(MISS_SPOT_IN_LINE)[0]?.[2] as () => void;
    reopen();
    expect(actions.onYourTurnIsUpRedirection).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(actions.onYourTurnIsUpRedirection).toHaveBeenCalledWith({
        id: 7,
        navigation: expect.objectContaining({ navigate: expect.any(Function) }),
      });
    }
  });

  it('keeps hasActiveRoom true exactly while the room is live', () => {
    // Coming from the chat prevents the first show from opening the live room, so the test sees
    // just the parameter change.
    const { nav, update } = setup({ state: S.active }, { fromChat: true });
    expect(nav.params.hasActiveRoom).toBe(true);
    update({ state: S.competed });
    expect(nav.params.hasActiveRoom).toBe(false);
  });

  it('opens the live room once when it goes live, behind another screen too', () => {
    const { nav, update } = setup({ state: S.waiting, currentRoom: { id: 9 } });
    // The tab is out of focus when the room goes live, and the navigation must happen all the
    // same.
    act(() => nav.emit('blur'));
    update({ state: S.active });
    update({ historyRooms: [] });
    expect(nav.navigate.mock.calls.filter(([route]) => route === 'ActiveRoom')).toEqual([
      LIVE_ROOM,
    ]);
    // The preview, seeing the same change later, leaves the navigation alone.
    const previewNavigate = jest.fn();
    // Room 9 was already entered by the screen, so a second caller with the same id gets false and
    // its navigate function is not used.
    expect(enterLiveRoomOnce(9, previewNavigate)).toBe(false);
    expect(previewNavigate).not.toHaveBeenCalled();
  });

  it('opens a created room’s form once, with the form cleared first', () => {
    // Both mocks write into one list, which proves the order between two separate functions.
    const order: string[] = [];
    const { nav, actions, update } = setup();
    actions.resetCreateRoomState.mockImplementation(() => order.push('reset'));
    nav.navigate.mockImplementation((route: string) => order.push(route));
    // Both flags turn true in one change, and the form must win over the preview. The next update
    // clears `roomCreated` while the preview flag stays true, and still no preview may open.
    update({ roomCreated: true, roomInPreviewState: true });
    // The reset's own change, while the tab still counts as shown.
    update({ roomCreated: false, loading: false });
    expect(order).toEqual(['reset', 'CreateRoom']);
    expect(actions.showPopupWithData).not.toHaveBeenCalled();
  });

  it('swaps the waiting view for the open-room view when the turn comes', () => {
    const { update } = setup({ state: S.waiting, currentRoom: { id: 3 } });
    expect(screen.getByTestId('waiting-list-view')).toBeTruthy();
    // A reload under way keeps the waiting view.
    update({ loading: true });
    expect(screen.getByTestId('waiting-list-view')).toBeTruthy();
    // Loading has ended in the same update, so the new state alone decides the view.
    update({ loading: false, state: S.pending });
    expect(screen.queryByTestId('waiting-list-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start session' })).toBeTruthy();
  });

  it('"Return to chat" opens the live room', () => {
    // With `fromChat` the first show does not navigate, so the call found below can come just from
    // the press.
    const { nav } = setup({ state: S.active }, { fromChat: true });
    fireEvent.press(screen.getByRole('button', { name: 'Return to chat' }));
    expect(nav.navigate).toHaveBeenCalledWith(...LIVE_ROOM);
  });
});
