/*
 * Mounts the connected screen in a real store and presses its button, following the path from the
 * chosen room id to the request and the navigation. The cases cover both sources of the id, the
 * prop and the store's current room, as well as having neither. Only fetch, the Firebase
 * subscriptions and analytics are replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { forgetLiveRoomEntryForTesting } from '@/components/my_room_shared/liveRoomEntry';
import { screens } from '@/components/waiting_list/screens';
import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetMyRoomActionsForTesting } from '@/services/actions/myRoomActions';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import { flush, installFakeFetch, type FakeFetch } from '@/test-utils/fakeFetch';

import { connectedOpenRoomScreen as ConnectedOpenRoomScreen } from './connectedOpenRoomScreen';

// The factory builds plain actions, which the store accepts without any thunk or Firebase
// connection behind them.
jest.mock('@/services/firebase/activeParticipationsActions', () => ({
  subscribeMissedCount: (id: number) => ({ type: 'test:subscribeMissedCount', id }),
  unSubscribeMissedCount: (id: number) => ({ type: 'test:unSubscribeMissedCount', id }),
}));
jest.mock('@/services/analytics/mixpanelService', () =>
  jest.requireActual('@/test-utils/moduleStandIns').mixpanelServiceStandIn(),
);

let fetcher: FakeFetch;

// The first case enters room 12 and the second room 30; the resets keep entries, retries and API
// client state from passing between tests.
beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
  resetMyRoomActionsForTesting();
  forgetLiveRoomEntryForTesting();
  fetcher = installFakeFetch();
});

describe('"We can now open your room!"', () => {
  it('is the screen of its own route', () => {
    // An identity check: the route must hold the connected component, since the bare view would
    // get neither a room id nor resubmitRoom.
    expect(screens.OpenRoom).toBe(ConnectedOpenRoomScreen);
  });

  // Without a prop the id falls back to the store's room 12. With the prop, 30 wins although the
  // store still holds 12.
  it.each([
    ['its own route, which has no parameters, opens the current room', undefined, 12],
    ['the tab names the room it shows', 30, 30],
  ])('"Start session": %s', async (_case, given, submitted) => {
    const store = buildStore();
    // Room 12 is current in both cases, so the second one proves precedence and not merely that
    // the prop is read.
    store.dispatch({ type: actionTypes.myRoom.updated, room: { id: 12, state: 'pending' } });
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <ConnectedOpenRoomScreen roomId={given} navigation={navigation} />
      </Provider>,
    );
    // The active state in the reply is what makes resubmitRoom enter the room; a waiting one would
    // leave navigate uncalled.
    fetcher.reply({ body: { room: { id: submitted, state: 'active' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Start session' }));
    // The press gives back no promise to await, because the connected prop discards it, so flush
    // lets the request and its follow-up complete.
    await flush();
    // The id shows in the path: /my/rooms/12/submit for the fallback, /my/rooms/30/submit for the
    // prop.
    expect(fetcher.sent.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      expect.stringMatching(new RegExp(`^POST .*/my/rooms/${submitted}/submit$`)),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ActiveRoom',
      expect.objectContaining({ roomType: 'SupporteeRoom' }),
    );
  });

  it('without any room asks nothing of the server', () => {
    // A fresh store has no current room and no roomId is passed, so the id is undefined and the
    // button's own check stops the press before anything is dispatched.
    const store = buildStore();
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={store}>
        <ConnectedOpenRoomScreen navigation={navigation} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Start session' }));
    expect(fetcher.sent).toHaveLength(0);
  });
});
