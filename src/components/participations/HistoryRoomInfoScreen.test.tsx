/*
 * Tests the session details screen with its data and operations passed as props, so loading,
 * failure and a change of room can be staged without a request. A helper renders the screen,
 * returns the mocked operations and lets a test feed in new inputs, as a store update would. The
 * tests then check how the room id and those inputs together decide between waiting, showing the
 * room and offering another try. Where the order of two operations matters, it's read from Jest's
 * call order numbers, which run across all mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ROOM_CLOSED_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';
import type { RoomDetailsPropType } from '@/state/types/roomTypes';

import {
  HistoryRoomInfoScreen,
  NOT_RATED_YET,
  SESSION_NOT_FOUND,
  SESSION_NOT_LOADED,
  starCount,
  type HistoryRoomInfoScreenProps,
} from './HistoryRoomInfoScreen';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

/**
 * Has no rating, bonus or picture, so tests spread in the fields they are about. Its id matches
 * the default roomId in setup; details with another id are not shown as the open room.
 */
const ROOM: RoomDetailsPropType = {
  id: 5,
  name: 'Living alone',
  title: 'Learning to live alone again',
  nickname: 'RitaRose',
  age: 40,
  gender: 'F',
  location: 'Rome',
  subCategory: { id: 33, name: 'Grief' },
  startedAt: '2026-03-04T10:00:00Z',
  kudosEarned: 2,
};

type Inputs = Pick<HistoryRoomInfoScreenProps, 'loading' | 'details' | 'error'>;

/**
 * Without arguments the room is already held and nothing is loading, so its details are drawn at
 * once.
 */
function setup(first: Partial<Inputs> = {}, params: Record<string, unknown> = { roomId: 5 }) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    // Params are looked up at each call in the caller's own object, so a test can change them
    // between draws. A missing or null param gives the fallback, while false and 0 are kept.
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
  };
  const ops = {
    loadPartisipantRoomDetails: jest.fn(),
    resetDetails: jest.fn(),
    showPopup: jest.fn(),
  };
  const store = buildStore({ actionLogger: null });
  // The overrides are spread last, so an explicit details: null wins over ROOM.
  let inputs: Inputs = { loading: false, details: ROOM, error: false, ...first };
  // The store is built once, outside this function, so a redraw updates the mounted screen instead
  // of giving it a new store.
  const draw = () => (
    <Provider store={store}>
      <HistoryRoomInfoScreen {...inputs} {...ops} ownId={9} navigation={navigation as never} />
    </Provider>
  );
  const view = render(draw());
  // Merges into the previous inputs: a field left out keeps its last value.
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    view.rerender(draw());
  };
  return { navigation, ...ops, update, unmount: view.unmount };
}

const filledStars = () => screen.queryAllByTestId('star-filled').length;
const emptyStars = () => screen.queryAllByTestId('star-empty').length;

describe('starCount', () => {
  // The count is rounded and held between 0 and 5: 2.6 gives 3, 7 gives 5 and -2 gives 0.
  // Undefined, NaN and the text "4" draw none, so text is not converted.
  it.each([
    [3, 3],
    [0, 0],
    [undefined, 0],
    [7, 5],
    [-2, 0],
    [2.6, 3],
    ['4', 0],
    [NaN, 0],
  ])('%p stars draw %i filled', (stars, expected) => {
    expect(starCount(stars)).toBe(expected);
  });
});

