/*
 * Renders the two text fields on their own, with plain callbacks in place of a store, and checks
 * when each one clears its messages. The callbacks write into a shared event list, so the tests
 * compare the order of calls as well as the calls themselves. The e-mail field clears on typing
 * and the password field on losing focus. Colours, keyboard settings and the show-password toggle
 * are checked on the rendered props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { emailInputPopupImages } from './emailInputPopupImages';
import { EmailTextField } from './EmailTextField';
import { PasswordTextField } from './PasswordTextField';

/**
 * Returns the text colour first, then the placeholder colour. The field gets an array of styles,
 * and flattening it yields the colour that wins.
 */
const colours = (label: string) => {
  const input = screen.getByLabelText(label);
  return [StyleSheet.flatten(input.props.style).color, input.props.placeholderTextColor];
};

describe('EmailTextField', () => {
  it.each([
    [
      'with messages clears its own list first, then reports the text',
      false,
      ['passed retypeEmail', 'text a@b'],
    ],
    ['without messages only reports the text', true, ['text a@b']],
  ])('%s', (_name, valid, expected) => {
    // For the invalid field the list must read `passed retypeEmail`, then `text a@b`; the reverse
    // order fails.
    const events: string[] = [];
    render(
      <EmailTextField
        placeholderText="Please retype email"
        value=""
        onSubmitEditing={jest.fn()}
        valid={valid}
        fieldIdentifier="retypeEmail"
        onChangeText={(text) => events.push(`text ${text}`)}
        validationPassedWithType={(field) => events.push(`passed ${field}`)}
      />,
    );
    fireEvent.changeText(screen.getByLabelText('Please retype email'), 'a@b');
    expect(events).toEqual(expected);
    expect(colours('Please retype email')).toEqual(
      valid ? ['black', '#7C7C7C'] : ['#FF5454', '#FF5454'],
    );
  });

  it('is an address field that keeps the focus on return', () => {
    render(
      <EmailTextField
        placeholderText="Email"
        value="sam@example.com"
        onSubmitEditing={jest.fn()}
        fieldIdentifier="email"
        validationPassedWithType={jest.fn()}
      />,
    );
    // `returnKeyType` and `autoFocus` are not passed above, so these two values pin the
    // component's defaults.
    expect(screen.getByLabelText('Email').props).toMatchObject({
      defaultValue: 'sam@example.com',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      blurOnSubmit: false,
      returnKeyType: 'next',
      autoFocus: false,
    });
  });
});

describe('PasswordTextField', () => {
  function setup(valid: boolean) {
    const events: string[] = [];
    render(
      <PasswordTextField
        placeholderText="Enter password"
        value=""
        onSubmitEditing={jest.fn()}
        valid={valid}
        onChangeText={(text) => events.push(`text ${text}`)}
        validationPassedWithType={(field) => events.push(`passed ${field}`)}
      />,
    );
    // The caller gets the live array, which goes on filling as later events fire.
    return events;
  }

  it.each([
    [
      'with messages keeps them while typed into and clears them when left',
      false,
      ['text pw', 'passed password'],
    ],
    ['without messages clears nothing', true, ['text pw']],
  ])('%s', (_name, valid, expected) => {
    const events = setup(valid);
    fireEvent.changeText(screen.getByLabelText('Enter password'), 'pw');
    // Before the blur only the text event may be there, in both cases; the full list is due once
    // the focus has left.
    expect(events).toEqual(expected.slice(0, 1));
    fireEvent(screen.getByLabelText('Enter password'), 'blur');
    expect(events).toEqual(expected);
    // Still red after the clearing was reported, because `valid` is a fixed prop here and the
    // field does not change its own colours.
    expect(colours('Enter password')).toEqual(
      valid ? ['black', '#7C7C7C'] : ['#FF5454', '#FF5454'],
    );
  });

  it('the eye shows and hides the text', () => {
    setup(true);
    // A function, so that each call reads the tree as it is after the latest press.
    const state = () => [
      screen.getByLabelText('Enter password').props.secureTextEntry,
      screen.getByTestId('password-visibility').props.accessibilityLabel,
      screen.UNSAFE_getByType(Image).props.source,
    ];
    // Masked text goes with the label that offers to show it, and the three values have to switch
    // together.
    expect(state()).toEqual([true, 'Show password', emailInputPopupImages.passwordShow]);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(state()).toEqual([false, 'Hide password', emailInputPopupImages.eyeClosed]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(state()).toEqual([true, 'Show password', emailInputPopupImages.passwordShow]);
  });
});
