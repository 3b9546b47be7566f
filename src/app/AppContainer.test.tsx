/*
 * Drives the plain AppContainer through prop changes and checks what it does outside its own tree:
 * which screens it navigates to, which callbacks it calls and which listeners it ends. A test
 * renders through renderContainer, changes props with update, and calls settle to let delayed
 * navigations happen; the mocked navigate records them for navigationsTo. Platform events are
 * produced by spying on the subscribing functions and calling the listeners they were given.
 * Timers are fake throughout, and state held in modules is reset before each test, because the
 * container keeps some once-only facts outside the component.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppState, BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as attribution from '@/platform/attribution';
import * as linking from '@/platform/linking';
import * as pushMessaging from '@/platform/pushMessaging';
import { resetAppsFlyerServiceForTesting } from '@/services/analytics/appsFlyerService';
import { actionTypes } from '@/state/actionTypes';
import { CLOSE_ROOM_POPUP, WAITING_LIST_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';
import { baseContainerProps } from '@/test-utils/appContainerProps';

import { AppContainer, type AppContainerProps } from './AppContainer';
import {
  navigationChanged,
  resetNavigationChangesForTesting,
} from './navigation/navigationChanges';
import { navigate } from './navigation/navigationService';
import { resetContainerSessionForTesting } from './notifications/containerSession';

// Only navigate is replaced; the rest of the module stays real. Returning true tells the container
// that the navigation was accepted.
jest.mock('./navigation/navigationService', () => ({
  ...jest.requireActual('./navigation/navigationService'),
  navigate: jest.fn(() => true),
}));

const { appErrors } = actionTypes;
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const baseProps = baseContainerProps;

/** The plain container; the store only feeds the connected overlays it draws. */
function renderContainer(initial: Partial<AppContainerProps> = {}) {
  // The props object is kept and mutated by update, so a change lasts until a later update
  // overrides it: after update({ ownId: 7 }), update({ uid: 'uid-1' }) renders with both. The
  // returned props hold the same callback mocks the container received.
  const props: AppContainerProps = { ...baseProps(), ...initial };
  const store = buildStore();
  const tree = () => (
    <Provider store={store}>
      <AppContainer {...props} />
    </Provider>
  );
  const view = render(tree());
  const update = (changes: Partial<AppContainerProps>) => {
    Object.assign(props, changes);
    view.rerender(tree());
  };
  return { props, update, view };
}

/** Lets the waits before an outside navigation (timer, then idle interactions) run out. */
function settle() {
  // Running the timers inside act also applies the React updates they cause. Before this call a
  // test can look at the state in which a navigation is due but has not happened.
  act(() => {
    jest.runAllTimers();
  });
}

/**
 * Gives the full argument list of each call to one route, so a test can check the count and the
 * parameters together, undisturbed by navigations to other routes.
 */
const navigationsTo = (routeName: string) =>
  navigateMock.mock.calls.filter(([name]) => name === routeName);

/**
 * The back button handler most recently registered by a container. Calling it simulates a press,
 * and its result tells whether the press was handled.
 */
let backPress: (() => boolean | null | undefined) | undefined;

// Fake timers must be in place before a container is rendered, or its waits would run on real
// time. The three resets clear module state that would otherwise carry one test's session, last
// route or sent install data into the next.
beforeEach(() => {
  jest.useFakeTimers();
  navigateMock.mockClear();
  resetContainerSessionForTesting();
  resetNavigationChangesForTesting();
  resetAppsFlyerServiceForTesting();
  backPress = undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    return { remove: jest.fn() };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies and also the Platform.OS value that the token test replaces.
  jest.restoreAllMocks();
});

