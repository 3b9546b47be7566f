/*
 * Drives the feedback screen from the outside, through presses, typed text and changed props, and
 * checks what it shows and which operations it calls. setup renders the screen beside its own
 * header button; both read one params object that setParams changes, so a rating or a picked
 * feeling reaches Continue the way it would under a navigator. Tests feed in details records
 * through update and use press where a promise has to settle before the next assertion. Timers are
 * faked around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer } from 'react';
import { BackHandler, Platform } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver } from '@/app/navigation/routeHandOver';
import type { FeedbackOutcome, RoomFeedbackArgument } from '@/services/actions/currentRoomActions';
import { GENERAL_POPUP } from '@/state/popupIds';
import { nonPlainParams } from '@/test-utils/plainParams';

import {
  ANSWER_NOT_SENT,
  FeedbackScreen,
  RATE_PEERS_FIRST,
  RATINGS_NOT_SENT,
  SHARED_THANKS,
  type FeedbackDetails,
  type FeedbackScreenProps,
} from './FeedbackScreen';
import { BANNER_REVIEW } from './HostFeedbackBanner';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// its replacement with requireActual when it runs.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

const ROOM_ID = 9;
/**
 * The navigation object carries this key and the screen hands its operations over under it, so
 * handedOver has to be asked with the same one.
 */
const ROUTE_KEY = 'Feedback-route';
/**
 * A participant with this id is the host and gets no rating card.
 */
const OWN_ID = 1;
/**
 * Without a slot number the property is left out altogether, not set to undefined.
 */
const peer = (id: number, nickname: string, slotNumber?: number) => ({
  id,
  nickname,
  imageUrl: '',
  ...(slotNumber === undefined ? {} : { slotNumber }),
});

/**
 * Members may have any shape, so a test can pass one without an id. Each call builds a new object,
 * which the screen takes for a new record, and extra is spread last so that it overrides the two
 * false flags.
 */
function detailsWith(
  participants: unknown[],
  extra: Partial<FeedbackDetails> = {},
): FeedbackDetails {
  return {
    id: ROOM_ID,
    participants: participants as FeedbackDetails['participants'],
    hostFeedbackRequired: false,
    showRateUsPopup: false,
    ...extra,
  };
}

type Inputs = Pick<FeedbackScreenProps, 'historyDetails' | 'loading' | 'rateUsLink'>;

/** The screen with its header drawn from the parameters it sets, as the stack draws them. */
function setup(first: Partial<Inputs> = {}) {
  // One object for the whole test, changed in place: the header, getParam and the test itself all
  // read the same current values.
  const params: Record<string, unknown> = { roomId: ROOM_ID };
  // Does nothing until Harness has rendered and put its own re-render function here.
  let redraw = () => {};
  const navigation = {
    state: { routeName: 'Feedback', key: ROUTE_KEY, params },
    navigate: jest.fn(),
    // A parameter that holds null also gives the fallback: hostFeedbackVisible is null before a
    // pick and so reads as undefined.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    setParams: jest.fn((next: Record<string, unknown>) => {
      // The values are merged before the redraw, because the header is built from them during that
      // render.
      Object.assign(params, next);
      redraw();
    }),
  } as unknown as NavigationProp<'Feedback'>;
  // By default both sending operations answer 'accepted' and the link load yields no link; a test
  // overrides a single call when it needs a refusal or a load that stays pending.
  const calls = {
    loadMyHistoryRoomDetails: jest.fn(),
    sendRoomFeedback: jest.fn((_argument: RoomFeedbackArgument): Promise<FeedbackOutcome> =>
      Promise.resolve('accepted'),
    ),
    sendHostFeedback: jest.fn((): Promise<FeedbackOutcome> => Promise.resolve('accepted')),
    loadRateUsLink: jest.fn(() => Promise.resolve<string | undefined>(undefined)),
    sendRateUsHost: jest.fn(),
    trackMPEvent: jest.fn(),
    showPopup: jest.fn(),
    showToast: jest.fn(),
    openStorePage: jest.fn(),
    leaveWithoutRatings: jest.fn(),
  };
  let inputs: Inputs = { historyDetails: null, loading: false, rateUsLink: '', ...first };

  function Harness(props: Inputs) {
    // The count is never read. Raising it makes React render again after params changed in place,
    // which React cannot notice by itself.
    const [, bump] = useReducer((n: number) => n + 1, 0);
    redraw = bump;
    // Asked for again on each render, since the options depend on the parameters of that moment.
    const header = FeedbackScreen.navigationOptions({ navigation }).headerRight;
    return (
      <>
        {header ? header({ canGoBack: false }) : null}
        <FeedbackScreen
          navigation={navigation}
          roomId={ROOM_ID}
          ownId={OWN_ID}
          {...calls}
          {...props}
        />
      </>
    );
  }
  const view = render(<Harness {...inputs} />);
  // Merges over the earlier inputs, so a test that sends only rateUsLink keeps the same details
  // record and the screen does not treat it as a new one.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(<Harness {...inputs} />);
  };
  return { ...calls, params, navigation, update, view };
}

