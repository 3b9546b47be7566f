/**
 * The partners page and the "what's next" popup that leads to it, through their connected
 * forms on the app's real store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { connectedPartnersFeedbackPopup as ConnectedPartnersFeedbackPopup } from '@/components/partners_popup_feedback/connectedPartnersFeedbackPopup';
import { openWithSystem } from '@/platform/browser';
import { actionTypes } from '@/state/actionTypes';
import { fakeNavigation, wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import { connectedPartners as ConnectedPartners } from './connectedPartners';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
// The rest of the browser module stays real; only `openWithSystem` is replaced, so opening an
// offer is recorded instead of being passed to the system.
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser'),
  openWithSystem: jest.fn(async () => true),
}));

let kit: WiringKit;
beforeEach(async () => {
  kit = await wiringKit();
  // The mock is created once for all the tests here, so its recorded calls must be dropped before
  // each one. `mockClear` keeps the implementation that resolves to true.
  (openWithSystem as jest.Mock).mockClear();
});

describe('connectedPartners', () => {
  it('loads the page for the route’s click source, names the screen and opens a partner’s offer', async () => {
    // The account has to be in the store before the page mounts, because the request carries its
    // id: 7 here is expected as the text '7' in the query.
    kit.store.dispatch({ type: actionTypes.account.loaded, id: 7 });
    kit.answer('GET /partners.json', {
      body: {
        title: 'Our partners',
        content: 'Help beyond the rooms',
        partners: [{ name: 'Calm Line', content: 'Free calls', link: 'https://calm.local/' }],
      },
    });
    const { navigation } = fakeNavigation({ clickSource: 'banner' });
    kit.render(<ConnectedPartners navigation={navigation as never} />);
    // Nothing has been pressed up to here: the request, and the title set from its answer, follow
    // from mounting alone.
    await kit.settle();
    // Comparing the whole list also proves that exactly one request was sent; `objectContaining`
    // leaves room for further query fields.
    expect(kit.requests('GET /partners.json').map((request) => request.query)).toEqual([
      expect.objectContaining({ click_source: 'banner', user_id: '7' }),
    ]);
    expect(navigation.setParams).toHaveBeenCalledWith({ name: 'Our partners' });
    fireEvent.press(
      screen.getByRole('link', {
        name: "Here's what Calm Line offers to Kindravel's community members",
      }),
    );
    expect(kit.tracked('partner tap')).toEqual([
      expect.objectContaining({ 'partner name': 'Calm Line' }),
    ]);
    expect(openWithSystem).toHaveBeenCalledWith('https://calm.local/');
  });
});

describe('connectedPartnersFeedbackPopup', () => {
  it('offers the account’s "what next" and leads to the partners page', () => {
    kit.store.dispatch({
      type: actionTypes.account.loaded,
      id: 7,
      messageForWhatNext: 'Find more help from our partners',
    });
    // A non-zero popup id is set first, so that the 0 checked at the end proves the press
    // dismissed the popup.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: 40 });
    const navigate = jest.fn();
    // No `navigation` is given, so the popup has to fall back to this `navigate`.
    kit.render(<ConnectedPartnersFeedbackPopup navigate={navigate} />);
    fireEvent.press(screen.getByRole('button', { name: 'Find more help from our partners' }));
    expect(navigate).toHaveBeenCalledWith('Partners', { clickSource: 'feedback' });
    expect(kit.tracked('partnerships page')).toHaveLength(1);
    expect(kit.store.getState().app.popupId).toBe(0);
  });
});
