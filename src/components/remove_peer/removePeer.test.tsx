/*
 * Tests the two removal steps and their back button, first as bare components with mocked
 * callbacks, then connected to a real store. The bare tests change props by rerendering, which
 * stands for the store's answers. The connected tests dispatch reducer actions and read the store
 * or the screen, so they also cover the lookups by route id. Ids matter throughout: the route
 * carries them alone, and the violation and nickname must be found again from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { handedOver } from '@/app/navigation/routeHandOver';
import { actionTypes } from '@/state/actionTypes';
import { GENERAL_POPUP, DISCARD_EDIT_PROPFILE } from '@/state/popupIds';
import { buildStore } from '@/state/store';
import { GENERAL_TOAST } from '@/state/toastActions';
import type { ParticipantRecord } from '@/state/types/chatTypes';
import type { SlotUsers } from '@/state/types/roomTypes';
import { nonPlainParams } from '@/test-utils/plainParams';

import { connectedRemovalDescription as ConnectedRemovalDescription } from './connectedRemovalDescription';
import { RemovalBackButton } from './RemovalBackButton';
import {
  descriptionHeight,
  RemovalDescriptionScreen,
  removedToast,
  REMOVED_TOAST_OFFSET,
  type RemovalDescriptionScreenProps,
} from './RemovalDescriptionScreen';
import { REMOVAL_NOTE, RemovePeerScreen, type RemovePeerScreenProps } from './RemovePeerScreen';

const ROOM = 12;
const PEER = 40;
const HARASSMENT = { id: 1, reason: 'Harassment or bullying', example: 'e.g. insults' };
const SPAM = { id: 3, reason: 'Spam or advertising', example: 'e.g. links' };

const ROUTE_KEY = 'RemovalDescription-route';

/**
 * A param that is missing or undefined gives the fallback, so a test can leave an id out by
 * passing undefined. The setParams mock writes into the same object that getParam reads, so a
 * later read would see the change.
 */
function navigationWith(params: Record<string, unknown>) {
  return {
    state: { key: ROUTE_KEY, params },
    getParam: jest.fn((name: string, fallback?: unknown) => params[name] ?? fallback),
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    navigate: jest.fn(),
  };
}

