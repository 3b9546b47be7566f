/*
 * Renders the popup frames and checks what a finger, a screen reader and the Android back key meet
 * there. Most cases are tables: a row gives the props and the outcome, and handlers push names
 * into an array so that one comparison covers which of them ran and in what order. Presses travel
 * up the rendered tree and not across the screen, so what lies under a view is checked through
 * `pointerEvents` instead. The later cases mount popups beside or inside `PageBehindPopups` and
 * read from its props whether the page is hidden.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

import { BottomSheetFrame } from './BottomSheetFrame';
import { PageBehindPopups } from './PageBehindPopups';
import { PopupFrame, type CardTaps, type PopupFrameProps } from './PopupFrame';
import { PopupLayer } from './PopupLayer';

// Puts the real `BackHandler.addEventListener` back after each test; otherwise the stubbed return
// value of one case would leak into the next, and listener counts would add up.
afterEach(() => jest.restoreAllMocks());

/** The press handlers a tap would reach, innermost first (as a tap bubbles up). */
function tapTargets(testID: string) {
  // A new array for each call, so every row of a table starts with no recorded taps.
  const calls: string[] = [];
  return {
    calls,
    close: () => calls.push('close'),
    ok: () => calls.push('ok'),
    no: () => calls.push('no'),
    testID,
  };
}

