/*
 * Tests the first step of the room form: the screen and its two header buttons, each rendered by
 * itself with mock callbacks. The mocks hold no state, so a test that needs a changed value passes
 * it in by rendering again, as the store would. Each part has a helper that fills in complete
 * props and lets a case override a few of them. The clock is faked for every test, because the
 * screen and the continue button both put their checks off by 50 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { CreateRoomCancelButton, type CreateRoomCancelButtonProps } from './CreateRoomCancelButton';
import {
  CONTINUE_EVENT,
  CreateRoomContinueButton,
  type CreateRoomContinueButtonProps,
} from './CreateRoomContinueButton';
import { CreateRoomScreen, type CreateRoomScreenProps } from './CreateRoomScreen';

// The header buttons are drawn by the navigator, not by the screen.
jest.mock('./connectedCreateRoomCancelButton', () => ({
  // The screen's module imports the connected buttons for its navigation options, so they need an
  // export under the same name even though nothing here renders them.
  connectedCreateRoomCancelButton: () => null,
}));
jest.mock('./connectedCreateRoomContinueButton', () => ({
  connectedCreateRoomContinueButton: () => null,
}));
// The inline selector stands in with one pick of two topics.
jest.mock('@/components/shared/topics_selector/connectedTopicsSelector', () => {
  // Jest lifts this factory above the imports, so it has to fetch its components itself instead of
  // using imported ones.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    connectedTopicsSelector: ({
      onSelected,
    }: {
      onSelected: (ids: number[], n: string[]) => void;
    }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pick from selector"
        onPress={() => onSelected([42, 43], ['Not in the catalogue', 'Second'])}
      >
        <Text>Pick from selector</Text>
      </Pressable>
    ),
  };
});

/**
 * All flags down; a case spreads this and raises the one it is about.
 */
const noErrors = {
  nicknameError: false,
  ageError: false,
  genderError: false,
  categoryIdError: false,
  avatarError: false,
  titleError: false,
  titleLengthError: false,
};

/**
 * A list with an entry makes the topic field open the filter popup; an empty one makes it unfold
 * the inline selector.
 */
const leading = [{ id: 13, name: 'Loneliness' }];
const catalogue = [
  { id: 11, name: 'Breakups' },
  { id: 13, name: 'Loneliness' },
];

/**
 * Renders the screen with an empty form, both peer preferences at their defaults and both
 * preference boxes switched on. The props are returned together with the view, so a test can check
 * the mocks and render again with one value changed.
 */
function renderScreen(overrides: Partial<CreateRoomScreenProps> = {}) {
  // Only navigate is supplied, hence the cast: a screen that began to use another navigation
  // method would fail here at run time, not in the type check.
  const props: CreateRoomScreenProps = {
    navigation: { navigate: jest.fn() } as unknown as CreateRoomScreenProps['navigation'],
    title: '',
    subCategoryId: null,
    preferredGender: 'A',
    preferredAge: '3',
    focusRoomTitle: false,
    discardChanges: false,
    subCategories: catalogue,
    leadingTopics: leading,
    errors: noErrors,
    minRoomDescriptionChars: 30,
    showAgeFilterInMyRoom: true,
    showGenderFilterInMyRoom: true,
    loadSubCategories: jest.fn(),
    updateField: jest.fn(),
    onFocusRoomTitle: jest.fn(),
    onUnfocusRoomTitle: jest.fn(),
    hideFieldError: jest.fn(),
    showDescriptionError: jest.fn(),
    showPickList: jest.fn(),
    showLongerWaitNote: jest.fn(),
    showPeerPreferencesInfo: jest.fn(),
    openTopicFilter: jest.fn(),
    cancelDiscardChanges: jest.fn(),
    resetCreateRoomState: jest.fn(),
    ...overrides,
  };
  const view = render(<CreateRoomScreen {...props} />);
  return { props, view };
}

