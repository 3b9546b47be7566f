/*
 * Checks the banner and refresh rules as plain functions through tables, then the sessions screen
 * rendered inside a real store. The screen's data and operations come in as props, and the
 * operations are jest mocks, so a call to load changes nothing by itself. A test plays the part of
 * the state instead: it passes new props through update and sees how the mounted screen reacts.
 * Call counts in the screen tests include the load made on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';

import { refreshSteps, wantsHistoryPage, type RefreshInputs } from './participationsRefresh';
import {
  EMPTY_TITLE,
  ParticipationsScreen,
  type ParticipationsScreenProps,
} from './ParticipationsScreen';
import {
  JOIN_ANOTHER_LABEL,
  MORE_PEOPLE_SESSION_BANNER_TYPE,
  MORE_PEOPLE_TITLE,
  NO_ACTIVE_SESSION_BANNER_TYPE,
  NO_ACTIVE_SESSION_TITLE,
  sessionsBannerTypeOf,
} from './SessionsBanner';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * One slot is filled and two are null. Paul's id 2 differs from the ownId 9 used below, so he
 * counts as another peer and the card test can expect "You and Paul in session".
 */
const room = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  title: `About ${name}`,
  nickname: 'Helen',
  age: 31,
  gender: 'F',
  slots: ['Paul', null, null],
  slotUsers: [{ id: 2, nickname: 'Paul' }],
  ...extra,
});

/**
 * Leaves only the data props, since setup supplies navigation and the callbacks. A new required
 * data prop on the screen makes the loaded fixture fail to compile until it gets a value there.
 */
type Inputs = Omit<
  ParticipationsScreenProps,
  | 'navigation'
  | 'load'
  | 'loadHistoryPage'
  | 'markRoomAsWatched'
  | 'showLoungePopup'
  | 'trackModLoungeEvent'
>;

/**
 * The baseline has one live room, one past room and history pages left to fetch. With
 * availableToJoin false no banner shows, so banner tests must switch it on.
 */
const loaded: Inputs = {
  loading: false,
  loadingHistory: false,
  activeRooms: [room(1, 'Sleepless')],
  historyRooms: [room(5, 'Living alone', { kudosEarned: 2, bonusKudosEarned: 1 })],
  canJoinMore: true,
  lastPage: false,
  activeRoomsUpdatedAt: 100,
  showModeratorLounge: false,
  availableToJoin: false,
  ownId: 9,
  appState: 'active',
  doNotShowModPopup: false,
};

/**
 * Renders the screen over the baseline and returns the mocks together with update. The store,
 * navigation and mocks are created once per call, so rerenders reach the same mounted screen and
 * its refs and state survive, which the before-and-after comparisons depend on.
 */
function setup(first: Partial<Inputs> = {}) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const ops = {
    load: jest.fn(),
    loadHistoryPage: jest.fn(),
    markRoomAsWatched: jest.fn(),
    showLoungePopup: jest.fn(),
    trackModLoungeEvent: jest.fn(),
  };
  const store = buildStore({ actionLogger: null });
  let inputs = { ...loaded, ...first };
  const draw = () => (
    <Provider store={store}>
      <ParticipationsScreen {...inputs} {...ops} navigation={navigation as never} />
    </Provider>
  );
  const view = render(draw());
  // Changes add up: each call merges into the inputs left by the one before, so a test names only
  // what changes at that step.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(draw());
  };
  return { navigation, ...ops, update };
}