describe('PopupFrame: the backdrop and the card', () => {
  // Columns: the title, the backdrop's props, whether a press closes, and whether a "Close" button
  // is exposed. The last two are separate because the second row still closes on a tap while
  // offering no button.
  it.each<[string, { closes: boolean; isButton?: boolean }, boolean, boolean]>([
    ['a closing backdrop, a "Close" button for screen readers', { closes: true }, true, true],
    [
      'a closing backdrop left to the box for screen readers',
      { closes: true, isButton: false },
      true,
      false,
    ],
    ['a backdrop that takes taps and answers none', { closes: false }, false, false],
  ])('%s', (_case, backdrop, closes, named) => {
    const taps = tapTargets('frame');
    render(
      <PopupFrame
        testID="frame"
        backdropTestID="frame-backdrop"
        place="centre"
        onBackdropPress={backdrop.closes ? taps.close : undefined}
        backdropIsButton={backdrop.isButton}
        title="Title"
      />,
    );
    // The press looks for a handler from the backdrop upwards; in the third row there is none, so
    // nothing is recorded and nothing throws.
    fireEvent.press(screen.getByTestId('frame-backdrop'));
    expect(taps.calls).toEqual(closes ? ['close'] : []);
    // The `queryAll` form gives an empty list where `getBy` would throw, so one line serves both
    // the named and the unnamed rows.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(named ? 1 : 0);
  });

  // `%s` prints the mode and `%j` the expected calls as JSON, so the last row reads "passThrough
  // reaches []".
  it.each<[CardTaps, string[]]>([
    ['keep', []],
    ['close', ['close']],
    // The card is no target of its own: the tap goes on to what lies behind it.
    ['passThrough', []],
  ])('a tap on the card with cardTaps %s reaches %j', (cardTaps, reached) => {
    const taps = tapTargets('frame');
    render(
      <PopupFrame
        testID="frame"
        cardTestID="frame-card"
        place="centre"
        onBackdropPress={taps.close}
        cardTaps={cardTaps}
        title="Title"
        body="Body"
      />,
    );
    // The press starts at the text inside the card and climbs to the nearest handler. With 'keep'
    // it must not reach the backdrop's handler, and with 'close' it must run that handler exactly
    // once.
    fireEvent.press(screen.getByText('Body'));
    expect(taps.calls).toEqual(reached);
    const card = screen.getByTestId('frame-card');
    // Compares two booleans, so it fails both when 'passThrough' lacks `box-none` and when another
    // mode has it. On a device `box-none` is what lets a tap on the card's own area reach the view
    // behind.
    expect(card.props.pointerEvents === 'box-none').toBe(cardTaps === 'passThrough');
  });

  it.each([
    ['one button of its own name', 'Peers see your preferences', 'button'],
    ['no control of its own', undefined, undefined],
  ])('a card that closes on a tap is %s for screen readers', (_case, cardLabel, role) => {
    const close = jest.fn();
    render(
      <PopupFrame
        testID="frame"
        cardTestID="frame-card"
        place="centre"
        onBackdropPress={close}
        backdropIsButton={false}
        cardTaps="close"
        cardLabel={cardLabel}
        body="Peers see your preferences"
      />,
    );
    const card = screen.getByTestId('frame-card');
    // `toBe` is strict: without a label the prop must be `false`, not merely unset. An accessible
    // view is read as a single element, so a card with no name has to leave its contents to be
    // reached one by one.
    expect(card.props.accessible).toBe(cardLabel !== undefined);
    expect(card.props.accessibilityRole).toBe(role);
    // Both rows close by touch; the label changes only what a screen reader is offered.
    fireEvent.press(card);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<PopupFrameProps>, string[]]>([
    // The layer itself is always modal (see the modality cases below).
    ['the card', { cardIsModal: true }, ['frame', 'frame-card']],
    [
      'the card that closes on a tap',
      { cardIsModal: true, cardTaps: 'close' },
      ['frame', 'frame-card'],
    ],
    ['the layer alone, unless asked', {}, ['frame']],
  ])('what is modal for iOS screen readers: %s', (_case, modal, modalIDs) => {
    render(
      <PopupFrame
        testID="frame"
        cardTestID="frame-card"
        place="centre"
        onBackdropPress={jest.fn()}
        title="Title"
        {...modal}
      />,
    );
    // The string check keeps host views only. Components that pass the same prop down would
    // otherwise be counted too, and one view would appear several times. Matches come in tree
    // order, which puts the layer before its card.
    const modalViews = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(modalViews.map((node) => node.props.testID)).toEqual(modalIDs);
  });

  it('a long text scrolls above the buttons, which stay where they are', () => {
    render(
      <PopupFrame
        testID="frame"
        place="centre"
        cardTestID="frame-card"
        cardRole="alert"
        scrollContent
        title="Help is near"
        body="A long list of places to call"
        buttons={[{ label: 'OK', kind: 'primary' }]}
      />,
    );
    // Throws unless there is exactly one ScrollView, so this also rules out a second, nested
    // scroller.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByText('A long list of places to call')).toBeTruthy();
    // The search is limited to the scroller: a button found here would scroll away with a long
    // text.
    expect(within(scroller).queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByTestId('frame-card').props.accessibilityRole).toBe('alert');
  });

  it('shows no title line for a missing or empty title, and the title as a heading when asked', () => {
    const view = render(<PopupFrame testID="frame" place="centre" title="" body="Body" />);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // Updates the popup already mounted. `body` is left out this time, so the earlier text has to
    // disappear as the title comes in.
    view.rerender(<PopupFrame testID="frame" place="centre" title="Title" titleIsHeading />);
    expect(screen.getByRole('header', { name: 'Title' })).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('PopupFrame: its buttons', () => {
  it.each([
    ['one button spans the card', [{ label: 'OK', kind: 'primary' as const }], 'column'],
    [
      'two buttons sit side by side',
      [
        { label: 'No', kind: 'secondary' as const },
        { label: 'OK', kind: 'primary' as const },
      ],
      'row',
    ],
  ])('%s, each named by its text and answering its own press', (_case, buttons, layout) => {
    const pressed: string[] = [];
    render(
      <PopupFrame
        testID="frame"
        place="centre"
        buttons={buttons.map((button) => ({
          ...button,
          // Each button records its own label, so a handler wired to the wrong button would show
          // as a wrong or repeated name.
          onPress: () => pressed.push(button.label),
        }))}
      />,
    );
    const shown = screen.getAllByRole('button');
    expect(shown.map((button) => button.props.accessibilityLabel)).toEqual(
      buttons.map((button) => button.label),
    );
    // Pressed in the order they are drawn, so the comparison below checks the order as well as the
    // handlers: 'No', then 'OK' for the second row.
    shown.forEach((button) => fireEvent.press(button));
    expect(pressed).toEqual(buttons.map((button) => button.label));
    // Counts host views whose merged style is a row. `flatten` gives undefined for a view with no
    // style, hence the `?.`. The popup is given buttons and nothing else, because any other row in
    // it would add to the count.
    const rows = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.flexDirection === 'row',
    );
    expect(rows).toHaveLength(layout === 'row' ? 1 : 0);
  });

  // The green is written out, not imported, so a change to the shared colour shows up here.
  // `toHaveStyle` compares just the listed properties; sizes and borders may differ freely.
  it.each([
    ['primary', { backgroundColor: '#2BD49C' }, { color: 'white' }],
    ['secondary', { backgroundColor: 'white', borderColor: '#2BD49C' }, { color: '#2BD49C' }],
  ] as const)('a %s button is drawn in its colours', (kind, box, label) => {
    render(<PopupFrame testID="frame" place="centre" buttons={[{ label: 'OK', kind }]} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle(box);
    expect(screen.getByText('OK')).toHaveStyle(label);
  });
});

describe('the Android back key', () => {
  // Must be called before `render`, since the spy sees only later calls. It returns a function
  // that reads the listeners at the time it is called, so that one is called after `render`.
  function spyBack() {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    return () => added.mock.calls.map(([, listener]) => listener as () => boolean);
  }

  it.each([
    ['a popup of the host with its own rule: runs it and goes no further', true, 1],
    ['a popup of the host without one: left to the app container', false, 0],
  ])('%s', (_case, ownRule, listeners) => {
    const listenersAdded = spyBack();
    const back = jest.fn();
    const view = render(
      <PopupFrame testID="frame" place="centre" onAndroidBack={ownRule ? back : undefined} />,
    );
    const added = listenersAdded();
    expect(added).toHaveLength(listeners);
    if (ownRule) {
      // Returning true tells React Native that the press is handled: listeners added earlier are
      // not asked, and the default action does not follow.
      expect(added[0]?.()).toBe(true);
      expect(back).toHaveBeenCalledTimes(1);
    }
    view.unmount();
  });

  it('stops listening once the popup is gone', () => {
    const remove = jest.fn();
    // Replaces the subscription with one whose `remove` can be counted; the popup must keep this
    // object and call `remove` on it when it unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const view = render(<PopupFrame testID="frame" place="centre" onAndroidBack={jest.fn()} />);
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with its own rule runs it', true],
    ['without one stays', false],
  ])('a popup in a Modal of its own %s, and adds no listener', (_case, ownRule) => {
    const listenersAdded = spyBack();
    const back = jest.fn();
    render(
      <BottomSheetFrame
        testID="sheet"
        modal={{ animation: 'fade' }}
        onAndroidBack={ownRule ? back : undefined}
        title="Title"
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // The handler is called directly, as Android's back key would have the Modal do. It must
    // therefore exist even with no rule, where calling it does nothing.
    expect(() => modal.props.onRequestClose()).not.toThrow();
    expect(back).toHaveBeenCalledTimes(ownRule ? 1 : 0);
    // While a Modal is open, Android sends the back key to its `onRequestClose` and not to
    // `BackHandler`, so a listener here would have no part to play.
    expect(listenersAdded()).toHaveLength(0);
  });
});

describe('BottomSheetFrame', () => {
  // `names` is the expected result twice over: the labels from left to right, and the record left
  // by pressing them in that order.
  it.each([
    ['both header buttons', true, true, ['Cancel', 'Save']],
    ['the left one alone', true, false, ['Cancel']],
    ['none', false, false, []],
  ])('draws the title with %s, each pressing through', (_case, left, right, names) => {
    const pressed: string[] = [];
    render(
      <BottomSheetFrame
        testID="sheet"
        title="Pick one"
        leftButton={left ? { label: 'Cancel', onPress: () => pressed.push('Cancel') } : undefined}
        rightButton={right ? { label: 'Save', onPress: () => pressed.push('Save') } : undefined}
      />,
    );
    expect(screen.getByRole('header', { name: 'Pick one' })).toBeTruthy();
    const buttons = screen.queryAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(names);
    buttons.forEach((button) => fireEvent.press(button));
    expect(pressed).toEqual(names);
  });

  it.each([
    ['keeps its taps', 'keep', 'auto'],
    ['lets its taps through to the backdrop', 'passThrough', 'box-none'],
  ] as const)('a sheet that %s; its backdrop closes it', (_case, sheetTaps, pointerEvents) => {
    const close = jest.fn();
    render(
      <BottomSheetFrame
        testID="sheet"
        sheetTestID="sheet-card"
        onBackdropPress={close}
        sheetTaps={sheetTaps}
        title="Pick one"
      />,
    );
    fireEvent.press(screen.getByText('Pick one'));
    // Neither mode may close the sheet here: the press climbs from the title through the sheet,
    // and the backdrop is not among its ancestors.
    expect(close).not.toHaveBeenCalled();
    // An unset `pointerEvents` behaves as 'auto', so both ways of writing the default are
    // accepted.
    expect(screen.getByTestId('sheet-card').props.pointerEvents ?? 'auto').toBe(pointerEvents);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a popup is modal for screen readers and the keyboard', () => {
  it.each<[string, ReactElement]>([
    [
      'a backdrop that is no button and a card that closes on a tap',
      <PopupFrame
        key="frame"
        testID="frame"
        place="centre"
        onBackdropPress={jest.fn()}
        backdropIsButton={false}
        cardTaps="close"
        title="Why can't I join?"
        buttons={[{ label: 'OK', kind: 'primary', onPress: jest.fn() }]}
      />,
    ],
    [
      'a closing backdrop and a card that is one named button',
      <PopupFrame
        key="frame"
        testID="frame"
        place="centre"
        onBackdropPress={jest.fn()}
        cardTaps="close"
        cardLabel="Peers see your preferences"
      />,
    ],
    [
      'a sheet with header buttons',
      <BottomSheetFrame
        key="sheet"
        testID="sheet"
        onBackdropPress={jest.fn()}
        title="Pick one"
        leftButton={{ label: 'Cancel', onPress: jest.fn() }}
      />,
    ],
  ])('%s: every tab stop a named control', (_case, popup) => {
    render(popup);
    // The helper gets the whole rendered tree and has to return an empty list for each of the
    // three popups.
    expect(roleslessPressAreas(screen.root)).toEqual([]);
  });

  it.each([
    [
      'a popup frame, named by its title',
      <PopupFrame key="p" testID="layer" place="centre" title="Close room?" />,
      'Close room?',
    ],
    [
      'a sheet, named by its title',
      <BottomSheetFrame key="s" testID="layer" title="Pick one" />,
      'Pick one',
    ],
    [
      'a box of its own, named by its popup',
      <PopupLayer key="l" testID="layer" place="bottom" label="More options">
        <Text>Mute notifications</Text>
      </PopupLayer>,
      'More options',
    ],
  ])('%s, is a modal dialog', (_case, popup, name) => {
    render(popup);
    // Checks these four props and ignores the rest. `usePopupModality` sets them together when the
    // popup is not in a Modal: the role and `aria-modal` describe the dialog, and
    // `accessibilityViewIsModal` is the iOS counterpart.
    expect(screen.getByTestId('layer').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': name,
    });
  });

  it('in a Modal, the Modal is the dialog and takes the name', () => {
    render(
      <PopupFrame
        testID="layer"
        place="centre"
        modal={{ animation: 'fade' }}
        title="Unsaved Changes"
      />,
    );
    // With `inModal` the hook leaves the role off the layer and hands the name over in
    // `modalProps`; otherwise there would be two dialogs, one inside the other.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Unsaved Changes');
    expect(screen.getByTestId('layer').props.role).toBeUndefined();
  });

  // The popups come after the page, not inside it, so they take the branch that hides the whole
  // page. Their keys let a rerender drop one popup while the other stays mounted.
  function pageWith(popups: ReactElement[]) {
    return (
      <>
        <PageBehindPopups>
          <Text>The page</Text>
        </PageBehindPopups>
        {popups}
      </>
    );
  }
  const pageHidden = () => {
    // The query has to include hidden elements, because the page it looks for may be hidden
    // itself.
    const page = screen.getByTestId('page-behind-popups', { includeHiddenElements: true }).props;
    const hidden = page['aria-hidden'] === true;
    // The Android prop must agree with `aria-hidden` in both states, so each call checks the two
    // together.
    expect(page.importantForAccessibility).toBe(hidden ? 'no-hide-descendants' : 'auto');
    return hidden;
  };
  const frame = (id: string, modal?: { animation: 'fade'; visible: boolean }) => (
    <PopupFrame key={id} testID={id} place="centre" title={id} modal={modal} />
  );

  it('hides the page behind while any popup is open, and shows it again after the last', () => {
    const view = render(pageWith([]));
    expect(pageHidden()).toBe(false);
    view.rerender(pageWith([frame('first')]));
    expect(pageHidden()).toBe(true);
    view.rerender(pageWith([frame('first'), frame('second')]));
    // The older popup closes first here. The number open goes 0, 1, 2, 1, 0, and the page may show
    // again only at the final 0.
    view.rerender(pageWith([frame('second')]));
    expect(pageHidden()).toBe(true);
    view.rerender(pageWith([]));
    expect(pageHidden()).toBe(false);
  });

  it('a popup a screen draws among its own views keeps the page it is part of readable, and hides its neighbours', () => {
    render(
      <PageBehindPopups>
        <Text>The screen</Text>
        {frame('inline')}
      </PageBehindPopups>,
    );
    // Inside the page the popup is never entered in the record of open popups; hiding the page
    // would hide the popup along with it.
    expect(pageHidden()).toBe(false);
    expect(screen.getByTestId('inline').props.accessibilityViewIsModal).toBe(true);
  });

  it('a popup in a Modal hides the page only while it is shown', () => {
    // The popup stays mounted throughout and only `visible` changes, so the hiding has to follow
    // that flag and not mounting.
    const view = render(pageWith([frame('question', { animation: 'fade', visible: false })]));
    expect(pageHidden()).toBe(false);
    view.rerender(pageWith([frame('question', { animation: 'fade', visible: true })]));
    expect(pageHidden()).toBe(true);
    view.rerender(pageWith([frame('question', { animation: 'fade', visible: false })]));
    expect(pageHidden()).toBe(false);
    view.unmount();
  });
});