describe('AppContainer after an update', () => {
  it('opens sign-in once for each time the login error is set anew', () => {
    const { update } = renderContainer();
    update({ error: appErrors.loginRequired });
    settle();
    expect(navigationsTo('SignIn')).toEqual([['SignIn', undefined]]);

    // Still the same error: other inputs change, no second sign-in screen.
    update({ uid: 'uid-1' });
    // Neither change touches the error, so the count must stay at one: the trigger is the change
    // to loginRequired, not its presence during an update.
    update({ appState: 'background' });
    settle();
    expect(navigationsTo('SignIn')).toHaveLength(1);

    // Passing through another error makes the second loginRequired a new change, although its
    // value equals the first.
    update({ error: appErrors.noNetwork });
    update({ error: appErrors.loginRequired });
    settle();
    expect(navigationsTo('SignIn')).toHaveLength(2);
  });

  it('leaves a member who signed in before the sign-in screen was due where they are', () => {
    // A 401 racing the sign-out asks for the sign-in screen; the next member signs in first.
    const { update } = renderContainer();
    update({ error: appErrors.loginRequired });
    // The sign-in lands between the error and the end of the wait, with the error still set. The
    // container therefore has to check signedIn again when the wait ends, not just when the error
    // arrives.
    update({ signedIn: true });
    settle();
    expect(navigationsTo('SignIn')).toEqual([]);
  });

  it('sends the install data once the member is known, and only once per process', async () => {
    const campaign = { media_source: 'ads', campaign: 'spring', af_status: 'Non-organic' };
    jest.spyOn(attribution, 'getAttributionId').mockResolvedValue('af-install-1');
    const first = renderContainer();
    // The async act lets the mocked attribution id promise resolve before the test goes on. The
    // data arrives while no member is known, so it has to be held until ownId is set; uid alone
    // does not release it.
    await act(async () => {
      attribution.deliverInstallConversionData({ status: 'success', data: campaign });
    });
    first.update({ uid: 'uid-1' });
    expect(first.props.updateInstallData).not.toHaveBeenCalled();

    first.update({ ownId: 7 });
    expect(first.props.updateInstallData).toHaveBeenCalledTimes(1);
    expect(first.props.updateInstallData).toHaveBeenCalledWith(
      expect.objectContaining({
        campaign_source: 'ads',
        campaign_name: 'spring',
        apps_flyer_id: 'af-install-1',
      }),
    );

    // Later data, a new member, a new container: nothing more is sent in this process.
    await act(async () => {
      attribution.deliverInstallConversionData({ status: 'success', data: campaign });
    });
    first.update({ ownId: 8 });
    first.view.unmount();
    // The new container has its own callback mocks, so both are checked: the first keeps its
    // single call and the second gets none. The once-only guard must therefore outlive the
    // component.
    const second = renderContainer({ ownId: 8 });
    await act(async () => {
      attribution.deliverInstallConversionData({ status: 'success', data: campaign });
    });
    second.update({ uid: 'uid-2' });
    expect(first.props.updateInstallData).toHaveBeenCalledTimes(1);
    expect(second.props.updateInstallData).not.toHaveBeenCalled();
  });

  it('keeps waiting for install data when the listener delivers an empty record', async () => {
    const { props, update } = renderContainer();
    // A failed attribution before any success gives no record at all.
    await act(async () => {
      attribution.deliverInstallConversionData({ status: 'failure' });
    });
    update({ ownId: 7 });
    expect(props.updateInstallData).not.toHaveBeenCalled();
  });

  it('moves to the host room in preview once the realtime user is known, once in its life', () => {
    const { update } = renderContainer({ roomInPreviewState: true });
    // Either id alone is not enough: with ownId set and uid missing nothing opens, and the later
    // uid completes the condition.
    update({ ownId: 7 });
    settle();
    expect(navigationsTo('connectedMyRoom')).toHaveLength(0);

    update({ uid: 'uid-1' });
    settle();
    expect(navigationsTo('connectedMyRoom')).toEqual([
      ['connectedMyRoom', { clickSource: 'need review' }],
    ]);

    // Sign-out and sign-in again with the room still in preview.
    update({ uid: undefined, ownId: undefined });
    // Both ways of meeting the condition again are tried, new ids and a fresh change to preview,
    // and neither may open the room a second time in this container.
    update({ uid: 'uid-1', ownId: 7 });
    update({ roomInPreviewState: false });
    update({ roomInPreviewState: true });
    settle();
    expect(navigationsTo('connectedMyRoom')).toHaveLength(1);
  });

  it('leaves a room the host has just created to its form', () => {
    const { update } = renderContainer({ ownId: 7, uid: 'uid-1' });
    update({ roomInPreviewState: true, roomCreated: true });
    // Clearing roomCreated while the preview state stays true must not count as a late trigger, so
    // the host is not moved even after the flag is gone.
    update({ roomCreated: false });
    settle();
    expect(navigationsTo('connectedMyRoom')).toHaveLength(0);
  });

  describe('owed feedback', () => {
    it('opens the feedback screen once per owed feedback', () => {
      const { update } = renderContainer({ ownId: 7 });
      update({ feedbackRequired: true, feedbackRoomId: 31 });
      // Unrelated changes while the feedback is still owed must not queue a second screen.
      update({ uid: 'uid-1' });
      update({ appState: 'background' });
      settle();
      expect(navigationsTo('Feedback')).toEqual([['Feedback', { roomId: 31 }]]);

      // Sent: the next room's feedback opens the screen again, and so does the same room's.
      update({ feedbackRequired: false });
      update({ feedbackRequired: true, feedbackRoomId: 32 });
      settle();
      update({ feedbackRequired: false });
      // Room 32 is owed twice in a row and opens twice. What allows a new opening is
      // feedbackRequired going false and true again, not a different room id.
      update({ feedbackRequired: true, feedbackRoomId: 32 });
      settle();
      expect(navigationsTo('Feedback')).toEqual([
        ['Feedback', { roomId: 31 }],
        ['Feedback', { roomId: 32 }],
        ['Feedback', { roomId: 32 }],
      ]);
    });

    it('waits until a member is signed in', () => {
      const { props, update } = renderContainer({
        feedbackRequired: true,
        feedbackRoomId: 31,
        popupId: CLOSE_ROOM_POPUP,
      });
      // The realtime uid does not count as being signed in here; ownId does. Until it is set the
      // close-room popup must stay open too, since closing it belongs to opening the feedback
      // screen.
      update({ uid: 'uid-1' });
      settle();
      expect(navigationsTo('Feedback')).toHaveLength(0);
      expect(props.dismissPopup).not.toHaveBeenCalled();

      update({ ownId: 7 });
      settle();
      expect(navigationsTo('Feedback')).toEqual([['Feedback', { roomId: 31 }]]);
    });

    it('closes the close-room popup as the feedback screen opens', () => {
      const { props, update } = renderContainer({ ownId: 7, popupId: CLOSE_ROOM_POPUP });
      update({ feedbackRequired: true, feedbackRoomId: 31 });
      // Checked before settle on purpose: the popup closes right in the update, while the
      // navigation still waits for the timers.
      expect(props.dismissPopup).toHaveBeenCalled();
      settle();
      expect(navigationsTo('Feedback')).toHaveLength(1);
    });

    it('opens the feedback screen only after the update that made it owed', () => {
      const { update } = renderContainer({ ownId: 7 });
      update({ feedbackRequired: true, feedbackRoomId: 31 });
      expect(navigationsTo('Feedback')).toHaveLength(0);
      settle();
      expect(navigationsTo('Feedback')).toEqual([['Feedback', { roomId: 31 }]]);
    });

    it('does not open it when the feedback was given before the wait ran out', () => {
      const { update } = renderContainer({ ownId: 7 });
      update({ feedbackRequired: true, feedbackRoomId: 31 });
      // The debt is cleared while the navigation is pending, so the container must look at the
      // current props when the wait ends instead of those that started it.
      update({ feedbackRequired: false });
      settle();
      expect(navigationsTo('Feedback')).toHaveLength(0);
    });
  });
});

