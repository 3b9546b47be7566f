/*
 * Tests the age list and both pickers through what a user can press or scroll, with mock callbacks
 * in place of a screen. The age cases follow the item from the starting index, through turning the
 * wheel, to "Save". The gender cases check the exact match of the selected word and the order of
 * the callbacks. Neither picker closes itself, so the tests look at the requests to close, not at
 * a vanished sheet.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AgeWheelPicker } from './AgeWheelPicker';
import { GenderListPicker } from './GenderListPicker';
import { agesValues, UNDER_EIGHTEEN } from './pickerOptions';
import { WHEEL_ITEM_HEIGHT } from './pickerPopupStyles';

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('agesValues', () => {
  // From 18 to 100 inclusive is 83 items, and the under-18 item makes it 84.
  it.each([
    [false, 83, '18'],
    [true, 84, UNDER_EIGHTEEN],
  ])(
    'with underEighteen %s gives %i items starting at %s and ending at 100',
    (under, count, first) => {
      const ages = agesValues(under);
      expect(ages).toHaveLength(count);
      expect(ages[0]).toBe(first);
      expect(ages[ages.length - 1]).toBe('100');
    },
  );
});

describe('AgeWheelPicker', () => {
  function renderAgePicker(underEighteen: boolean, selectedAge?: string) {
    const onPick = jest.fn();
    const onClosePicker = jest.fn();
    render(
      <AgeWheelPicker
        pickerTitle="What is your age?"
        onPick={onPick}
        onClosePicker={onClosePicker}
        underEighteen={underEighteen}
        selectedAge={selectedAge}
      />,
    );
    return { onPick, onClosePicker };
  }

  // An age the list does not hold gives index -1, which "Save" treats as 0; '0' therefore saves
  // whichever item comes first. A held age keeps its own index: '30' is at 12, and '100' behind
  // the under-18 item is at 83.
  it.each([
    ['no age, with the under-18 item', true, undefined, UNDER_EIGHTEEN],
    ['no age, without it', false, undefined, '18'],
    ['an age the list does not hold', false, '0', '18'],
    ['an age the list does not hold, with the under-18 item', true, '0', UNDER_EIGHTEEN],
    ['a held age', false, '30', '30'],
    ['the oldest age', true, '100', '100'],
  ])(
    'Save without turning, from %s, passes the item the wheel starts on',
    (_case, under, age, saved) => {
      const { onPick, onClosePicker } = renderAgePicker(under, age);
      press('Save');
      expect(onPick).toHaveBeenCalledWith(saved);
      expect(onClosePicker).toHaveBeenCalledWith(saved);
      // Jest numbers calls across all mocks, so the two orders can be compared. If the close was
      // never called, the fallback 0 makes the check fail, as no call number is below it.
      expect(onPick.mock.invocationCallOrder[0]).toBeLessThan(
        onClosePicker.mock.invocationCallOrder[0] ?? 0,
      );
    },
  );

  it('saves the item the wheel was turned to, by scrolling or by a tap', () => {
    const { onPick } = renderAgePicker(true, '');
    // The offset is 2 * 31 + 5 = 67, and 67 / 31 rounds to index 2. With the under-18 item at 0
    // and '18' at 1, that is '19'.
    fireEvent.scroll(screen.getByTestId('age-wheel-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 2 * WHEEL_ITEM_HEIGHT + 5 } },
    });
    press('Save');
    expect(onPick).toHaveBeenLastCalledWith('19');
    // A tap reports its index at once, so no scroll event has to follow before "Save".
    press('42');
    press('Save');
    expect(onPick).toHaveBeenLastCalledWith('42');
  });

  // The actions are wrapped in functions because this table is built before anything is rendered.
  it.each([
    ['Cancel', () => press('Cancel')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('age-picker-backdrop'))],
  ])('closes with no item from %s and picks nothing', (_how, close) => {
    const { onPick, onClosePicker } = renderAgePicker(true, '25');
    close();
    // The empty argument list matters: the picker must not pass the press event on, or the screen
    // would receive it as an age.
    expect(onClosePicker).toHaveBeenCalledWith();
    expect(onPick).not.toHaveBeenCalled();
  });

  // Here the sheet keeps its taps, unlike the gender list, where they pass through to the
  // backdrop.
  it('keeps the taps on its card: the title does not close it', () => {
    const { onClosePicker } = renderAgePicker(true);
    fireEvent.press(screen.getByText('What is your age?'));
    expect(onClosePicker).not.toHaveBeenCalled();
  });
});

describe('GenderListPicker', () => {
  function renderGenderPicker(selectedValue?: string, withNext = true) {
    // All three callbacks write to one list, so a test can check their order as well as which of
    // them ran.
    const calls: string[] = [];
    const onPick = jest.fn((word: string) => calls.push(`pick ${word}`));
    const onNextPress = jest.fn(() => calls.push('next'));
    const onClosePicker = jest.fn(() => calls.push('close'));
    render(
      <GenderListPicker
        pickerTitle="What is your gender?"
        selectedValue={selectedValue}
        onPick={onPick}
        onClosePicker={onClosePicker}
        onNextPress={withNext ? onNextPress : undefined}
      />,
    );
    return { calls };
  }

  // The match is exact and case-sensitive: neither 'female' nor the one-letter code 'M' selects a
  // row.
  it.each([
    ['Female', ['Female']],
    ['Other', ['Other']],
    ['female', []],
    ['M', []],
    [undefined, []],
  ])('with the value %s checks %j', (value, checked) => {
    renderGenderPicker(value);
    // The state given to screen readers and the drawn check mark are checked separately, so
    // neither can drift from the other.
    const selected = ['Male', 'Female', 'Other'].filter(
      (word) => screen.getByRole('button', { name: word }).props.accessibilityState?.selected,
    );
    expect(selected).toEqual(checked);
    expect(screen.queryAllByTestId('check-mark')).toHaveLength(checked.length);
  });

  // The pick has to come before the next step, so that the screen already has the word when it
  // moves on. No 'close' may appear in the list.
  it('passes the word of a pick and then moves on, without closing itself', () => {
    const { calls } = renderGenderPicker('');
    press('Other');
    expect(calls).toEqual(['pick Other', 'next']);
  });

  // Leaving out `onNextPress` has two effects: the header gets no "Cancel", and a pick is followed
  // by no further call.
  it('without a next step shows the title alone and a pick only picks', () => {
    const { calls } = renderGenderPicker('', false);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    press('Male');
    expect(calls).toEqual(['pick Male']);
  });

  // Comparing the whole list shows that closing is asked for once and that nothing is picked along
  // the way.
  it.each([
    ['Cancel', () => press('Cancel')],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('gender-picker-backdrop'))],
  ])('asks to be closed from %s', (_how, close) => {
    const { calls } = renderGenderPicker('Male');
    close();
    expect(calls).toEqual(['close']);
  });
});
