/*
 * Renders the connected screen against a real store and a fake fetch to check which room it asks
 * for and whose peers it shows. The component is imported under a capitalised name because JSX
 * reads a lowercase tag as a built-in element.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetApiClientForTests } from '@/services/api/apiClient';
import { resetRetryRegistryForTests } from '@/services/retry';
import { actionTypes } from '@/state/actionTypes';
import { buildStore } from '@/state/store';
import { flush, installFakeFetch } from '@/test-utils/fakeFetch';
import { fakeRoomNavigation } from '@/test-utils/fakeRoomNavigation';

import { connectedFeedback as ConnectedFeedback } from './connectedFeedback';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

// Retry and API client state live at module level and would otherwise carry over from one case to
// the next.
beforeEach(() => {
  resetRetryRegistryForTests();
  resetApiClientForTests();
});

describe('connectedFeedback', () => {
  // Both rows must end at room 9, once from the route and once from the store.
  it.each<[string, Record<string, unknown>, number | null]>([
    ["the route's room", { roomId: 9 }, null],
    ['the owed feedback’s room when the route names none', {}, 9],
  ])('loads %s and ignores the details of a room loaded before', async (_name, params, owed) => {
    const fetcher = installFakeFetch();
    const store = buildStore({ actionLogger: null });
    store.dispatch({ type: actionTypes.account.loaded, id: 1 });
    if (owed !== null)
      store.dispatch({ type: actionTypes.feedback.feedbackRequired, roomId: owed });
    // Room 3 with peer 7 plays the leftover record that must not appear as a card.
    store.dispatch({
      type: actionTypes.roomDetails.loaded,
      details: { id: 3, participants: [{ id: 7, nickname: 'Other' }] },
    });
    // Holding the reply open allows a check of the screen while room 9 is still loading.
    fetcher.reply('hang');
    const { navigation } = fakeRoomNavigation(params);
    render(
      <Provider store={store}>
        <ConnectedFeedback navigation={navigation as never} />
      </Provider>,
    );
    await act(flush);
    expect(fetcher.sent[0]?.url).toMatch(/\/my\/history_rooms\/9(\?|$)/);
    expect(screen.queryByTestId('rating-card-7')).toBeNull();

    fetcher.release({ body: { id: 9, participants: [{ id: 4, nickname: 'Ana' }] } });
    await act(flush);
    screen.getByTestId('rating-card-4');
    expect(screen.queryByTestId('rating-card-7')).toBeNull();
  });
});
