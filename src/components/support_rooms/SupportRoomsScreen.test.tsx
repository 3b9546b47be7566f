/*
 * Tests the support rooms screen through what a member sees and presses, with its callbacks and
 * navigation replaced by mocks. `setup` draws the screen from the `loaded` inputs plus a test's
 * own fields and returns the mocks, the captured navigation listeners and an `update` that redraws
 * with changed inputs. The second group checks that vendor SDKs wait for the list's first page, so
 * its tests also reset the SDK module's shared state. Timers are fake throughout and are advanced
 * by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, FlatList } from 'react-native';
import { Provider } from 'react-redux';

import {
  createVendorBackend,
  markFirstScreenDrawn,
  resetVendorSdksForTesting,
} from '@/platform/vendorSdks';
import { AVAILABILITY_POPUP, GENERAL_POPUP, POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';
import { buildStore } from '@/state/store';

import { CLOSE_ROOM_FIRST_TITLE } from './readyToJoinDecision';
import {
  ACTIVATE_TO_VIEW_TEXT,
  SupportRoomsScreen,
  type SupportRoomsScreenProps,
} from './SupportRoomsScreen';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
/**
 * The same mock function the screen logs to, so a test can read its calls.
 */
const { log } = jest.requireMock<{ log: jest.Mock }>('@/services/appLog');

/**
 * A room entry without an `item` field, which is what makes the screen treat it as a room and not
 * as a banner.
 */
const room = (id: number, name: string, canJoin = true) => ({
  id,
  name,
  title: `About ${name}`,
  nickname: 'Helen',
  age: 31,
  gender: 'F',
  canJoin,
  slots: ['Paul', null, null],
  slotUsers: [],
});
/**
 * Its non-null `item` marks it as a banner. The path is empty and the kind blank, so without other
 * fields a tap opens the link alone; the cases below override single fields.
 */
const banner = {
  item: 'banner',
  id: 7,
  name: 'Partners',
  url: 'https://127.0.0.1/banner.png',
  height: 80,
  path: '',
  deepLink: 'https://example.org/offer',
  bannerKind: '',
};

/**
 * The data props only. The callbacks and the navigation are left out because `setup` supplies them
 * as mocks.
 */
type Inputs = Omit<
  SupportRoomsScreenProps,
  | 'navigation'
  | 'load'
  | 'available'
  | 'unavailable'
  | 'showPopup'
  | 'trackMPEvent'
  | 'shouldPauseMessages'
  | 'openBannerLink'
  | 'noRoomsDontShowAgain'
  | 'loadMyRooms'
>;

/**
 * The starting point of the tests: a first page of two rooms already in, more pages to come, a
 * member who is not ready, no popup open and a usable push token. A test states only what differs
 * from this.
 */
const loaded: Inputs = {
  loading: false,
  readyToJoin: false,
  supportRooms: [room(1, 'Sleepless'), room(2, 'New city')],
  availableToJoin: { ids: [1, 2], updatedAt: 100 },
  page: 1,
  lastPage: false,
  roomDurationInMin: 45,
  joinableRoomsCount: 2,
  showNoRoomsBanner: false,
  popupId: 0,
  appState: 'active',
  doNotShowAvailabilityPopup: false,
  showNoRooms: true,
  pnToken: 'tok',
  pnTokenRejected: false,
  tokenUpdatedOnServer: true,
  ownRoomState: '',
  error: undefined,
  isHost: false,
};

/**
 * Draws the screen once with `loaded` overlaid by `first`. The mocks are created anew for each
 * call, so call counts start at zero in every test.
 */
