/**
 * The moderators' lounge and its welcome popup through their connected forms, on the app's real
 * store: the login token the lounge asks for, the page it opens, and the popup's choices.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/state/actionTypes';
import { MODERATOR_LOUNGE_POPUP } from '@/state/popupIds';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedModeratorChat as ConnectedModeratorChat } from './connectedModeratorChat';
import { connectedModeratorLoungePopup as ConnectedModeratorLoungePopup } from './connectedModeratorLoungePopup';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// This hook runs before the popup block's own `beforeEach`, which dispatches on `kit.store` and so
// needs `kit` to be assigned already.
beforeEach(async () => {
  kit = await wiringKit();
  kit.store.dispatch({ type: actionTypes.account.loaded, id: 7, isModerator: true });
});

describe('connectedModeratorChat', () => {
  it('asks for the lounge’s login once and opens the channel the answer names', async () => {
    // The answer is registered before the render, so it is ready when the screen sends its
    // request. The lounge and channel addresses differ, which lets the `source` check prove that
    // the channel is the one opened.
    kit.answer('POST /my/rocket', {
      body: {
        login_token: 'lounge-token',
        moderator_lounge_url: 'http://127.0.0.1:8780',
        moderator_channel_url: 'http://127.0.0.1:8780/lounge/channel',
      },
    });
    kit.render(<ConnectedModeratorChat navigation={fakeNavigation().navigation as never} />);
    // The page must not appear before the answer arrives, because its address comes from that
    // answer. `settle` then lets the request finish.
    expect(screen.queryByTestId('moderator-lounge-page')).toBeNull();
    await kit.settle();
    expect(kit.requests('POST /my/rocket')).toHaveLength(1);
    expect(kit.store.getState().account.rocketChatToken).toBe('lounge-token');
    expect(screen.getByTestId('moderator-lounge-page')).toHaveProp('source', {
      uri: 'http://127.0.0.1:8780/lounge/channel',
    });
  });
});

describe('connectedModeratorLoungePopup', () => {
  beforeEach(() => {
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: MODERATOR_LOUNGE_POPUP });
  });

  // Each row gives the button's label, the event it reports and whether the lounge opens. Both
  // rows expect `popupId` to be 0 afterwards, the state's value for no popup, so "Close" differs
  // from "Continue" only in its event and in leaving `openLounge` uncalled.
  it.each([
    ['Continue to The Lounge', 'continue to lounge', true],
    ['Close', 'close welcome lounge', false],
  ])('"%s" is reported, closes the popup, and opens the lounge or not', (button, event, opens) => {
    const openLounge = jest.fn();
    kit.render(<ConnectedModeratorLoungePopup openLounge={openLounge} />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(kit.tracked(event)).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
    expect(openLounge).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('"Don’t show again" is stored', () => {
    kit.render(<ConnectedModeratorLoungePopup openLounge={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: "Don't show again" }));
    expect(kit.store.getState().asyncStorage.doNotShowModPopup).toBe(true);
  });
});
