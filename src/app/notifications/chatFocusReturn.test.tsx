/**
 * A live room's chat under the real navigator and the container's navigation-change handler:
 * a screen opened over the chat takes the member's presence away, and coming back to the chat
 * asks for it again, once, for the host's room and for a peer's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppNavigator } from '@/app/navigation/AppNavigator';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { navigateByName, navigationRef } from '@/app/navigation/navigationService';
import type { NavState } from '@/app/navigation/routeHelper';
import { HOST, ME, participants } from '@/components/chat/chatFixtures';
import { ChatView } from '@/components/chat/ChatView';
import { buildStore } from '@/state/store';

import type { HandlerContext } from './handlerContext';
import { onNavigationStateChange } from './navigationChange';

// Jest lifts these mocks above the imports, so each factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
jest.mock('@/components/app_loader/connectedAppLoader', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedAppLoader: screenStandIn('AppLoader') };
});
jest.mock('@/components/support_rooms/connectedSupportRooms', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedSupportRooms: screenStandIn('SupportRooms') };
});
// The screens opened over the chat would load their own data as they mount; only their place
// in the navigator matters here.
jest.mock('@/components/crisis/connectedCrisis', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedCrisis: screenStandIn('Crisis') };
});
jest.mock('@/components/remove_peer/connectedRemovePeer', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedRemovePeer: screenStandIn('RemovePeer') };
});
jest.mock('@/components/remove_peer/connectedRemovalDescription', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedRemovalDescription: screenStandIn('RemovalDescription') };
});
jest.mock('@/components/report_problem/connectedReportProblem', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedReportProblem: screenStandIn('ReportProblem') };
});
jest.mock('@/components/navigation_webview/connectedNavigationWebview', () => {
  const { screenStandIn } = jest.requireActual('@/test-utils/screenStandIn');
  return { connectedNavigationWebview: screenStandIn('NavigationWebview') };
});
// The room's route draws the chat itself, with what it asks for recorded.
jest.mock('@/components/active_room/connectedActiveRoom', () => ({
  // The `mock` prefix is what lets a lifted factory refer to a function declared outside it.
  connectedActiveRoom: (props: { navigation: NavigationProp }) => mockRoomChat(props),
}));

const ROOM = 7;
/** What the chat and the handler asked for, in order. */
let asked: string[] = [];

/**
 * Draws the real chat with fixed data. Only the subscription and focus callbacks are recorded,
 * because their order is what the tests compare; the other callbacks are inert.
 */
function mockRoomChat({ navigation }: { navigation: NavigationProp }) {
  // Makes a callback that notes its name and the room id, such as `subscribe 7`. It looks up
  // `asked` when called, so it writes to the current list even after the list has been replaced
  // between tests.
  const record = (what: string) => (id: number) => void asked.push(`${what} ${id}`);
  return (
    <ChatView
      id={ROOM}
      uid={ME}
      navigation={navigation}
      messages={[]}
      missedMessagesCount={0}
      participants={participants}
      deletedParticipants={{}}
      supporteeId={HOST}
      onlineParticipantIds={[]}
      typingUserIds={[]}
      appState="active"
      subscribeToChatMessages={record('subscribe')}
      unSubscribeFromChatMessages={record('unsubscribe')}
      sendMessage={jest.fn()}
      sendTyping={jest.fn()}
      loadPreviousPage={jest.fn()}
      advanceLastSeenKey={jest.fn()}
      getMyRooms={jest.fn()}
      onChatFocusEnter={record('enter')}
      onChatFocusLeft={record('left')}
      onChatFocusReturn={record('return')}
      sendKudos={jest.fn()}
      showPopup={jest.fn()}
    />
  );
}

/**
 * An active app with a signed-in member, where every action but one does nothing or simply
 * succeeds. The exception is leaving the chat, which the tests have to see.
 */