/**
 * Calls the handler directly, inside act so that the state it sets is flushed. It works on the
 * empty view and on the list, but throws while the full-screen spinner shows, because no
 * RefreshControl is drawn then.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshingShown = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const endReached = () => fireEvent(screen.UNSAFE_getByType(SectionList), 'endReached');

describe('sessionsBannerTypeOf', () => {
  // Columns are the active room count, canJoinMore, availableToJoin and the expected banner. With
  // 0 rooms canJoinMore makes no difference; with 2 it decides; with no rooms waiting there is no
  // banner either way.
  it.each([
    [0, true, true, NO_ACTIVE_SESSION_BANNER_TYPE],
    [0, false, true, NO_ACTIVE_SESSION_BANNER_TYPE],
    [2, true, true, MORE_PEOPLE_SESSION_BANNER_TYPE],
    [2, false, true, undefined],
    [0, true, false, undefined],
    [2, true, false, undefined],
  ])(
    '%i active rooms, canJoinMore %s, rooms waiting %s: banner %s',
    (activeRoomCount, canJoinMore, availableToJoin, expected) => {
      expect(sessionsBannerTypeOf({ activeRoomCount, canJoinMore, availableToJoin })).toBe(
        expected,
      );
    },
  );
});

describe('refreshSteps', () => {
  const base: RefreshInputs = { loading: false, activeRoomsUpdatedAt: 100, appState: 'active' };
  // Columns are the name, the inputs before, the inputs after, and the expected refresh and
  // loadEnded. Both input sets are merged over base, so a row lists only what differs: "a load
  // ended" goes from loading true to the base's false. Only background to active counts as a
  // return to the foreground; inactive to active does not.
  it.each<[string, Partial<RefreshInputs>, Partial<RefreshInputs>, boolean, boolean]>([
    ['nothing changed', {}, {}, false, false],
    ['active sessions changed', {}, { activeRoomsUpdatedAt: 200 }, true, false],
    ['back to the foreground', { appState: 'background' }, { appState: 'active' }, true, false],
    ['to the background', {}, { appState: 'background' }, false, false],
    ['between other states', { appState: 'inactive' }, { appState: 'active' }, false, false],
    ['a load ended', { loading: true }, {}, false, true],
  ])('%s', (_name, before, after, refresh, loadEnded) => {
    expect(refreshSteps({ ...base, ...before }, { ...base, ...after })).toEqual({
      refresh,
      loadEnded,
    });
  });

  // A last page of null, meaning not known yet, still allows a request; only true stops it.
  it.each([
    [false, false, false, true],
    [false, false, null, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])('loading %s, page loading %s, last page %s: asks for a page %s', (a, b, c, expected) => {
    expect(wantsHistoryPage(a, b, c)).toBe(expected);
  });
});

describe('ParticipationsScreen', () => {
  it('loads when first shown, without the pull indicator', () => {
    const { load } = setup();
    expect(load).toHaveBeenCalledTimes(1);
    expect(refreshingShown()).toBe(false);
  });

  it('shows the empty view with no banner and no lounge entry, and opens the support rooms', () => {
    // The lounge and the waiting rooms are both switched on, to show that the empty view wins over
    // them.
    const { navigation } = setup({
      activeRooms: [],
      historyRooms: [],
      showModeratorLounge: true,
      availableToJoin: true,
    });
    expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('sessions-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Moderators Lounge' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Join a Support Room' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SupportRooms');
  });

  it('lets an empty tab be pulled again after a failed load', () => {
    const { load } = setup({ activeRooms: [], historyRooms: [] });
    pull();
    // One call comes from mounting and one from the pull. The loading prop stays false here, so
    // the guard in onRefresh lets the pull through.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the sections with their headers and cards', () => {
    setup({ showModeratorLounge: true });
    expect(screen.getByText('Your active sessions')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Moderators Lounge' })).toBeTruthy();
    expect(screen.getByText('History')).toBeTruthy();
    const active = within(screen.getByTestId('support-room-card-1'));
    expect(active.getByText('You and Paul in session')).toBeTruthy();
    const past = within(screen.getByTestId('support-room-card-5'));
    expect(past.getByText('You earned:')).toBeTruthy();
    // The fixture's 2 earned kudos and 1 bonus kudos, added up.
    expect(past.getByText('3')).toBeTruthy();
  });

  it('leaves out the headers of empty sections and the lounge when not offered', () => {
    setup({ activeRooms: [] });
    expect(screen.queryByText('Your active sessions')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Moderators Lounge' })).toBeNull();
    expect(screen.getByText('History')).toBeTruthy();
  });

  it.each([
    [{ activeRooms: [], availableToJoin: true }, NO_ACTIVE_SESSION_TITLE],
    [{ availableToJoin: true }, MORE_PEOPLE_TITLE],
  ])('shows the banner for %j and its button opens the support rooms', (inputs, title) => {
    const { navigation } = setup(inputs);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: JOIN_ANOTHER_LABEL }));
    expect(navigation.navigate).toHaveBeenCalledWith('SupportRooms');
  });

  it('shows no banner when the member may join no more rooms', () => {
    setup({ availableToJoin: true, canJoinMore: false });
    expect(screen.queryByTestId('sessions-banner')).toBeNull();
  });

  it('opens a live room with the peer room parameters', () => {
    const { navigation, markRoomAsWatched } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Sleepless' }));
    expect(markRoomAsWatched).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', {
      id: 1,
      kind: 'chat',
      historySession: false,
      route: 'Sessions',
      roomType: 'SupporterRoom',
    });
  });

  it('clears the just-ended mark of a past room before its details open', () => {
    const { navigation, markRoomAsWatched } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Living alone' }));
    expect(markRoomAsWatched).toHaveBeenCalledWith(5);
    // Jest numbers calls across all mocks from 1, so a lower number means an earlier call. If
    // navigate was never called, the fallback 0 makes the comparison fail rather than pass.
    expect(markRoomAsWatched.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0] ?? 0,
    );
    expect(navigation.navigate).toHaveBeenCalledWith('HistoryRoomInfo', {
      roomId: 5,
      partisipant: true,
    });
  });

  it.each([
    [true, 'opens the lounge directly'],
    [false, 'shows the welcome popup first'],
  ])('with doNotShowModPopup %s the lounge entry %s, and the event goes out', (skip) => {
    // Only the flag is taken from the row; the second column just completes the test's title.
    const { navigation, showLoungePopup, trackModLoungeEvent } = setup({
      showModeratorLounge: true,
      doNotShowModPopup: skip,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Moderators Lounge' }));
    expect(trackModLoungeEvent).toHaveBeenCalledTimes(1);
    if (skip) {
      expect(navigation.navigate).toHaveBeenCalledWith('ModeratorChat');
      expect(showLoungePopup).not.toHaveBeenCalled();
    } else {
      expect(showLoungePopup).toHaveBeenCalledWith({ navigation });
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('replaces the list by the spinner during a pull, then clears the indicator', () => {
    const { load, update } = setup();
    pull();
    expect(load).toHaveBeenCalledTimes(2);
    // The mocked load does not touch the props, so the start and the end of the load are acted out
    // here. The fall from true to false is what clears the indicator.
    update({ loading: true });
    expect(screen.getByTestId('sessions-spinner')).toBeTruthy();
    expect(screen.queryByText('History')).toBeNull();
    update({ loading: false });
    expect(refreshingShown()).toBe(false);
    expect(screen.getByText('History')).toBeTruthy();
  });

  it('reloads on a change of the active sessions and on coming back to the foreground', () => {
    const { load, update } = setup();
    update({ activeRoomsUpdatedAt: 200 });
    expect(load).toHaveBeenCalledTimes(2);
    // Going to the background loads nothing; the return from it makes the third call.
    update({ appState: 'background' });
    update({ appState: 'active' });
    expect(load).toHaveBeenCalledTimes(3);
    // A pass through inactive alone, without background, must leave the count at 3.
    update({ appState: 'inactive' });
    update({ appState: 'active' });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('starts no second load for a change while a load runs', () => {
    // The single expected call is the mount's, which goes out even though loading is already true.
    // The later change reaches onRefresh and stops at its loading check.
    const { load, update } = setup({ loading: true });
    update({ activeRoomsUpdatedAt: 200 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the next history page at the end of the list, unless one is due or none is left', () => {
    const { loadHistoryPage, update } = setup();
    endReached();
    expect(loadHistoryPage).toHaveBeenCalledTimes(1);
    // Of the three times the end is reached, only the first asks for a page: the second is held
    // back by the running page load and the third by lastPage.
    update({ loadingHistory: true });
    expect(screen.getByTestId('history-spinner')).toBeTruthy();
    endReached();
    update({ loadingHistory: false, lastPage: true });
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    endReached();
    expect(loadHistoryPage).toHaveBeenCalledTimes(1);
  });
});
