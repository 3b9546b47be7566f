/*
 * Checks which popup the host draws for a slot, which callback its button calls and what is
 * written to the log. The first group hands props straight to `renderPopup` with the real popup
 * table, so each case controls the slot itself. The later groups put the same layer on a real
 * store through `ConnectedHost`: a dispatched action fills the slot, the popup appears, and its
 * dismissal is dispatched back and sets the id to 0. The log is spied on and silenced in every
 * test, because its `UI` lines are part of what is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

import * as appLog from '@/services/appLog';
import { dismissPopup, showPopup, showPopupWithData } from '@/state/popupActions';
import * as ids from '@/state/popupIds';
import { buildStore, type AppDispatch, type RootState } from '@/state/store';

import { popups as popupTable } from './appFeatures';
import { renderPopup, type PopupHostProps } from './renderPopup';

jest.mock('@/components/shared/animationDriver', () =>
  jest.requireActual('@/test-utils/moduleStandIns').animationDriverStandIn(),
);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(appLog, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Keeps only the calls whose first argument is `UI`, so log lines written under other tags cannot
 * upset the exact comparisons below.
 */
const popupLogs = () => logSpy.mock.calls.filter(([tag]) => tag === 'UI');

/**
 * The props are spread last, so a case can override a default. The returned `dismiss` is the
 * popup's dismissal only as long as the case does not pass its own `dismissPopup`.
 */
function host(props: Partial<PopupHostProps> & { popupId: number }) {
  const dismiss = jest.fn();
  const view = render(
    renderPopup({ popups: popupTable, dismissPopup: dismiss, navigate: jest.fn(), ...props }),
  );
  return { dismiss, view };
}

