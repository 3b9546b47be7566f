/*
 * Renders the create-room pick lists, the peer-preference note and the generic picker screen on
 * their own, with mock callbacks in place of a store. The tests find rows by role and accessible
 * name, press them, and check which callback ran and with what value. The value's type is part of
 * the contract: preference codes are text, an age is a number, and a picker key arrives as text.
 * The picker screen differs from the lists in that its rows and callback come through a hand-over,
 * which has to be registered before the screen is rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { handOver } from '@/app/navigation/routeHandOver';

import { PeerPreferencesInfoPopup } from './PeerPreferencesInfoPopup';
import { PickAgePopup } from './PickAgePopup';
import { PickerScreen, type PickerScreenProps } from './PickerScreen';
import { PickFieldPopup, type PickFieldPopupProps } from './PickFieldPopup';
import { PickGenderPopup } from './PickGenderPopup';

// The pick lists offer one choice (radio rows); the picker screen's rows are plain buttons.
const rowNames = (role: 'radio' | 'button' = 'radio') =>
  screen
    .getAllByRole(role)
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close' && name !== 'Cancel');
/**
 * Returns a list and not a single label, so a comparison also fails when no row or more than one
 * row is checked.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('PickFieldPopup', () => {
  // Renders the list with both preferences at their "Any" codes, 'A' and '3'. The overrides are
  // spread last and so win, and the props are returned so that a test can inspect the mocks it did
  // not supply itself.
  function renderPick(overrides: Partial<PickFieldPopupProps>) {
    const props: PickFieldPopupProps = {
      currentPick: 'peer_gender',
      preferredGender: 'A',
      preferredAge: '3',
      updateField: jest.fn(),
      handleNext: jest.fn(),
      dismissPopup: jest.fn(),
      ...overrides,
    };
    render(<PickFieldPopup {...props} />);
    return props;
  }

  it.each([
    [
      'peer_gender',
      'Peers preferred gender',
      ['Male', 'Female', 'Other', 'Any gender (recommended)'],
      'Any gender (recommended)',
    ],
    [
      'peer_age',
      'Peers preferred age',
      ['Under 25', 'Over 25', 'Any age (recommended)'],
      'Any age (recommended)',
    ],
  ])('%s lists its rows and marks the default', (currentPick, title, rows, mark) => {
    renderPick({ currentPick });
    expect(screen.getByText(title)).toBeTruthy();
    expect(rowNames()).toEqual(rows);
    expect(marked()).toEqual([mark]);
  });

  // The stored value is the row's code and not its label: "Under 25" is stored as the text '1',
  // and the number 1 would fail the comparison.
  it.each([
    ['peer_gender', 'Other', 'preferredGender', 'O'],
    ['peer_age', 'Under 25', 'preferredAge', '1'],
  ])('a %s pick stores the code as text, then moves on', (currentPick, row, field, code) => {
    const props = renderPick({ currentPick });
    fireEvent.press(screen.getByRole('radio', { name: row }));
    expect(props.updateField).toHaveBeenCalledWith(field, code);
    expect(props.handleNext).toHaveBeenCalledTimes(1);
  });

  // A dismissal has to stay apart from a pick: calling handleNext here could open a further list
  // for a host who wanted to leave.
  it.each(['Cancel', 'Close'])('"%s" closes without a change or a next pick', (name) => {
    const props = renderPick({});
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
    expect(props.updateField).not.toHaveBeenCalled();
    expect(props.handleNext).not.toHaveBeenCalled();
  });

  // Nothing is pressed here: rendering with an empty age is enough to store '3', the code of "Any
  // age". A host who accepts the marked row without tapping it still ends up with a valid code.
  it('puts the default into an empty field', () => {
    const props = renderPick({ currentPick: 'peer_age', preferredAge: '' });
    expect(props.updateField).toHaveBeenCalledWith('preferredAge', '3');
  });

  it('draws nothing for a pick it does not know', () => {
    // Plain objects inherit a property named 'constructor', so a bare lookup by this name would
    // find a function instead of undefined. The pick has to count as unknown all the same, and
    // then even "Close" and "Cancel" are not drawn.
    renderPick({ currentPick: 'constructor' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('the host’s own gender and age', () => {
  it('offers the ages 18 to 79 and stores a pick as a number', () => {
    const updateField = jest.fn();
    const onNext = jest.fn();
    render(
      <PickAgePopup age={0} updateField={updateField} dismissPopup={jest.fn()} onNext={onNext} />,
    );
    const ages = rowNames();
    // Both ends are included: 79 - 18 + 1 = 62 rows.
    expect(ages).toHaveLength(62);
    expect([ages[0], ages[ages.length - 1]]).toEqual(['18', '79']);
    fireEvent.press(screen.getByRole('radio', { name: '35' }));
    // The number 35, not the text of the row, unlike the peer-age codes, which are stored as text.
    expect(updateField).toHaveBeenCalledWith('age', 35);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('marks the form’s gender, and without a next step a pick closes the popup', () => {
    const updateField = jest.fn();
    const dismissPopup = jest.fn();
    // No onNext is passed, so the pick itself has to close the popup. In the age test above onNext
    // is given and is what the pick calls.
    render(<PickGenderPopup gender="F" updateField={updateField} dismissPopup={dismissPopup} />);
    expect(marked()).toEqual(['Female']);
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    expect(updateField).toHaveBeenCalledWith('gender', 'O');
    expect(dismissPopup).toHaveBeenCalledTimes(1);
  });

  // onNext is supplied on purpose, to show that leaving does not continue the flow even when a
  // next step is waiting.
  it('"Cancel" closes without the next step', () => {
    const onNext = jest.fn();
    const dismissPopup = jest.fn();
    render(
      <PickGenderPopup
        gender=""
        updateField={jest.fn()}
        dismissPopup={dismissPopup}
        onNext={onNext}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dismissPopup).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
  });
});

it('the peer-preferences note closes on a tap on its own text', () => {
  const dismiss = jest.fn();
  render(<PeerPreferencesInfoPopup body="What preferences do" dismiss={dismiss} />);
  // The press is fired on the text and climbs to the nearest press handler around it, so this
  // fails if the text takes the tap for itself.
  fireEvent.press(screen.getByText('What preferences do'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});

describe('PickerScreen', () => {
  // Imitates getParam: the fallback is returned when the name is absent from params, whereas a
  // name that is present gives its own value, even undefined.
  const screenWith = (params: Record<string, unknown>) => {
    const navigation = {
      getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    } as unknown as PickerScreenProps['navigation'];
    render(<PickerScreen navigation={navigation} />);
  };

  // With no params there is neither a header text nor a pick id, and the screen still has to
  // render without throwing.
  it('opened by a link shows an empty band and an empty list', () => {
    screenWith({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('calls the handed-over pick with the key of the tapped row and skips rows without a key', () => {
    const onPick = jest.fn();
    // The callback and the rows are registered under the route 'Picker' and the id 'fruit'; the
    // params below carry just that id. The data mixes two usable rows with one that lacks a key
    // and a null, so two of the four entries are expected on screen.
    const release = handOver('Picker', 'fruit', {
      onPick,
      data: [{ key: 'a', value: 'Apple' }, { value: 'No key' }, null, { key: 2, value: 'Two' }],
    });
    screenWith({ headerText: 'Choose', pickId: 'fruit' });
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(rowNames('button')).toEqual(['Apple', 'Two']);
    fireEvent.press(screen.getByRole('button', { name: 'Two' }));
    // The row's key is the number 2, but the callback receives the text '2', so a caller with
    // numeric keys has to convert it back.
    expect(onPick).toHaveBeenCalledWith('2');
    // Ends the registration, so that the id does not stay handed over for the tests that follow.
    release();
  });

  // Unlike the case without params, an id is given here but nothing is registered under it; the
  // screen treats both alike.
  it('shows an empty list for a pick id that names nothing', () => {
    screenWith({ pickId: 'gone' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