/**
 * A query, not a get, because the feeling step expects no Continue at all before a feeling is
 * picked.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });
/**
 * The async act lets the promise behind the press resolve and its state updates land, so outcomes
 * such as a toast or a closed step can be checked on the next line.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
};
// Continue stays locked for a moment after a step; with fake timers a test can pass that time at
// once.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FeedbackScreen ratings', () => {
  it('loads the room it was opened for and gives no card to the host or a member without id', () => {
    const { loadMyHistoryRoomDetails, update } = setup();
    expect(loadMyHistoryRoomDetails).toHaveBeenCalledWith(ROOM_ID);
    // Of the three members, id 1 is the host and Ghost has no id, so only Ana's card with id 4
    // remains.
    update({
      historyDetails: detailsWith([peer(OWN_ID, 'Me'), { nickname: 'Ghost' }, peer(4, 'Ana', 1)]),
    });
    expect(screen.getAllByTestId(/^rating-card-/).map((card) => card.props.testID)).toEqual([
      'rating-card-4',
    ]);
  });

  it('with one peer, the first Continue after a star sends every field the server takes', async () => {
    const { sendRoomFeedback, update, navigation } = setup();
    // A single card is first and last at once: its index 0 equals length - 1 = 0, so submitMode is
    // on from the start and Continue sends instead of stepping.
    update({ historyDetails: detailsWith([peer(4, 'Ana', 2)]) });
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
    fireEvent.changeText(screen.getByLabelText('Review of Ana'), 'Warm');
    expect(continueButton()).toBeEnabled();
    await press('Continue');
    expect(sendRoomFeedback).toHaveBeenCalledWith({
      id: ROOM_ID,
      navigation,
      feedbacks: [{ supporter_id: 4, stars: 4, review: 'Warm', slotNumber: 2 }],
    });
  });

  it('with three peers, steps card by card, locked on each unrated card, and the last submits', async () => {
    const { sendRoomFeedback, update, params } = setup();
    update({ historyDetails: detailsWith([peer(4, 'Ana'), peer(5, 'Ben'), peer(6, 'Cleo')]) });
    // The cards are all rendered together, so the same star is found once per card in peer order;
    // id 5 stands at index 1 and picks the second match.
    const stars = (id: number, n: number) =>
      fireEvent.press(
        screen.getAllByRole('radio', { name: `${n} stars` })[[4, 5, 6].indexOf(id)] as never,
      );
    for (const [index, id] of [4, 5, 6].entries()) {
      // Past the step's own lock, an unrated card still keeps Continue locked.
      act(() => jest.advanceTimersByTime(500));
      expect(continueButton()).toBeDisabled();
      stars(id, 5 - index);
      expect(continueButton()).toBeEnabled();
      // Steps land on index 1 and then 2, and only index 2 equals length - 1, so the first two
      // presses scroll and the third sends.
      expect(params.submitMode).toBe(index === 2);
      await press('Continue');
    }
    expect(sendRoomFeedback).toHaveBeenCalledTimes(1);
    // The stars come from 5 - index, giving 5, 4 and 3, and an untouched review goes out as an
    // empty text.
    expect(sendRoomFeedback.mock.calls[0]?.[0].feedbacks).toEqual([
      { supporter_id: 4, stars: 5, review: '' },
      { supporter_id: 5, stars: 4, review: '' },
      { supporter_id: 6, stars: 3, review: '' },
    ]);
  });

  it('asks for every peer to be rated before it sends anything', async () => {
    const { sendRoomFeedback, showPopup, update } = setup();
    update({ historyDetails: detailsWith([peer(4, 'Ana'), peer(5, 'Ben')]) });
    fireEvent.press(screen.getAllByRole('radio', { name: '5 stars' })[0] as never);
    // With one of two peers rated, the header's Continue would only step to the next card, so the
    // submit operation is called directly to reach its own check.
    await act(async () => handedOver('Feedback', ROUTE_KEY)?.onSubmit());
    expect(showPopup).toHaveBeenCalledWith(GENERAL_POPUP, RATE_PEERS_FIRST);
    expect(sendRoomFeedback).not.toHaveBeenCalled();
  });

  it('says when the ratings were refused and keeps them for another try', async () => {
    const { sendRoomFeedback, showToast, update } = setup();
    // Only the first send is refused; the second press falls back to the default 'accepted' and
    // must carry the same three stars.
    sendRoomFeedback.mockResolvedValueOnce('refused');
    update({ historyDetails: detailsWith([peer(4, 'Ana')]) });
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    await press('Continue');
    expect(showToast).toHaveBeenCalledWith(RATINGS_NOT_SENT);
    expect(screen.getByRole('radio', { name: '3 stars' })).toBeChecked();
    await press('Continue');
    expect(sendRoomFeedback).toHaveBeenCalledTimes(2);
    expect(sendRoomFeedback.mock.calls[1]?.[0].feedbacks).toEqual([
      { supporter_id: 4, stars: 3, review: '' },
    ]);
  });

  it('keeps the stars given when a second details record arrives', async () => {
    const { sendRoomFeedback, update } = setup();
    update({ historyDetails: detailsWith([peer(4, 'Ana')]) });
    fireEvent.press(screen.getByRole('radio', { name: '2 stars' }));
    // This record brings a new participants array, so the cards are built again and the two stars
    // have to be carried over from the old ones.
    update({ historyDetails: detailsWith([peer(4, 'Ana')], { showRateUsPopup: true }) });
    expect(continueButton()).toBeEnabled();
    await press('Continue');
    expect(sendRoomFeedback.mock.calls[0]?.[0].feedbacks).toEqual([
      { supporter_id: 4, stars: 2, review: '' },
    ]);
  });

  it('offers a way on from a room no peer stayed in', () => {
    const { leaveWithoutRatings, update, navigation } = setup();
    update({ historyDetails: detailsWith([peer(OWN_ID, 'Me')]) });
    fireEvent.press(screen.getByRole('button', { name: "See the room's details" }));
    expect(leaveWithoutRatings).toHaveBeenCalledWith(ROOM_ID, navigation);
  });

  it('closes the app on Android back, and lets the button go when closed', () => {
    // Replaced so that the test can count the call without exiting anything, and restored at the
    // end for the tests that follow.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const remove = jest.fn();
    let handler: (() => boolean | null | undefined) | undefined;
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, fn) => {
      handler = fn;
      return { remove };
    });
    // Rendered with loading on, where only the loading view is drawn. The back button must be
    // taken over even then, because the effects run whatever the screen returns.
    const view = render(
      <FeedbackScreen
        navigation={
          { state: { key: ROUTE_KEY }, getParam: () => undefined, setParams: jest.fn() } as never
        }
        roomId={ROOM_ID}
        ownId={OWN_ID}
        historyDetails={null}
        loading
        rateUsLink=""
        loadMyHistoryRoomDetails={jest.fn()}
        sendRoomFeedback={jest.fn()}
        sendHostFeedback={jest.fn()}
        loadRateUsLink={jest.fn()}
        sendRateUsHost={jest.fn()}
        trackMPEvent={jest.fn()}
        showPopup={jest.fn()}
        showToast={jest.fn()}
        openStorePage={jest.fn()}
        leaveWithoutRatings={jest.fn()}
      />,
    );
    // Returning true tells React Native that the press was handled, so no other handler or default
    // action follows.
    expect(handler?.()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    exit.mockRestore();
    listen.mockRestore();
  });
});

describe('FeedbackScreen feeling step', () => {
  // Shared by the tests below. Each one mounts a new screen that has not seen this record yet, so
  // it still counts as new there.
  const stepDetails = detailsWith([peer(4, 'Ana')], { hostFeedbackRequired: true });

  it('sends a written Same, then shows the ratings with the thanks, and never comes back', async () => {
    const { sendHostFeedback, showToast, update } = setup();
    update({ historyDetails: stepDetails });
    expect(continueButton()).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Same' }));
    expect(continueButton()).toBeEnabled();
    fireEvent.changeText(screen.getByLabelText('What could have been better'), 'Too short');
    // Submit is the button inside the step that sends the typed text; the header's Continue would
    // send none.
    await press('Submit');
    expect(sendHostFeedback).toHaveBeenCalledWith('Too short', 'same', ROOM_ID);
    update({ historyDetails: detailsWith([peer(4, 'Ana')]) });
    screen.getByText('How supportive were your Peers?');
    screen.getByText(BANNER_REVIEW);
    expect(showToast).toHaveBeenCalledWith(SHARED_THANKS);
    // A late reply that still asks for the host's word does not bring the step back.
    update({ historyDetails: detailsWith([peer(4, 'Ana')], { hostFeedbackRequired: true }) });
    expect(screen.queryByTestId('host-feeling-step')).toBeNull();
    // The header is back to following the ratings, and Ana has no stars yet.
    expect(continueButton()).toBeDisabled();
  });

  // Both buttons lead to the same skip operation, one through the step's own prop and the other
  // through the operation handed over to the header.
  it.each<[string, () => Promise<void>]>([
    ['Submit without details', () => press('Submit without details')],
    ['Continue in the header', () => press('Continue')],
  ])('%s sends no text, whatever was typed', async (_name, act2) => {
    const { sendHostFeedback, update } = setup();
    update({ historyDetails: stepDetails });
    fireEvent.press(screen.getByRole('radio', { name: 'Worse' }));
    fireEvent.changeText(screen.getByLabelText('What could have been better'), 'Hidden');
    await act2();
    expect(sendHostFeedback).toHaveBeenCalledWith('', 'worse', ROOM_ID);
  });

  it('stays on the step and says so when the answer was refused', async () => {
    const { sendHostFeedback, showToast, update } = setup();
    // A refusal must leave the step open, since only 'accepted' closes it.
    sendHostFeedback.mockResolvedValueOnce('refused');
    update({ historyDetails: stepDetails });
    fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
    await press('Continue');
    expect(showToast).toHaveBeenCalledWith(ANSWER_NOT_SENT);
    screen.getByTestId('host-feeling-step');
  });

  it('Leave review loads the store page first, then marks, opens it and sends the kept text', async () => {
    const {
      loadRateUsLink,
      sendRateUsHost,
      trackMPEvent,
      openStorePage,
      sendHostFeedback,
      update,
    } = setup();
    update({ historyDetails: { ...stepDetails, showRateUsPopup: true } });
    fireEvent.press(screen.getByRole('radio', { name: 'Same' }));
    // The text is typed under Same and the pick then moves to Better; the screen holds the text
    // itself, so changing the option does not lose it.
    fireEvent.changeText(screen.getByLabelText('What could have been better'), 'Kept');
    fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
    // This load never settles. The default one would resolve without a link, which ends the wait,
    // and the address arriving below would then open nothing.
    loadRateUsLink.mockImplementationOnce(() => new Promise(() => {}));
    await press('Leave review');
    expect(loadRateUsLink).toHaveBeenCalledWith(true);
    expect(openStorePage).not.toHaveBeenCalled();
    // The address comes in as a prop, not from the promise, and its arrival carries out the press
    // made earlier.
    update({ rateUsLink: 'https://store.example/app' });
    expect(sendRateUsHost).toHaveBeenCalledWith(ROOM_ID);
    expect(trackMPEvent).toHaveBeenCalledWith('rate us', {
      'click source': 'host feedback',
      type: 'custom popup',
    });
    expect(openStorePage).toHaveBeenCalledWith('https://store.example/app');
    expect(sendHostFeedback).toHaveBeenCalledWith('Kept', 'better', ROOM_ID);
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('on %s, a better feeling asks for a store rating: %s', (os, asked) => {
    const originalOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The finally block puts the real platform back even when an assertion throws, so the next row
    // and later tests do not run under a changed OS.
    try {
      const { update } = setup();
      update({ historyDetails: { ...stepDetails, showRateUsPopup: true } });
      fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
      expect(screen.queryByRole('button', { name: 'Leave review' }) !== null).toBe(asked);
      expect(screen.queryByText(/Google Play|App Store/) !== null).toBe(asked);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    }
  });

  it('does not open the store page for a link that arrives unasked', () => {
    const { openStorePage, update } = setup();
    update({ historyDetails: { ...stepDetails, showRateUsPopup: true } });
    // Nobody pressed Leave review, so no press is waiting and the new address changes nothing.
    update({ rateUsLink: 'https://store.example/app' });
    expect(openStorePage).not.toHaveBeenCalled();
  });
});

describe('FeedbackScreen route parameters', () => {
  it('are plain values through the feeling step and the ratings; the operations are handed over', async () => {
    const { navigation, update, view } = setup();
    update({
      historyDetails: detailsWith([peer(4, 'Ana'), peer(5, 'Ben')], { hostFeedbackRequired: true }),
    });
    fireEvent.press(screen.getByRole('radio', { name: 'Better' }));
    // Accepting the answer closes the step, which makes the screen set further parameters that the
    // check below covers as well.
    await press('Continue');
    update({ historyDetails: detailsWith([peer(4, 'Ana'), peer(5, 'Ben')]) });
    fireEvent.press(screen.getAllByRole('radio', { name: '4 stars' })[0] as never);
    await press('Continue');

    const setParams = navigation.setParams as jest.Mock;
    // Without this, the next assertion would also pass if setParams had never been called.
    expect(setParams.mock.calls.length).toBeGreaterThan(0);
    expect(nonPlainParams(setParams.mock.calls)).toEqual([]);
    // Sorted so that the order of handing over does not matter; if nothing were handed over, the
    // empty list would fail the comparison.
    expect(Object.keys(handedOver('Feedback', ROUTE_KEY) ?? {}).sort()).toEqual([
      'onHostFeedbackSubmit',
      'onSubmit',
      'scrollNextFeedback',
    ]);
    view.unmount();
    // Unmounting releases the operations, so a press on a header that outlives the screen finds
    // nothing to call.
    expect(handedOver('Feedback', ROUTE_KEY)).toBeUndefined();
  });
});