describe('renderPopup', () => {
  // Both callbacks are filled in here, so the test would notice if this popup's inputs began to
  // use either of them.
  it('a general popup always just closes, whatever action the slot holds', () => {
    const popupAction = jest.fn();
    const onPressOk = jest.fn();
    const { dismiss } = host({
      popupId: ids.GENERAL_POPUP,
      generalPopupBody: 'Body',
      popupAction,
      onPressOk,
    });
    fireEvent.press(screen.getByText('OK'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(popupAction).not.toHaveBeenCalled();
    expect(onPressOk).not.toHaveBeenCalled();
  });

  // The last column names the one callback that OK must call: a key of the slot object, or
  // `dismiss` for the host's own mock. The empty list in the third row is a valid payload, since
  // `every` holds for an array with no elements.
  it.each([
    [
      'the general info popup runs its action',
      ids.GENERAL_INFO_POPUP,
      { popupAction: jest.fn() },
      'popupAction',
    ],
    ['the general info popup without one closes', ids.GENERAL_INFO_POPUP, {}, 'dismiss'],
    [
      'the attributed popup runs its OK action',
      ids.ATTRIBUTED_POPUP,
      { onPressOk: jest.fn(), popupPayload: [] },
      'onPressOk',
    ],
    [
      'the attributed popup without one closes',
      ids.ATTRIBUTED_POPUP,
      { popupPayload: [{ text: 'a' }] },
      'dismiss',
    ],
  ] as const)('%s', (_label, popupId, slot, expected) => {
    const { dismiss } = host({ popupId, generalPopupBody: 'Body', ...slot });
    fireEvent.press(screen.getByText('OK'));
    const called = expected === 'dismiss' ? dismiss : (slot as Record<string, jest.Mock>)[expected];
    expect(called).toHaveBeenCalledTimes(1);
    // A popup that runs its own action must leave closing to that action, so the host's dismissal
    // stays uncalled.
    if (expected !== 'dismiss') expect(dismiss).not.toHaveBeenCalled();
  });

  // These ids have no entry in the table, which gives the outcome `none`. Unlike a missing
  // payload, that is a normal state and leaves no log line.
  it.each([
    ['no popup', 0],
    ['the tracking consent id', ids.ATT_POPUP],
    ['an unknown id', 99],
  ])('draws nothing and logs nothing for %s', (_label, popupId) => {
    const { view } = host({ popupId });
    expect(view.toJSON()).toBeNull();
    expect(popupLogs()).toEqual([]);
  });

  // Each payload fails the check its entry asks for. `[{ text: 'a' }, null]` fails as a whole
  // because one entry is no record, `{ text: { a: 1 } }` is a record whose text is no string, and
  // `[1]` fails for the peer card because an array does not count as a record.
  it.each([
    ['an attributed popup without pieces', ids.ATTRIBUTED_POPUP, undefined],
    ['an attributed popup with a record', ids.ATTRIBUTED_POPUP, { text: 'a' }],
    ['an attributed popup with an empty entry', ids.ATTRIBUTED_POPUP, [{ text: 'a' }, null]],
    ['an attributed popup with a piece of no text', ids.ATTRIBUTED_POPUP, [{ text: { a: 1 } }]],
    ['a room-closed popup without a payload', ids.ROOM_CLOSED_POPUP, undefined],
    ['a peer card with a list', ids.PEER_INFO_POPUP, [1]],
  ])('draws nothing for %s, and logs it', (_label, popupId, popupPayload) => {
    const { view } = host({ popupId, popupPayload });
    expect(view.toJSON()).toBeNull();
    expect(popupLogs()).toEqual([['UI', 'Popup without its payload not drawn', popupId]]);
  });

  it('logs "Render Popup" once per popup shown, not on every update', () => {
    const { view } = host({ popupId: ids.GENERAL_POPUP, generalPopupBody: 'One' });
    // Each update passes a new `dismissPopup` mock, as a container with inline callbacks would.
    // The logging effect does not depend on it, so two updates with the same id and body add no
    // line.
    view.rerender(
      renderPopup({
        popups: popupTable,
        popupId: ids.GENERAL_POPUP,
        generalPopupBody: 'One',
        dismissPopup: jest.fn(),
      }),
    );
    view.rerender(
      renderPopup({
        popups: popupTable,
        popupId: ids.GENERAL_POPUP,
        generalPopupBody: 'One',
        dismissPopup: jest.fn(),
      }),
    );
    expect(popupLogs()).toEqual([['UI', 'Render Popup', ids.GENERAL_POPUP]]);
    // The body goes from 'One' to 'Two', which counts as a new request of the same popup and
    // brings the log to two lines.
    view.rerender(
      renderPopup({
        popups: popupTable,
        popupId: ids.GENERAL_POPUP,
        generalPopupBody: 'Two',
        dismissPopup: jest.fn(),
      }),
    );
    expect(popupLogs()).toHaveLength(2);
  });

  it.each([
    ['elsewhere', 'Settings', 1],
    ['on my room already', 'connectedMyRoom', 0],
  ])('the open-room popup goes to my room when shown %s', (_label, currentRouteName, times) => {
    const navigate = jest.fn();
    // Calls the entry's `inputs` directly, without rendering. The host object holds just the two
    // fields this case needs, hence the cast.
    const inputs = popupTable[ids.OPEN_ROOM_POPUP]?.inputs?.({
      currentRouteName,
      navigate,
    } as never) as {
      navigateToMyRooms: () => void;
    };
    inputs.navigateToMyRooms();
    expect(navigate).toHaveBeenCalledTimes(times);
  });
});

/** The popup layer as the container draws it, on a real store. */
function ConnectedHost() {
  // Selects the whole `app` slice, so any change to it re-renders the layer, as in the tests of
  // repeated updates above.
  const app = useSelector((state: RootState) => state.app);
  const dispatch = useDispatch<AppDispatch>();
  return renderPopup({
    popups: popupTable,
    popupId: app.popupId,
    generalPopupBody: app.generalPopupBody,
    generalPopupTitle: app.generalPopupTitle,
    popupAction: app.popupAction,
    popupPayload: app.popupPayload,
    onPressOk: app.onPressOk,
    dismissPopup: () => dispatch(dismissPopup()),
    navigate: jest.fn(),
  });
}

describe('the kudos popup in the popup layer', () => {
  it('is drawn for its id and a tap on its backdrop closes it', () => {
    const store = buildStore({ actionLogger: null });
    render(
      <Provider store={store}>
        <ConnectedHost />
      </Provider>,
    );
    // `void` makes the callback return undefined, which keeps `act` synchronous, so the popup is
    // already drawn on the next line.
    act(() => void store.dispatch(showPopup(ids.SEND_KUDOS_POPUP)));
    expect(screen.getByLabelText('Kudos')).toBeTruthy();
    expect(popupLogs()).toEqual([['UI', 'Render Popup', ids.SEND_KUDOS_POPUP]]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store.getState().app.popupId).toBe(0);
    expect(screen.queryByLabelText('Kudos')).toBeNull();
  });
});

describe('the overlay popup in the popup layer', () => {
  // The fake clock has to be in place before the popup mounts, or its timers would be set on the
  // real one and advancing would not reach them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderLayer() {
    const store = buildStore({ actionLogger: null });
    render(
      <Provider store={store}>
        <ConnectedHost />
      </Provider>,
    );
    return store;
  }

  it('closes itself when its sequence ends', () => {
    const store = renderLayer();
    act(() => void store.dispatch(showPopup(ids.OVERLAY_POPUP, 'Notifications muted')));
    expect(screen.getByText('Notifications muted')).toBeTruthy();
    // 3500 ms is enough for the whole sequence to end, and the popup then dismisses itself through
    // the store.
    act(() => jest.advanceTimersByTime(3500));
    expect(store.getState().app.popupId).toBe(0);
  });

  it('never closes the popup that replaced it', () => {
    const store = renderLayer();
    act(() => void store.dispatch(showPopup(ids.OVERLAY_POPUP, 'Notifications muted')));
    act(() => jest.advanceTimersByTime(1000));
    act(() => void store.dispatch(showPopupWithData(ids.ATTRIBUTED_POPUP, [{ text: 'Stay' }])));
    // The clock now stands at 1000 + 5000 = 6000 ms, well past the 3500 ms after which the overlay
    // is gone in the test above. A timer left over from it would have set the id to 0 by now and
    // closed the attributed popup.
    act(() => jest.advanceTimersByTime(5000));
    expect(store.getState().app.popupId).toBe(ids.ATTRIBUTED_POPUP);
    expect(screen.getByText('Stay')).toBeTruthy();
  });
});