function setup(first: Partial<Inputs> = {}) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, callback: () => void) => {
      // Keeps the callback by event name, so a test can fire focus or blur itself. A second
      // listener for the same event would replace the first.
      listeners[event] = callback;
      // A function that also has `remove`, because the screen's clean-up calls `remove()` on what
      // it gets back.
      return Object.assign(() => undefined, { remove: jest.fn() });
    }),
  };
  const ops = {
    load: jest.fn(),
    available: jest.fn(),
    unavailable: jest.fn(),
    showPopup: jest.fn(),
    trackMPEvent: jest.fn(),
    shouldPauseMessages: jest.fn(),
    openBannerLink: jest.fn(),
    noRoomsDontShowAgain: jest.fn(),
    loadMyRooms: jest.fn(),
  };
  const store = buildStore({ actionLogger: null });
  let inputs = { ...loaded, ...first };
  const draw = () => (
    <Provider store={store}>
      <SupportRoomsScreen {...inputs} {...ops} navigation={navigation as never} />
    </Provider>
  );
  const view = render(draw());
  const update = (next: Partial<Inputs>) => {
    // Changes pile up: each update is laid over the inputs of the one before, not over `loaded`.
    // Fields a test has changed must be set back explicitly.
    inputs = { ...inputs, ...next };
    view.rerender(draw());
  };
  return { navigation, listeners, ...ops, update, unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
// Real timers come back and spies such as those on `BackHandler` are undone, so no test leaks into
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const readySwitch = () => screen.getByRole('switch', { name: 'Ready to join' });

describe('SupportRoomsScreen', () => {
  // The list's end is reported three times, but only the first report loads: page 1 leads to page
  // 2, the second comes during a load, and the third after the last page. The mock's full call
  // list proves that nothing else was loaded.
  it('loads page 1 when first shown and pages on until the last page, never while loading', () => {
    const { load, update } = setup();
    expect(load.mock.calls).toEqual([[1]]);
    const list = () => screen.UNSAFE_getByType(FlatList);
    fireEvent(list(), 'endReached');
    expect(load).toHaveBeenLastCalledWith(2);
    update({ loading: true });
    fireEvent(list(), 'endReached');
    update({ loading: false, page: 2, lastPage: true });
    fireEvent(list(), 'endReached');
    expect(load.mock.calls).toEqual([[1], [2]]);
  });

  it('reloads page 1 on a later joinable-rooms change, not on the first one', () => {
    // The time goes from null to 100 to 200. The step from null is the first news of joinable
    // rooms and must not repeat the load made on mounting; only the step from 100 to 200 reloads.
    const { load, update } = setup({ availableToJoin: { ids: [], updatedAt: null } });
    update({ availableToJoin: { ids: [1], updatedAt: 100 } });
    expect(load.mock.calls).toEqual([[1]]);
    update({ availableToJoin: { ids: [1, 2], updatedAt: 200 } });
    expect(load.mock.calls).toEqual([[1], [1]]);
  });

  it.each([
    ['a usable push set-up without the waiver', {}, 'popup'],
    ['a usable push set-up and the waiver', { doNotShowAvailabilityPopup: true }, 'available'],
    ['an own open room while hosting', { ownRoomState: 'active', isHost: true }, 'close'],
    [
      'a refused permission and the waiver',
      { doNotShowAvailabilityPopup: true, pnTokenRejected: true },
      'popup',
    ],
  ])('switching on with %s', (_case, fields: Partial<Inputs>, outcome) => {
    const { available, showPopup, trackMPEvent } = setup(fields);
    fireEvent.press(readySwitch());
    // The event is expected in all four cases, since it is sent before the outcome is decided.
    expect(trackMPEvent).toHaveBeenCalledWith('enable ready to join started', {
      'joinable rooms': 2,
    });
    if (outcome === 'available') expect(available).toHaveBeenCalledTimes(1);
    else expect(available).not.toHaveBeenCalled();
    if (outcome === 'popup') {
      expect(showPopup).toHaveBeenCalledWith(AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_HOME);
    }
    if (outcome === 'close') {
      expect(showPopup).toHaveBeenCalledWith(
        GENERAL_POPUP,
        expect.stringContaining('private Support Room'),
        undefined,
        CLOSE_ROOM_FIRST_TITLE,
      );
    }
  });

  it('switches off without asking, and ignores the switch while a request runs', () => {
    // Pressing a switch that is on asks for false, which skips both the event and the decision. In
    // the second half the rooms are still there while `loading` is true, so the header stays drawn
    // and can be pressed.
    const { unavailable, trackMPEvent, update } = setup({ readyToJoin: true });
    fireEvent.press(readySwitch());
    expect(unavailable).toHaveBeenCalledTimes(1);
    expect(trackMPEvent).not.toHaveBeenCalled();
    update({ loading: true });
    fireEvent.press(readySwitch());
    expect(unavailable).toHaveBeenCalledTimes(1);
  });

  it('opens a room from its card, and from its join button only when ready to join', () => {
    const { navigation, showPopup, update } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'New city' }));
    const details = ['RoomDetails', { roomId: 2, isHistory: false, clickSource: 'join button' }];
    expect(navigation.navigate.mock.calls).toEqual([details]);
    // Index 1 is the second card, New city with id 2. While the member is not ready its button
    // reads "Details..." and leads to the popup; once ready it reads "Join..." and opens the same
    // room as a press on the card.
    fireEvent.press(screen.getAllByRole('button', { name: 'Details...' })[1] as never);
    expect(showPopup).toHaveBeenCalledWith(GENERAL_POPUP, ACTIVATE_TO_VIEW_TEXT);
    update({ readyToJoin: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Join...' })[1] as never);
    expect(navigation.navigate.mock.calls).toEqual([details, details]);
  });

  it.each([
    ['a path and a link: both', { path: 'Help' }, [['Help', { clickSource: 'banner' }]], true],
    ['a path that is no route: the link only', { path: 'javascript:x' }, [], true],
    [
      "a path to a tab's screen",
      { path: 'Settings' },
      [['Settings', { clickSource: 'banner' }]],
      true,
    ],
    ['a path to the sign-in: the link only', { path: 'SignIn' }, [], true],
    ['a path to the intro: the link only', { path: 'OnboardingWelcome' }, [], true],
    ['a path naming a navigator: the link only', { path: 'BottomTabNavigation' }, [], true],
    ['a path naming the root: the link only', { path: 'AppLoader' }, [], true],
    [
      'the partners kind: never the link',
      { bannerKind: 'partners' },
      [['Partners', { clickSource: 'banner' }]],
      false,
    ],
  ])('a banner with %s', (_case, fields, navigations, linkOpened) => {
    // With the no-rooms item at 0 and Sleepless at 1, the banner gets place 2.
    const { navigation, openBannerLink, trackMPEvent } = setup({
      supportRooms: [room(1, 'Sleepless'), { ...banner, ...fields }],
      showNoRoomsBanner: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Partners' }));
    expect(navigation.navigate.mock.calls).toEqual(navigations);
    // The calls are compared whole, so an empty list proves that the link was not opened at all.
    expect(openBannerLink.mock.calls).toEqual(linkOpened ? [['https://example.org/offer']] : []);
    // The banner's place counts the no-rooms item before it.
    expect(trackMPEvent).toHaveBeenCalledWith(
      'banner tap',
      expect.objectContaining({ 'banner slot number': 2 }),
    );
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'asked for by the server %s and not dismissed %s: the no-rooms item %s',
    (asked, kept, shown) => {
      // Both flags are needed: the server's request alone or the member's setting alone does not
      // bring the item.
      setup({ supportRooms: [], showNoRoomsBanner: asked, showNoRooms: kept });
      expect(screen.queryByText('Thanks for offering your support!') !== null).toBe(shown);
    },
  );

  it('shows the compact strip while scrolled down, ready, with more than 3 entries', () => {
    const rooms = [1, 2, 3, 4].map((id) => room(id, `Room ${id}`));
    const { update } = setup({ readyToJoin: true, supportRooms: rooms });
    const scroll = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { y } },
      });
    // An offset of 40 with four entries meets the conditions for the strip. Cutting the list to
    // three ends it without any scrolling, as the count must be above 3; with four again, an
    // offset of 0 brings the full header back.
    scroll(40);
    expect(screen.getByTestId('compact-ready-header')).toBeTruthy();
    update({ supportRooms: rooms.slice(0, 3) });
    expect(screen.queryByTestId('compact-ready-header')).toBeNull();
    update({ supportRooms: rooms });
    scroll(0);
    expect(readySwitch()).toBeTruthy();
  });

  it('closes the app on Android back only while focused and without a popup', () => {
    // Collects each handler registered while the screen is drawn, in place of a real back button.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { update } = setup();
    // All handlers run before the results are looked at, so the one exit call expected below is
    // counted over all of them.
    const back = () => handlers.map((handler) => handler()).some(Boolean);
    update({ popupId: GENERAL_POPUP });
    expect(back()).toBe(false);
    update({ popupId: 0 });
    expect(back()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('skips entries that are no records, and a room a later page repeats', () => {
    setup({
      supportRooms: [
        room(1, 'Sleepless'),
        null,
        7,
        room(2, 'New city'),
        { ...room(1, 'Sleepless again') },
      ] as never,
    });
    expect(screen.getAllByRole('button', { name: 'Details...' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Sleepless' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New city' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sleepless again' })).toBeNull();
    // The mock's arguments are area, message and entry. The third one shows that exactly null and
    // 7 were skipped with a log line, while the repeated room was dropped without one.
    const skipped = log.mock.calls.filter(([, message]) => String(message).includes('skipped'));
    expect(skipped.map((call) => call[2])).toEqual([null, 7]);
  });

  it('pauses marketing messages while another screen is in front', () => {
    const { listeners, shouldPauseMessages } = setup();
    // Calls the captured listeners directly, in the order of leaving the screen and coming back.
    act(() => listeners.blur?.());
    act(() => listeners.focus?.());
    expect(shouldPauseMessages.mock.calls).toEqual([[true], [false]]);
  });
});

describe('the vendors’ SDKs while the list is the first screen', () => {
  afterEach(() => resetVendorSdksForTesting());

  /** A vendor service chosen at start, and whether its SDK has been asked for yet. */
  function vendorService() {
    // Starts from a reset module and must therefore run before the list is drawn, or the reset
    // could wipe what the list has told the module.
    resetVendorSdksForTesting(true);
    const load = jest.fn(async () => 'vendor');
    createVendorBackend({
      service: 'analytics',
      recorder: 'recorder',
      selected: () => true,
      load,
    }).run(() => undefined);
    // The mock stands for the SDK's loading: a call to it means the wait is over.
    return load;
  }

  it.each<[string, (list: ReturnType<typeof setup>) => void]>([
    ['its first page is drawn', (list) => list.update({ loading: false })],
    [
      'its first load fails',
      (list) => list.update({ loading: false, supportRooms: [], error: 'x' }),
    ],
    ['its first load finds no rooms', (list) => list.update({ loading: false, supportRooms: [] })],
    ['it is left before its load ends', (list) => list.unmount()],
  ])('the SDKs wait past the navigator’s mark until %s', async (_case, settle) => {
    // The list begins loading and empty, so it shows the loading view and holds the SDKs back. The
    // navigator's mark and a full second are not enough; after `settle`, 100 ms suffice.
    const sdkLoad = vendorService();
    const list = setup({ loading: true, supportRooms: [] });
    markFirstScreenDrawn();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sdkLoad).not.toHaveBeenCalled();

    settle(list);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sdkLoad).toHaveBeenCalledTimes(1);
  });

  it('does not hold them when the list is drawn with its rooms already in', async () => {
    const sdkLoad = vendorService();
    // `loaded` has two rooms and no load running, so the screen counts as usable from its first
    // draw.
    setup();
    markFirstScreenDrawn();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sdkLoad).toHaveBeenCalledTimes(1);
  });
});
