/*
 * Drives the connected toast through a real store and fake timers. A request is dispatched, time
 * is advanced, and the tests look at both the drawn view and the store's toast slot, since the
 * toast itself empties the slot when its fade-out ends. The timings add up as 200 ms fade-in, 5000
 * ms stay and 200 ms fade-out, so a toast left alone is gone after about 5400 ms. The remaining
 * cases cover the bottom offset, unknown kinds and the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { buildStore } from '@/state/store';
import { CLICKABLE_TOAST, GENERAL_TOAST, showToast } from '@/state/toastActions';

import { connectedAppToast as ConnectedAppToast } from './AppToast';
import { KeyboardOffsetAppToast } from './KeyboardOffsetAppToast';

// The fades run on the script thread here, so fake timers drive them.
jest.mock('@/components/shared/animationDriver', () =>
  jest.requireActual('@/test-utils/moduleStandIns').animationDriverStandIn(),
);

// Installed before anything renders, so the toast's own timeouts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Store = ReturnType<typeof buildStore>;

/**
 * The toast is mounted with an empty slot unless a store is passed in. That matters, as the fade
 * starts on a change of id after mounting.
 */
function renderToast(
  store: Store = buildStore({ actionLogger: null }),
  toast = <ConnectedAppToast />,
) {
  render(<Provider store={store}>{toast}</Provider>);
  return store;
}

/**
 * act applies the state updates that the elapsed timers cause before the next assertion reads
 * them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const request = (store: Store, id: number, payload: Parameters<typeof showToast>[1]) =>
  act(() => void store.dispatch(showToast(id, payload)));
/**
 * Merges the style array into one object and looks the view up anew on each call, so it reflects
 * the latest render.
 */
const toastStyle = () => StyleSheet.flatten(screen.getByTestId('app-toast').props.style);

describe('AppToast', () => {
  it('fades in, stays five seconds, fades out and empties the slot', () => {
    const store = renderToast();
    request(store, GENERAL_TOAST, { text: 'Thanks!' });
    expect(screen.getByText('Thanks!')).toBeTruthy();
    advance(300);
    expect(toastStyle().opacity).toBe(1);
    advance(5000);
    // At 5300 ms the fade-out that began at about 5200 is half done, so the slot must still be
    // full; the next 300 ms take it past 5400.
    expect(store.getState().toast.id).toBe(GENERAL_TOAST);
    advance(300);
    expect(store.getState().toast).toEqual({ id: undefined, payload: undefined });
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('a second toast of the same kind swaps the text and does not lengthen the stay', () => {
    const store = renderToast();
    request(store, GENERAL_TOAST, { text: 'First' });
    advance(1000);
    // The id stays the same, so neither a new fade nor a new timer starts; the text changes merely
    // because the payload does.
    request(store, GENERAL_TOAST, { text: 'Second' });
    expect(screen.getByText('Second')).toBeTruthy();
    advance(4500); // 5500 after the first request
    expect(store.getState().toast.id).toBeUndefined();
  });

  it('a toast of another kind gets its own fade-in, but the earliest timer still empties the slot', () => {
    const store = renderToast();
    request(store, GENERAL_TOAST, { text: 'First' });
    advance(1000);
    // The new id starts a second fade-in at 1000 ms and so a second timer, due at about 6200. The
    // first one still fires at about 5200 and has emptied the slot by 5400.
    request(store, CLICKABLE_TOAST, { text: 'Second', onPress: jest.fn() });
    advance(4500);
    expect(store.getState().toast.id).toBeUndefined();
    // the later timer fades out whatever the slot holds by then
    request(store, GENERAL_TOAST, { text: 'Third' });
    // From 5500 to 6500 ms: the second toast's timer ends the third one at about 6400, long before
    // the third's own timer at about 10700.
    advance(1000);
    expect(store.getState().toast.id).toBeUndefined();
  });

  it('a clickable toast runs its action on a press and stays until its timer ends', () => {
    const onPress = jest.fn();
    const store = renderToast();
    request(store, CLICKABLE_TOAST, { text: 'Room closed', onPress });
    advance(300);
    fireEvent.press(screen.getByText('Room closed'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(store.getState().toast.id).toBe(CLICKABLE_TOAST);
    // Brings the total to 5500 ms; the press neither shortened nor restarted the stay.
    advance(5200);
    expect(store.getState().toast.id).toBeUndefined();
  });

  // An offset of 0 is falsy and so counts as not given, which leaves the default of 20.
  it.each([
    ['a payload offset of 0 keeps the component offset', 0, 20],
    ['a payload offset is used when given', 80, 80],
  ])('%s', (_label, bottomOffset, expected) => {
    const store = renderToast();
    request(store, GENERAL_TOAST, { text: 'Hi', bottomOffset });
    expect(toastStyle().bottom).toBe(expected);
  });

  it('draws nothing for another kind, yet empties the slot after the same time', () => {
    const store = renderToast();
    // 3 is neither of the two drawn kinds. The effect runs before that distinction matters, so the
    // fades and the timer go on without a view.
    request(store, 3, { text: 'Odd' });
    expect(screen.queryByText('Odd')).toBeNull();
    advance(5300);
    expect(store.getState().toast.id).toBe(3);
    advance(200);
    expect(store.getState().toast.id).toBeUndefined();
  });

  it('created while the slot holds a toast, it stays invisible for that toast', () => {
    const store = buildStore({ actionLogger: null });
    store.dispatch(showToast(GENERAL_TOAST, { text: 'Earlier' }));
    // The toast mounts with this id already in place and takes it as the previous one. No change
    // means no fade and no timer, so even after 6000 ms opacity is 0 and the slot is full.
    renderToast(store);
    advance(6000);
    expect(toastStyle().opacity).toBe(0);
    expect(store.getState().toast.id).toBe(GENERAL_TOAST);
  });

  it('the keyboard instance sits 20 points above the keyboard', () => {
    // Collects the listeners by event name, so the test can play the keyboard's part. A listener
    // that was not registered is skipped by ?. and shows up as an unchanged offset.
    const handlers: Record<string, (event: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event: unknown) => void,
    ) => {
      handlers[name] = handler;
      return { remove: jest.fn() };
    }) as never);
    const store = renderToast(undefined, <KeyboardOffsetAppToast />);
    request(store, GENERAL_TOAST, { text: 'Too many topics' });
    expect(toastStyle().bottom).toBe(20);
    act(() => {
      handlers.keyboardWillShow?.({ endCoordinates: { height: 300 } });
    });
    // 300 for the keyboard plus the usual 20.
    expect(toastStyle().bottom).toBe(320);
    act(() => handlers.keyboardWillHide?.({}));
    expect(toastStyle().bottom).toBe(20);
  });
});