/**
 * Finds by role and accessible name, so these tests also hold the buttons to their accessibility
 * labels.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

// Must be in place before a component renders, or its 50 ms timers would run on the real clock and
// advanceTimersByTime would not move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CreateRoomScreen', () => {
  it('loads the catalogue with its leading topics and shows the description the form holds', () => {
    const { props } = renderScreen({ title: 'Held by the form' });
    expect(props.loadSubCategories).toHaveBeenCalledTimes(1);
    // The text is given as defaultValue, not value: the input keeps its own text while the member
    // types and hands it over only at the end.
    expect(screen.getByLabelText('Room description').props.defaultValue).toBe('Held by the form');
  });

  it('stores the text when editing ends, clearing the description errors first', () => {
    const { props } = renderScreen({ errors: { ...noErrors, titleLengthError: true } });
    const input = screen.getByLabelText('Room description');
    // Typing alone stores nothing; it is the blur that follows which leads to updateField.
    fireEvent.changeText(input, 'I feel alone');
    fireEvent(input, 'blur');
    expect(props.hideFieldError).toHaveBeenCalledWith('titleLengthError');
    // Only a flag that is up gets cleared, so titleError, which is down here, must not be touched.
    expect(props.hideFieldError).not.toHaveBeenCalledWith('titleError');
    expect(props.updateField).toHaveBeenCalledWith('title', 'I feel alone');
  });

  it('checks the description 50 ms after it loses the focus, not before', () => {
    const { props, view } = renderScreen({ focusRoomTitle: true });
    // The check hangs on the change from focused to not focused, so the screen has to be rendered
    // first with the flag up and then with it down.
    view.rerender(<CreateRoomScreen {...props} focusRoomTitle={false} />);
    // 49 ms are one short of the delay; the single millisecond added below brings it to 50 and
    // sets the check off.
    act(() => jest.advanceTimersByTime(49));
    expect(props.showDescriptionError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.showDescriptionError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the description focused ends its focus', true, 1],
    ['without the focus leaves the form alone', false, 0],
  ])('closing the screen %s', (_name, focused, calls) => {
    // The flag is still up when the screen goes, as when no blur was reported; the screen's
    // cleanup must then lower it, once, and must not call at all when it was down.
    const { props, view } = renderScreen({ focusRoomTitle: focused });
    view.unmount();
    expect(props.onUnfocusRoomTitle).toHaveBeenCalledTimes(calls);
  });

  // One flag is raised per case; the 30 in the second message comes from the
  // minRoomDescriptionChars prop, not from a fixed text.
  it.each([
    [{ ...noErrors, titleError: true }, 'Please enter your room description'],
    [
      { ...noErrors, titleLengthError: true },
      'Room description is too short (it should be at least 30 characters)',
    ],
    [{ ...noErrors, categoryIdError: true }, 'Please select your room topic'],
  ])('shows the message of the raised flag %#', (errors, message) => {
    renderScreen({ errors });
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('clears the topic error when a topic arrives', () => {
    const { props, view } = renderScreen();
    // The topic goes from null to 13 without a press on this screen, as when it is chosen in the
    // filter popup, so the error has to be cleared by the effect that watches the id.
    view.rerender(<CreateRoomScreen {...props} subCategoryId={13} />);
    expect(props.hideFieldError).toHaveBeenCalledWith('categoryIdError');
    expect(button('Topic: Loneliness')).toBeTruthy();
  });

  it('the topic field opens the filter popup when the catalogue leads with topics', () => {
    const { props } = renderScreen();
    fireEvent.press(button('Tap to select'));
    expect(props.openTopicFilter).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Pick from selector' })).toBeNull();
  });

  it('without leading topics the inline selector sets the first pick and shows its name', () => {
    // The empty list is passed again in the later render, because props still holds it but the
    // override makes the case plain to read.
    const { props, view } = renderScreen({ leadingTopics: [] });
    fireEvent.press(button('Tap to select'));
    expect(props.openTopicFilter).not.toHaveBeenCalled();
    fireEvent.press(button('Pick from selector'));
    expect(props.hideFieldError).toHaveBeenCalledWith('categoryIdError');
    // The selector reports 42 and 43, but a room has one topic: the first is taken and the second
    // dropped.
    expect(props.updateField).toHaveBeenCalledWith('subCategoryId', 42);
    // updateField is a mock, so the picked id comes back as a prop only through this render.
    view.rerender(<CreateRoomScreen {...props} leadingTopics={[]} subCategoryId={42} />);
    // The catalogue does not know the topic: the selector's name stands in.
    expect(button('Topic: Not in the catalogue')).toBeTruthy();
    // The selector folds away after a pick.
    expect(screen.queryByRole('button', { name: 'Pick from selector' })).toBeNull();
  });

  // Only the pair "A" and "3" counts as untouched; one changed preference, here the gender "F", is
  // enough to skip the note.
  it.each([
    ['both defaults: the longer-wait note first', 'A', '3', 'showLongerWaitNote'],
    ['a preference chosen: the pick list at once', 'F', '3', 'showPickList'],
  ] as const)('a tap on the gender box with %s', (_name, preferredGender, preferredAge, called) => {
    const { props } = renderScreen({ preferredGender, preferredAge });
    fireEvent.press(button(/^Peers preferred gender/));
    expect(props[called]).toHaveBeenCalledWith('peer_gender');
    // The two callbacks exclude each other, so the one not expected is checked as well.
    const other = called === 'showPickList' ? 'showLongerWaitNote' : 'showPickList';
    expect(props[other]).not.toHaveBeenCalled();
  });

  // The first two columns switch the boxes, the third lists the labels expected, gender before
  // age.
  it.each([
    [false, false, []],
    [true, false, ['Peers preferred gender: Any gender']],
    [false, true, ['Peers preferred age: Any age']],
    [true, true, ['Peers preferred gender: Female', 'Peers preferred age: Under 25']],
  ])('gender switch %s, age switch %s show their own boxes', (gender, age, boxes) => {
    // With both boxes on, the preferences are also changed to "F" and "1", so that the last row
    // proves the labels follow the values and do not just show the defaults.
    renderScreen({
      showGenderFilterInMyRoom: gender,
      showAgeFilterInMyRoom: age,
      ...(gender && age ? { preferredGender: 'F', preferredAge: '1' } : {}),
    });
    const shown = screen.queryAllByRole('button', { name: /^Peers preferred/ });
    expect(shown.map((box) => box.props.accessibilityLabel)).toEqual(boxes);
    // The heading goes with the boxes: it appears once if at least one is shown and is gone when
    // both are switched off.
    expect(screen.queryAllByText(/Peer preferences/)).toHaveLength(boxes.length > 0 ? 1 : 0);
  });

  it('"Discard Room" clears the form and returns to the tab; "Return to room" only closes', () => {
    const { props } = renderScreen({ discardChanges: true, title: 'typed' });
    expect(screen.getByText(/Abandon Support Room creation\?/)).toBeTruthy();
    // The dialog stays up after this press, since the mock does not lower discardChanges; that
    // lets one render serve both buttons.
    fireEvent.press(button('Return to room'));
    expect(props.cancelDiscardChanges).toHaveBeenCalledTimes(1);
    // Has to be checked before the next press, which does reset the form.
    expect(props.resetCreateRoomState).not.toHaveBeenCalled();
    fireEvent.press(button('Discard Room'));
    expect(props.resetCreateRoomState).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).toHaveBeenCalledWith('MyRoom');
  });
});

describe('CreateRoomContinueButton', () => {
  // The default props pass the check exactly at the limit, a topic and 30 characters for a minimum
  // of 30, so each failing case fails for the field it overrides and no other.
  function renderContinue(overrides: Partial<CreateRoomContinueButtonProps>) {
    const props: CreateRoomContinueButtonProps = {
      navigation: { navigate: jest.fn() },
      subCategoryId: 13,
      title: 'x'.repeat(30),
      minRoomDescriptionChars: 30,
      roomId: 7,
      track: jest.fn(),
      showError: jest.fn(),
      ...overrides,
    };
    const view = render(<CreateRoomContinueButton {...props} />);
    return { props, view };
  }

  // The first row breaks both rules and expects the topic's problem, which fixes the order of the
  // checks; the second shows that spaces and line breaks count as no description.
  it.each([
    [
      'no topic and no description: the topic first',
      { subCategoryId: null, title: '' },
      'topic missing',
    ],
    ['spaces only', { title: '   \n ' }, 'room description missing'],
    ['too short', { title: 'short' }, 'room description short'],
  ])('%s', (_name, fields, problem) => {
    const { props } = renderContinue(fields);
    fireEvent.press(button('Continue'));
    // Nothing is tracked or opened by the press itself; the check runs once these 50 ms are over.
    act(() => jest.advanceTimersByTime(50));
    expect(props.track).toHaveBeenCalledWith(CONTINUE_EVENT, {
      'room id': 7,
      'form error': problem,
    });
    expect(props.showError).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('checks what the store holds 50 ms after the press, after the keyboard went', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // At the press the title is still empty and would fail. It passes only because the button
    // reads its newest props when the timer fires, 30 characters by then.
    const { props, view } = renderContinue({ title: '' });
    fireEvent.press(button('Continue'));
    expect(dismiss).toHaveBeenCalled();
    // The description's end of editing stores its text meanwhile.
    view.rerender(<CreateRoomContinueButton {...props} title={'y'.repeat(30)} />);
    act(() => jest.advanceTimersByTime(50));
    expect(props.track).toHaveBeenCalledWith(CONTINUE_EVENT, { 'room id': 7 });
    expect(props.navigation.navigate).toHaveBeenCalledWith('CreateRoomAboutMe');
    expect(props.showError).not.toHaveBeenCalled();
  });

  it('sends no room id when the store holds no room', () => {
    // A minimum of 0 lets the single character pass, so the event is the success one and its
    // properties are empty.
    const { props } = renderContinue({ roomId: undefined, minRoomDescriptionChars: 0, title: 'x' });
    fireEvent.press(button('Continue'));
    act(() => jest.advanceTimersByTime(50));
    expect(props.track).toHaveBeenCalledWith(CONTINUE_EVENT, {});
  });
});

describe('CreateRoomCancelButton', () => {
  // Presses the button itself before returning, so the cases pass in the form's state and only
  // look at what was called.
  function renderCancel(overrides: Partial<CreateRoomCancelButtonProps>) {
    const props: CreateRoomCancelButtonProps = {
      navigation: { navigate: jest.fn() },
      focusRoomTitle: false,
      popupId: 0,
      subCategoryId: null,
      title: '',
      hidePickList: jest.fn(),
      releaseNext: jest.fn(),
      discardChanges: jest.fn(),
      ...overrides,
    };
    render(<CreateRoomCancelButton {...props} />);
    fireEvent.press(button('Cancel'));
    return props;
  }

  it('with only the peer preferences changed returns to the tab without asking', () => {
    // The preferences are not even an input of the button: the form's rest is empty.
    const props = renderCancel({});
    expect(props.navigation.navigate).toHaveBeenCalledWith('connectedMyRoom', {
      clickSource: 'discard room',
    });
    expect(props.discardChanges).not.toHaveBeenCalled();
  });

  // Two spaces count as typed text here, although the continue button treats a blank description
  // as missing: cancelling asks rather than drop anything entered.
  it.each([
    ['a topic', { subCategoryId: 13 }],
    ['spaces typed', { title: '  ' }],
  ])('with %s asks first', (_name, fields) => {
    const props = renderCancel(fields);
    expect(props.discardChanges).toHaveBeenCalledTimes(1);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('while the pick list is open closes only the pick list', () => {
    // The typed title would lead to the question by itself; the open popup takes precedence.
    const props = renderCancel({ popupId: 13, title: 'typed' });
    expect(props.hidePickList).toHaveBeenCalledTimes(1);
    expect(props.releaseNext).toHaveBeenCalledTimes(1);
    expect(props.discardChanges).not.toHaveBeenCalled();
    expect(props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('does nothing while the description has the focus', () => {
    // The form is empty, so an enabled button would leave at once; that navigate was not called
    // shows the press was ignored.
    const props = renderCancel({ focusRoomTitle: true });
    expect(button('Cancel').props.accessibilityState).toMatchObject({ disabled: true });
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    expect(props.discardChanges).not.toHaveBeenCalled();
  });
});