describe('HistoryRoomInfoScreen', () => {
  // The load is asked for although room 5 is already held.
  it('loads the room when first shown and empties the details when closed', () => {
    const { loadPartisipantRoomDetails, resetDetails, showPopup, unmount } = setup();
    expect(loadPartisipantRoomDetails).toHaveBeenCalledWith(5);
    expect(showPopup).not.toHaveBeenCalled();
    unmount();
    expect(resetDetails).toHaveBeenCalledTimes(1);
  });

  // The id has to become the number 5 for the load and also for matching the held details, whose
  // id is a number; otherwise the room would stay hidden.
  it('reads a room id given as text by a push', () => {
    const { loadPartisipantRoomDetails } = setup({}, { roomId: '5' });
    expect(loadPartisipantRoomDetails).toHaveBeenCalledWith(5);
    expect(screen.getByText('Living alone')).toBeTruthy();
  });

  it('shows the closed-room popup with the host name over the loading view, then loads', () => {
    const { loadPartisipantRoomDetails, showPopup } = setup(
      { loading: true, details: null },
      { roomId: 5, supporteeName: 'RitaRose', showRoomIsClosed: true },
    );
    expect(showPopup).toHaveBeenCalledWith(ROOM_CLOSED_POPUP, { roomId: 5, name: 'RitaRose' });
    // Had the load never been called, the fallback 0 would make this fail, since call order
    // numbers start at 1.
    expect(showPopup.mock.invocationCallOrder[0]).toBeLessThan(
      loadPartisipantRoomDetails.mock.invocationCallOrder[0] ?? 0,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('shows the host line, the room and the kudos earned', () => {
    setup();
    expect(screen.getByText('Grief')).toBeTruthy();
    expect(screen.getByText('Living alone')).toBeTruthy();
    expect(screen.getByText('Learning to live alone again')).toBeTruthy();
    expect(screen.getByText(' 2 kudos ', { exact: false })).toBeTruthy();
    expect(screen.getByText('+ 2')).toBeTruthy();
  });

  // After the rating come the filled stars, the empty stars, whether the review shows and whether
  // the not-rated note shows. Three stars draw 3 filled and 2 empty. With a rating of 0 or none,
  // no stars are drawn, not even empty ones, and a review text is held back.
  it.each<[string, Partial<RoomDetailsPropType>, number, number, boolean, boolean]>([
    ['three stars with a review', { stars: 3, review: 'So kind' }, 3, 2, true, false],
    ['five stars without a review', { stars: 5, review: '' }, 5, 0, false, false],
    ['not rated, with a review text', { stars: 0, review: 'Ignored' }, 0, 0, false, true],
    ['no rating at all', {}, 0, 0, false, true],
  ])('%s', (_name, rating, filled, empty, reviewShown, notRated) => {
    setup({ details: { ...ROOM, imageUrl: '', ...rating } });
    expect(filledStars()).toBe(filled);
    expect(emptyStars()).toBe(empty);
    // In the row without a review this searches for the quoted word "undefined", so it also
    // catches a missing review being printed.
    expect(screen.queryByText(`"${String(rating.review)}"`) !== null).toBe(reviewShown);
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.queryByText(NOT_RATED_YET) !== null).toBe(notRated);
  });

  // Zero and undefined both hide the line. The amount 4 differs from the 2 kudos in ROOM, so "+ 4"
  // can only come from the bonus.
  it.each([
    [4, true],
    [0, false],
    [undefined, false],
  ])('bonus kudos %p: bonus line shown %s', (bonusKudosEarned, shown) => {
    setup({ details: { ...ROOM, bonusKudosEarned } });
    expect(screen.queryByText('bonus points!', { exact: false }) !== null).toBe(shown);
    expect(screen.queryByText('+ 4') !== null).toBe(shown);
  });

  it('opens the transcript with the room id and name', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'View transcript' }));
    // The transcript's roomTitle is filled from the room's name, not from its title field.
    expect(navigation.navigate).toHaveBeenCalledWith('Transcript', {
      roomId: 5,
      roomTitle: 'Living alone',
    });
  });

  // Null details count as waiting even when nothing is loading and no error is set. In the last
  // row room 8 is held while room 5 is open, so its details must not show.
  it.each<[string, Partial<Inputs>]>([
    ['loading', { loading: true }],
    ['no details yet', { details: null }],
    ['the details of another room are still held', { loading: true, details: { ...ROOM, id: 8 } }],
  ])('keeps the loading view while %s', (_name, inputs) => {
    setup(inputs);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'View transcript' })).toBeNull();
  });

  it('offers to try again after a failed load', () => {
    const { loadPartisipantRoomDetails } = setup({ details: null, error: true });
    expect(screen.getByText(SESSION_NOT_LOADED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The first call comes from mounting, the second from the button, both with the same id.
    expect(loadPartisipantRoomDetails.mock.calls).toEqual([[5], [5]]);
  });

  it.each<[string, Partial<RoomDetailsPropType>]>([
    ['another room', { id: 8 }],
    ['no room id', { id: undefined }],
  ])('offers to try again when the reply holds %s', (_name, reply) => {
    const { loadPartisipantRoomDetails, update } = setup({ loading: true, details: null });
    // Once loading has ended, a reply with another id or none offers a retry, whereas the same
    // mismatch during a load keeps the loading view.
    update({ loading: false, details: { ...ROOM, ...reply } });
    expect(screen.queryByText('Living alone')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loadPartisipantRoomDetails.mock.calls).toEqual([[5], [5]]);
  });

  it('draws the session afresh when the open screen is given another room', () => {
    // This object is kept and changed in place, so the next draw reads room 8 while the screen
    // stays mounted.
    const params: Record<string, unknown> = { roomId: 5 };
    const { loadPartisipantRoomDetails, resetDetails, showPopup, update } = setup({}, params);
    expect(screen.getByText('Living alone')).toBeTruthy();
    params.roomId = '8';
    params.showRoomIsClosed = true;
    params.supporteeName = 'Sam';
    // Changing the params draws nothing by itself; this redraw is what lets the screen see the new
    // room.
    update({ loading: true });
    expect(resetDetails).toHaveBeenCalledTimes(1);
    expect(showPopup).toHaveBeenCalledWith(ROOM_CLOSED_POPUP, { roomId: 8, name: 'Sam' });
    expect(loadPartisipantRoomDetails.mock.calls).toEqual([[5], [8]]);
    // the old room's details are emptied before the new room's load fills the slice
    expect(resetDetails.mock.invocationCallOrder[0]).toBeLessThan(
      loadPartisipantRoomDetails.mock.invocationCallOrder[1] ?? 0,
    );
    update({ loading: false, details: { ...ROOM, id: 8, name: 'Night shift' } });
    expect(screen.getByText('Night shift')).toBeTruthy();
  });

  // "abc" gives no id to ask for, so the message is the not-found one and no request is made.
  it('loads nothing for an unreadable room id', () => {
    const { loadPartisipantRoomDetails } = setup({ details: null }, { roomId: 'abc' });
    expect(loadPartisipantRoomDetails).not.toHaveBeenCalled();
    expect(screen.getByText(SESSION_NOT_FOUND)).toBeTruthy();
  });

  it('leads back to the Sessions tab, whichever screen opened it', () => {
    // goBack is mocked just to prove that it isn't used: the header leads to a fixed route, not to
    // the previous screen.
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const options = HistoryRoomInfoScreen.navigationOptions({ navigation: navigation as never });
    expect(options.title).toBe('Session Details');
    render(<Provider store={buildStore({ actionLogger: null })}>{options.headerLeft()}</Provider>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Sessions');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