describe('AppContainer push messages and tokens', () => {
  it('holds a tap made before the realtime user is known and replays it once', () => {
    let opened: ((message: pushMessaging.PushMessage) => void) | undefined;
    // Keeps the container's listener so that the test can deliver a tap at a chosen moment.
    jest.spyOn(pushMessaging, 'onNotificationOpenedApp').mockImplementation((listener) => {
      opened = listener;
      return () => undefined;
    });
    const { props, update } = renderContainer();
    act(() => opened?.({ data: { kind: 'room_message', id: '21' } }));
    expect(navigationsTo('ActiveRoom')).toHaveLength(0);

    update({ uid: 'uid-1' });
    // The first uid releases the held tap; the second uid and the ownId must find nothing left to
    // replay. The id arrives as the text '21' and reaches the route as the number 21.
    update({ uid: 'uid-2' });
    update({ ownId: 7 });
    expect(navigationsTo('ActiveRoom')).toEqual([
      ['ActiveRoom', { id: 21, kind: 'room_message', roomType: 'SupporterRoom' }],
    ]);
    expect(props.dismissPopup).toHaveBeenCalledTimes(2);
  });

  it('sends a refreshed token of a signed-in member and drops one that arrives signed out', () => {
    let refreshed: ((token: string) => void) | undefined;
    jest.spyOn(pushMessaging, 'onTokenRefresh').mockImplementation((listener) => {
      refreshed = listener;
      return () => undefined;
    });
    // Set before rendering, so the container sees Android from its first render on.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { props, update } = renderContainer();
    act(() => refreshed?.('token-a'));
    expect(props.receivedPushToken).not.toHaveBeenCalled();

    update({ ownId: 7 });
    // token-a came without an ownId and is dropped, not queued: after signing in, only token-b is
    // stored and sent. Storing happens at once, whereas sending to the server is checked after the
    // timers have run.
    act(() => refreshed?.('token-b'));
    expect(props.receivedPushToken).toHaveBeenCalledWith('token-b');
    settle();
    expect(props.sendPushTokenToServer).toHaveBeenCalledWith('token-b');
    expect(props.sendPushTokenToServer).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the stored token and the expected number of refreshes. Only the step
  // from background to active counts; the uid change after it must not refresh again.
  it.each([
    ['with a stored token', 'pn-1', 1],
    ['without a stored token', '', 0],
  ])('refreshes the token on the return to the foreground %s', (_name, pnToken, refreshes) => {
    const { props, update } = renderContainer({ appState: 'background', pnToken });
    update({ appState: 'active' });
    update({ uid: 'uid-1' });
    expect(props.updatePushTokenIfNeeded).toHaveBeenCalledTimes(refreshes);
  });
});

describe('AppContainer removal', () => {
  it('ends every listener it started, in a fixed order', () => {
    const ended: string[] = [];
    // Makes an unsubscribe function that records its name when called. Some sources return that
    // function directly and others an object with remove, so it is plugged in both ways below.
    const ender = (name: string) => () => void ended.push(name);
    jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove: ender('app state') } as ReturnType<
        typeof AppState.addEventListener
      >);
    jest.spyOn(pushMessaging, 'onNotificationOpenedApp').mockReturnValue(ender('opened'));
    jest.spyOn(pushMessaging, 'onMessage').mockReturnValue(ender('message'));
    jest.spyOn(pushMessaging, 'onTokenRefresh').mockReturnValue(ender('token refresh'));
    jest.spyOn(pushMessaging, 'onNativeDeviceToken').mockReturnValue(ender('device token'));
    jest.spyOn(linking, 'onURL').mockReturnValue(ender('url'));
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: ender('back button') });

    const { view } = renderContainer();
    expect(ended).toEqual([]);
    view.unmount();
    // Comparing the whole array checks three things at once: no listener is left running, none is
    // ended twice, and the order stays the same. A newly added listener needs its own entry here.
    expect(ended).toEqual([
      'app state',
      'opened',
      'message',
      'back button',
      'url',
      'token refresh',
      'device token',
    ]);
  });
});

