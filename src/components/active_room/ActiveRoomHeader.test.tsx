/*
 * Tests the live room's header, its icon buttons and the room screen. Header tests build the
 * options from fake route params, render the header slots inside a real store, then press buttons
 * and read the popup state or the navigation mock. The button tests pass props directly, and the
 * screen tests cover switching rooms and the impersonated view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MORE_OPTIONS_POPUP, POPUP_TYPE_SUPPORTEE_ROOM, ROOM_NAME_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';
import { installFakeFetch } from '@/test-utils/fakeFetch';

import { activeRoomHeaderOptions, titleInsetFor } from './ActiveRoomHeader';
import { ActiveRoomScreen, IMPERSONATED_TEXT } from './ActiveRoomScreen';
import { fakeRoomNavigation } from '@/test-utils/fakeRoomNavigation';
import { MissedMessagesButton, SupportRoomsButton } from './HeaderButtons';

/**
 * The slots are drawn without a navigator, all under one Provider, so the connected buttons in
 * them share the returned store.
 */
function renderHeader(params: Record<string, unknown>) {
  const store = buildStore({ actionLogger: null });
  const { navigation, mocks } = fakeRoomNavigation(params);
  const options = activeRoomHeaderOptions(navigation);
  // A slot may be absent or not a function, in which case nothing is drawn for it. The cast and
  // the empty children stand in for the props a navigator would pass.
  const part = (render?: unknown) =>
    typeof render === 'function' ? (render as (p: object) => ReactNode)({ children: '' }) : null;
  render(
    <Provider store={store}>
      {part(options.headerLeft)}
      {part(options.headerTitle)}
      {part(options.headerRight)}
    </Provider>,
  );
  return { store, options, mocks };
}

describe('the live room header', () => {
  it("host layout: back from chat, the tappable title that opens the name editor, the own room's options", () => {
    const { store, options, mocks } = renderHeader({
      roomType: 'SupporteeRoom',
      roomTitle: 'Sleepless',
    });
    // With the swipe off, the Back button checked below is the header's way out, and it carries
    // the fromChat params.
    expect(options.gestureEnabled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Sleepless' }));
    expect(store.getState().app.popupId).toBe(ROOM_NAME_POPUP);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(store.getState().app.popupId).toBe(MORE_OPTIONS_POPUP);
    expect(store.getState().app.popupPayload).toMatchObject({
      popupType: POPUP_TYPE_SUPPORTEE_ROOM,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mocks.navigate).toHaveBeenCalledWith('connectedMyRoom', {
      fromChat: true,
      clickSource: 'back from chat',
    });
  });

  // Each change is spread after the defaults, so the last case really overwrites roomType with
  // undefined and shows that the peer layout is the fallback.
  it.each([
    ['with controls', {}, 1],
    ['with controls disabled', { controlsDisabled: true }, 0],
    ['with no room type at all', { roomType: undefined }, 1],
  ])('peer layout %s', (_case, change, optionButtons) => {
    renderHeader({ roomType: 'SupporterRoom', roomTitle: 'Sleepless', ...change });
    // Found by test id because the peer's title is plain text; the next check proves that it isn't
    // a button.
    expect(screen.getByTestId('room-title')).toHaveTextContent('Sleepless');
    expect(screen.queryAllByRole('button', { name: 'Sleepless' })).toHaveLength(0);
    // Matched by its start only, since the label gains a count when rooms can be joined.
    expect(screen.getByRole('button', { name: /^Support rooms/ })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'More options' })).toHaveLength(optionButtons);
  });

  // 81 is the limit itself and still gives no inset; 82 is the first width that does, 82 / 2 = 41.
  it.each([
    [81, 0],
    [82, 41],
    [120, 60],
  ])('a button row %i wide insets the title by %i', (width, inset) => {
    expect(titleInsetFor(width)).toBe(inset);
  });
});

describe('header buttons', () => {
  const navigation = { navigate: jest.fn() };
  // The mark and the badge never appear together: the first case has 3 rooms open and still shows
  // only the mark.
  it.each([
    ['not ready: the mark, no badge even with rooms open', false, 3, true, null],
    ['ready with three rooms: "3"', true, 3, false, '3'],
    ['ready with none: the bare icon', true, 0, false, null],
  ])('support rooms, %s', (_case, readyToJoin, joinableCount, mark, badge) => {
    render(
      <SupportRoomsButton
        navigation={navigation}
        readyToJoin={readyToJoin}
        joinableCount={joinableCount}
      />,
    );
    expect(screen.queryAllByTestId('not-ready-mark')).toHaveLength(mark ? 1 : 0);
    if (badge === null) expect(screen.queryByTestId('joinable-badge')).toBeNull();
    else expect(screen.getByTestId('joinable-badge')).toHaveTextContent(badge);
  });

  it('missed messages: hidden at 0, else the count, and a press opens the sessions', () => {
    const { rerender } = render(
      <MissedMessagesButton navigation={navigation} missedMessagesCount={0} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Rendering the same tree again with 2 shows that the button appears once the count rises, not
    // just on first mount.
    rerender(<MissedMessagesButton navigation={navigation} missedMessagesCount={2} />);
    expect(screen.getByTestId('missed-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Sessions');
  });
});

describe('ActiveRoomScreen', () => {
  it("given another room's id, drops the first room and opens the other one", () => {
    // Installed before the render, because mounting the screen starts loading the room.
    installFakeFetch();
    const store = buildStore({ actionLogger: null });
    const { navigation, params } = fakeRoomNavigation({ roomType: 'SupporterRoom', id: 5 });
    const view = render(
      <Provider store={store}>
        <ActiveRoomScreen navigation={navigation} impersonated={false} />
      </Provider>,
    );
    expect(store.getState().currentRoom['5']).toMatchObject({ loading: true });
    // The params change in place and the navigation object is then copied, so the screen gets a
    // new prop that now reports id 6.
    params.id = 6;
    view.rerender(
      <Provider store={store}>
        <ActiveRoomScreen navigation={{ ...navigation }} impersonated={false} />
      </Provider>,
    );
    // The screen's key goes from '5' to '6', so React removes the first room's component, whose
    // cleanup leaves null in its entry, and mounts a new one.
    expect(store.getState().currentRoom['5']).toBeNull();
    expect(store.getState().currentRoom['6']).toMatchObject({ loading: true });
  });

  it.each(['SupporteeRoom', 'SupporterRoom'])(
    'an impersonated account sees only the text (%s)',
    (roomType) => {
      const { navigation } = fakeRoomNavigation({ roomType, id: 5 });
      // No Provider is needed, as the impersonated branch returns before any connected room is
      // rendered.
      render(<ActiveRoomScreen navigation={navigation} impersonated />);
      expect(screen.getByText(IMPERSONATED_TEXT)).toBeTruthy();
      expect(screen.queryByTestId('supportee-room-screen')).toBeNull();
      expect(screen.queryByTestId('supporter-room-screen')).toBeNull();
    },
  );
});