function handlerContext(): HandlerContext {
  const nothing = () => undefined;
  return {
    appState: () => 'active',
    uid: () => String(ME),
    memberState: () => 'signedIn',
    currentRouteName: () => '',
    showRateUsPopup: () => false,
    partnershipsPage: () => undefined,
    navigate: nothing,
    dismissPopup: nothing,
    showPopup: nothing,
    getMyRoom: nothing,
    loadAccount: nothing,
    loadParticipations: nothing,
    // Written in the same words as the chat's own `left` record. Both land in one list, so a
    // departure reported by the chat and by the handler would show up as two entries and fail the
    // comparison.
    onChatFocusLeft: (roomId) => void asked.push(`left ${String(roomId)}`),
    showToastInfo: nothing,
    handleCloseRoom: nothing,
    trackMPEvent: nothing,
    sendRateUs: nothing,
    showSurvey: nothing,
    openWithSystem: () => Promise.resolve(true),
    canOpenWithSystem: () => Promise.resolve(true),
  };
}

/**
 * Callers await this, so that the renders and effects the navigation sets off are done before
 * `asked` is read.
 */
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => void navigateByName(name, params));
const back = () => act(() => navigationRef.goBack());

/**
 * Mounts the whole navigator over a new store and walks from the loader to the room, so that each
 * case begins with one open chat. The handler context is made once per mount and used for every
 * navigation change.
 */
async function openRoom(roomType: string) {
  const ctx = handlerContext();
  render(
    <Provider store={buildStore({ actionLogger: null })}>
      <AppNavigator
        onNavigationStateChange={(previous, current) =>
          onNavigationStateChange(ctx, previous as NavState, current as NavState)
        }
      />
    </Provider>,
  );
  // The loader's appearance shows that the navigator is mounted; before that the navigation ref
  // has nothing to navigate.
  await screen.findByTestId('stand-in-AppLoader');
  await go('Application');
  // The mocked room draws the chat for ROOM whatever the parameters say, so these matter only to
  // code that reads the route.
  await go('ActiveRoom', { id: ROOM, kind: 'chat', roomType });
  await screen.findByTestId('chat-view');
}

beforeEach(() => {
  asked = [];
});

type Step = [route: string, params?: Record<string, unknown>];

const REMOVE_PEER: Step = ['RemovePeer', { userId: 6, roomId: ROOM }];
const PUSHED: [string, Step][] = [
  ['Crisis situation', ['Crisis']],
  ['Remove a peer', REMOVE_PEER],
  ['Report a problem', ['ReportProblem', { roomId: ROOM }]],
  ['the host’s details', ['ClientDetails', { nickname: 'Hana', isOnline: true }]],
  ['the guidelines', ['NavigationWebview', { url: 'http://127.0.0.1/pages/guidelines' }]],
];
const ROOM_TYPES: [string, string][] = [
  ['the host', 'SupporteeRoom'],
  ['a peer', 'SupporterRoom'],
];
/**
 * Two kinds of room times five screens makes ten cases. The two labels come first because the
 * title's two %s take the leading values in order.
 */
const CASES = ROOM_TYPES.flatMap(([who, roomType]) =>
  PUSHED.map(([name, step]) => [who, name, roomType, step] as const),
);

describe('a screen opened over the chat and left with Back', () => {
  it.each(CASES)('%s, %s', async (_who, _name, roomType, [route, params]) => {
    await openRoom(roomType);
    // The opening is the subscription's to mark: no return is asked for.
    expect(asked).toEqual([`subscribe ${ROOM}`]);
    await go(route, params);
    // The whole list is compared, so a second `left` or an `unsubscribe` on the way out would fail
    // as well.
    expect(asked).toEqual([`subscribe ${ROOM}`, `left ${ROOM}`]);
    await back();
    // There is still one `subscribe` and no `unsubscribe`: the chat stayed mounted under the other
    // screen, so coming back must be noticed through focus and not through mounting.
    expect(asked).toEqual([`subscribe ${ROOM}`, `left ${ROOM}`, `return ${ROOM}`]);
  });
});

it('after a removal is described two screens on, reaching the room by name again returns once', async () => {
  await openRoom('SupporteeRoom');
  await go(...REMOVE_PEER);
  // This moves on from the removal screen, not from the chat, so it must not add another `left`.
  await go('RemovalDescription', { userId: 6, roomId: ROOM });
  // The room is reached by name and without its id, not with Back. A second chat mounted on top
  // would add another `subscribe` to the list, so the comparison below also shows that the open
  // one was reused.
  await go('ActiveRoom', { roomType: 'SupporteeRoom' });
  await screen.findByTestId('chat-view');
  expect(asked).toEqual([`subscribe ${ROOM}`, `left ${ROOM}`, `return ${ROOM}`]);
});