describe('AppContainer Android back button', () => {
  /** Moves the navigator to a single route, as the real one reports it. */
  function showRoute(routeName: string) {
    act(() => {
      // Index 0 selects the only route, which makes it the current one. The cast stands in for the
      // other fields of a navigation state.
      const state = { index: 0, routes: [{ key: routeName, name: routeName }] };
      navigationChanged(undefined, state as unknown as NavigationState);
    });
  }

  // On Subscribe and Options a press exits the app even with a popup open. Elsewhere the popup
  // decides: the waiting-list popup runs its action and is not dismissed directly, the close-room
  // popup is dismissed without running the action, and popup 0 returns false so that the press
  // goes on to the next handler.
  it.each([
    // route, popup, exits, runs the popup's action, closes the popup, handled
    ['Subscribe', 0, true, false, false, true],
    ['Options', 0, true, false, false, true],
    ['Subscribe', WAITING_LIST_POPUP, true, false, false, true],
    ['Options', CLOSE_ROOM_POPUP, true, false, false, true],
    ['SupportRooms', WAITING_LIST_POPUP, false, true, false, true],
    ['SupportRooms', CLOSE_ROOM_POPUP, false, false, true, true],
    ['SupportRooms', 0, false, false, false, false],
  ])('on %s with popup %s', (route, popupId, exits, runsAction, closes, handled) => {
    const popupAction = jest.fn();
    const { props } = renderContainer({ popupId, popupAction });
    showRoute(route);
    expect(backPress).toBeDefined();
    expect(backPress?.()).toBe(handled);
    expect(jest.mocked(BackHandler.exitApp).mock.calls.length > 0).toBe(exits);
    expect(popupAction.mock.calls.length > 0).toBe(runsAction);
    expect(jest.mocked(props.dismissPopup).mock.calls.length > 0).toBe(closes);
  });

  // Relies on the reset in beforeEach; a route left over from an earlier test, such as Options,
  // would make this press exit the app.
  it('leaves the press to the next handler before any route is known', () => {
    renderContainer();
    expect(backPress?.()).toBe(false);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