describe('RemovePeerScreen', () => {
  // The inputs are spread last, so a case names just the props it changes.
  function setup(inputs: Partial<RemovePeerScreenProps> = {}) {
    const navigation = navigationWith({ userId: PEER, roomId: ROOM });
    const props: RemovePeerScreenProps = {
      navigation,
      violations: [HARASSMENT, SPAM],
      loading: false,
      reported: false,
      error: '',
      getViolationsList: jest.fn(),
      resetError: jest.fn(),
      ...inputs,
    };
    const view = render(<RemovePeerScreen {...props} />);
    return { props, navigation, view };
  }

  it('loads the list for the peer it was opened for, and leads a picked row on', () => {
    const { props, navigation } = setup();
    expect(props.resetError).toHaveBeenCalledTimes(1);
    expect(props.getViolationsList).toHaveBeenCalledWith({ roomId: ROOM, uid: PEER });
    // The labels are read in screen order, so this also proves that the rows keep the order of the
    // list.
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Harassment or bullying', 'Spam or advertising']);
    fireEvent.press(screen.getByRole('button', { name: 'Spam or advertising' }));
    // Ids only: the address (and the browser's history) must not name the peer.
    expect(navigation.navigate.mock.calls).toStrictEqual([
      ['RemovalDescription', { userId: PEER, roomId: ROOM, violationId: SPAM.id }],
    ]);
    // The address shows the step's parameters: plain values, no record.
    expect(nonPlainParams(navigation.navigate.mock.calls)).toEqual([]);
  });

  // The columns are the case name, the changed props, whether the note shows and whether the error
  // shows. Loading hides even the note, although the two default violations are still in the
  // props, because the screen returns its spinner first. An empty or refused list keeps the note.
  it.each([
    ['loading', { loading: true }, false, false],
    ['an empty list', { violations: [] }, true, false],
    ['a refused list', { violations: [], error: 'Could not load' }, true, true],
  ])('with %s', (_case, inputs, noteShown, errorShown) => {
    setup(inputs);
    // The match is inexact because the bold sentence is nested in the same text element and
    // follows the note.
    expect(screen.queryByText(REMOVAL_NOTE, { exact: false }) !== null).toBe(noteShown);
    expect(screen.queryByText('Could not load') !== null).toBe(errorShown);
    // Zero rows are expected in each case: the spinner replaces them in the first, and the list is
    // empty in the other two.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RemovalDescriptionScreen', () => {
  // By default the moderator (7) is also the host (7), so a test about a peer's view has to change
  // supporteeId.
  function setup(inputs: Partial<RemovalDescriptionScreenProps> = {}) {
    const params: Record<string, unknown> = {
      userId: PEER,
      roomId: ROOM,
      violationId: HARASSMENT.id,
    };
    const navigation = navigationWith(params);
    const props: RemovalDescriptionScreenProps = {
      navigation: navigation as unknown as RemovalDescriptionScreenProps['navigation'],
      violation: HARASSMENT,
      peerNickname: 'Rory',
      loading: false,
      reported: false,
      error: '',
      ownId: 7,
      supporteeId: 7,
      reportUser: jest.fn(),
      showToast: jest.fn(),
      resetError: jest.fn(),
      showPopup: jest.fn(),
      resetReported: jest.fn(),
      ...inputs,
    };
    const view = render(<RemovalDescriptionScreen {...props} />);
    // Each rerender starts from the first props, not from the previous rerender. A value such as
    // an error has to be passed again to stay, and an omitted one falls back to its starting
    // value.
    const rerender = (next: Partial<RemovalDescriptionScreenProps>) =>
      view.rerender(<RemovalDescriptionScreen {...props} {...next} />);
    return { props, params, navigation, rerender, view };
  }

  const field = () => screen.getByLabelText('Please provide a short description of the problem');
  const remove = () => screen.getByRole('button', { name: 'Remove' });

  // The button is disabled for an empty string alone and the text is not trimmed: one blank
  // enables it and is sent as typed.
  it('shows the example, and sends a one-blank description unchanged', () => {
    const { props } = setup();
    expect(screen.getByText('e.g. insults')).toBeTruthy();
    expect(remove().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(), ' ');
    expect(remove().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(remove());
    expect(props.reportUser).toHaveBeenCalledWith({
      userId: PEER,
      roomId: ROOM,
      violation: HARASSMENT,
      description: ' ',
    });
  });

  // The moderator's own id is 7 in each row. Supportee 7 matches and gives the host's room type; 9
  // and undefined do not, so an unknown host is treated as the peer case.
  it.each([
    ['hosts the room', 7, 'SupporteeRoom'],
    ['is a peer in the room', 9, 'SupporterRoom'],
    ['is in a room whose record is gone', undefined, 'SupporterRoom'],
  ])('returns a moderator who %s to that room', (_case, supporteeId, roomType) => {
    const { props, navigation, rerender } = setup({ supporteeId });
    // The screen reacts to reported going from false to true in an update. Mounting it with
    // reported already true would not run this path, so the test needs the second render.
    rerender({ reported: true });
    expect(props.showToast).toHaveBeenCalledWith(GENERAL_TOAST, {
      text: removedToast('Rory'),
      bottomOffset: REMOVED_TOAST_OFFSET,
    });
    expect(removedToast('Rory')).toBe(
      'Rory has been removed. Thanks for keeping Kindravel a safe and friendly community.',
    );
    // The room id comes from the route, and the room type from comparing the two ids.
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', { id: ROOM, roomType });
    expect(props.resetReported).toHaveBeenCalledTimes(1);
  });

  // An empty nickname counts as unknown, like undefined; without that check the sentence would
  // open with a blank.
  it.each([
    ['a nickname', 'Rory', 'Rory has been removed.'],
    ['no nickname', undefined, 'The peer has been removed.'],
    ['an empty nickname', '', 'The peer has been removed.'],
  ])('thanks the moderator for a peer with %s', (_case, nickname, opening) => {
    expect(removedToast(nickname)).toBe(
      `${opening} Thanks for keeping Kindravel a safe and friendly community.`,
    );
  });

  it('shows a refusal once and keeps the description', () => {
    const { props, rerender } = setup();
    fireEvent.changeText(field(), 'Mocked the host');
    // Loading swaps the form for a spinner, but the component stays mounted. Its state therefore
    // still holds the text when the form returns, which the last expectation relies on.
    rerender({ loading: true });
    rerender({ loading: false, error: 'UserId is not a member of this room.' });
    // The same error is passed again because the mocked resetError does not clear it. The popup
    // must not open a second time, as the message equals the one in the previous props.
    rerender({ loading: false, error: 'UserId is not a member of this room.' });
    expect(props.showPopup).toHaveBeenCalledTimes(1);
    expect(props.showPopup).toHaveBeenCalledWith(
      GENERAL_POPUP,
      'UserId is not a member of this room.',
    );
    expect(props.resetError).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Mocked the host');
  });

  // The question reaches the header as a function kept under the route's key. It is not a route
  // param, hence the check that setParams was not called.
  it('hands its header button the question whether text was typed, by the route’s key', () => {
    const { navigation, view } = setup();
    expect(navigation.setParams).not.toHaveBeenCalled();
    // The lookup is repeated on each call, so the answer follows the screen's current text and its
    // mounting.
    const changesMade = () => handedOver('RemovalDescription', ROUTE_KEY)?.changesMade();
    expect(changesMade()).toBe(false);
    fireEvent.changeText(field(), 'x');
    expect(changesMade()).toBe(true);
    view.unmount();
    // Unmounting releases the function. The header turns this undefined into false, so it has no
    // unsaved text to ask about.
    expect(changesMade()).toBeUndefined();
  });

  // The field takes 51% of the window: 800 * 0.51 = 408. With a 300 high keyboard it is 408 - 300
  // + 10 = 118.
  it.each([
    [800, 0, 408],
    [800, 300, 118],
  ])('makes the field fit a window of %s with a keyboard of %s', (window, keyboard, height) => {
    expect(descriptionHeight(window, keyboard)).toBe(height);
  });
});

describe('connectedRemovalDescription', () => {
  // The store gets the list before rendering, as the first step would have left it, since the
  // route carries no more than the violation's id.
  function shown(violationId: unknown) {
    const store = buildStore({ actionLogger: null });
    store.dispatch({
      type: actionTypes.removePeer.violationsLoaded,
      violations: [HARASSMENT, SPAM],
    });
    const navigation = {
      ...navigationWith({ userId: PEER, roomId: ROOM, violationId }),
      navigate: jest.fn(),
    };
    // The header button is built from the screen's own navigation options with the same navigation
    // object, so both sides use one route key.
    const header = RemovalDescriptionScreen.navigationOptions({
      navigation: navigation as never,
    }).headerLeft;
    render(
      <Provider store={store}>
        {header()}
        <ConnectedRemovalDescription navigation={navigation as never} />
      </Provider>,
    );
    return { store, navigation };
  }

  // An unknown or missing id must leave the example empty. Falling back to the first listed
  // violation would show its insults example, which the second expectation rules out.
  it.each([
    ['the id of a listed violation', SPAM.id, 'e.g. links'],
    ['an id that names none', 99, null],
    ['no id', undefined, null],
  ])('finds the violation picked on the list by %s', (_case, violationId, example) => {
    shown(violationId);
    expect(screen.queryByText('e.g. links') !== null).toBe(example !== null);
    expect(screen.queryByText('e.g. insults')).toBeNull();
  });

  // The typed text lives in the screen's state and the button is rendered outside it, so this
  // passes only if the hand-over between them works. The popup opens and navigation waits for its
  // answer.
  it('asks the header’s back button question of the screen on screen', () => {
    const { store, navigation } = shown(SPAM.id);
    fireEvent.changeText(
      screen.getByLabelText('Please provide a short description of the problem'),
      'Spammed links',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().app.popupId).toBe(DISCARD_EDIT_PROPFILE);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('connectedRemovalDescription names the peer in its thanks', () => {
  const RORY = { id: PEER, nickname: 'Rory' };
  const IVY = { id: 41, nickname: 'Ivy' };
  type Records = { slotUsers?: SlotUsers; participants?: Record<string, ParticipantRecord> };

  // Each kind of record is set only when given, so a case can fill one source and leave the other
  // untouched.
  function setRecords(store: ReturnType<typeof buildStore>, records: Records) {
    const { currentRoom } = actionTypes;
    if (records.participants !== undefined) {
      store.dispatch({
        type: currentRoom.setParticipants,
        id: ROOM,
        participants: records.participants,
      });
    }
    if (records.slotUsers !== undefined) {
      store.dispatch({ type: currentRoom.setSlotUsers, id: ROOM, slotUsers: records.slotUsers });
    }
  }

  /** Opens the step for `userId`, then the removal succeeds; the toast's text. */
  function thanksAfterRemoving(userId: number, before: Records, after?: Records) {
    // A new store for each call keeps records and toasts of one case out of the next.
    const store = buildStore({ actionLogger: null });
    store.dispatch({ type: actionTypes.currentRoom.loading, id: ROOM });
    setRecords(store, before);
    const navigation = navigationWith({ userId, roomId: ROOM, violationId: HARASSMENT.id });
    render(
      <Provider store={store}>
        <ConnectedRemovalDescription navigation={navigation as never} />
      </Provider>,
    );
    // Both changes happen in one act, so the screen may get the missing nickname and the success
    // in the same update. It can still name the peer because it stored the nickname at mount and
    // does not overwrite it with undefined.
    act(() => {
      // The peer's records may go in the very turn the removal succeeds.
      if (after !== undefined) setRecords(store, after);
      store.dispatch({ type: actionTypes.removePeer.reported });
    });
    // Navigation follows the toast in the same update, so this confirms that the success path ran
    // before the text is read.
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', expect.anything());
    return store.getState().toast.payload?.text;
  }

  // The columns are the case, the peer's id, the records before, the records after and the name
  // expected in the thanks. The null slot in the first row checks that an empty slot is skipped
  // without throwing. Id 99 matches neither slot user, so the thanks fall back to "The peer".
  it.each([
    ['in the slot records', PEER, { slotUsers: [IVY, null, RORY] }, undefined, 'Rory'],
    ['among the participants', PEER, { participants: { 41: IVY, 40: RORY } }, undefined, 'Rory'],
    [
      'gone from the records as the removal succeeds',
      PEER,
      { slotUsers: [IVY, RORY], participants: { 41: IVY, 40: RORY } },
      { slotUsers: [IVY], participants: { 41: IVY } },
      'Rory',
    ],
    ['an id in none of the records', 99, { slotUsers: [IVY, RORY] }, undefined, undefined],
  ])('for a peer %s', (_case, userId, before: Records, after: Records | undefined, named) => {
    // The expected text is built with removedToast, so these cases check which name is found; the
    // wording is tested on its own above.
    expect(thanksAfterRemoving(userId, before, after)).toBe(removedToast(named));
  });
});

describe('RemovalBackButton', () => {
  // An undefined argument leaves the question out altogether, while a boolean gives a function
  // that answers with it.
  function setup(changed: boolean | undefined) {
    const props = {
      navigation: { navigate: jest.fn() },
      changesMade: changed === undefined ? undefined : jest.fn(() => changed),
      showPopupWithAction: jest.fn(),
      dismissPopup: jest.fn(),
    };
    render(<RemovalBackButton {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    return props;
  }

  // No function and the answer false must act alike: the button goes back without a popup.
  it.each([
    ['nothing was typed', false],
    ['the screen has not answered yet', undefined],
  ])('returns to the list at once when %s', (_case, changed) => {
    const props = setup(changed);
    expect(props.navigation.navigate).toHaveBeenCalledWith('RemovePeer');
    expect(props.showPopupWithAction).not.toHaveBeenCalled();
  });

  it('asks first when text was typed; only the yes leaves and closes the question', () => {
    const props = setup(true);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    // The empty array stands in when no popup was asked for, so the next expectation fails with a
    // readable difference instead of an error from destructuring.
    const [popupId, body, action] = props.showPopupWithAction.mock.calls[0] ?? [];
    expect([popupId, body]).toEqual([DISCARD_EDIT_PROPFILE, '']);
    // Calling the third argument plays the part of the yes. Nothing navigated before it, and both
    // the navigation and the closing of the popup follow from it.
    (action as () => void)();
    expect(props.navigation.navigate).toHaveBeenCalledWith('RemovePeer');
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });
});
