/*
 * Checks how validation messages become rows on screen, first by rendering the component with
 * messages passed in, then through its store-connected form. The text cases compare the complete
 * list of rows, so a missing, extra or reordered row fails as surely as wrong wording. The
 * remaining cases cover the two links, a style that must survive a rerender, and redrawing after
 * dispatches to a real store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { failedValidationWithType, ErrorFieldDefault, ErrorFieldEmail } from '@/state/appActions';
import { buildStore } from '@/state/store';

import { connectedValidationErrorText as ConnectedValidationErrorText } from './connectedValidationErrorText';
import { EMAIL_FORMAT_MESSAGE, EMAIL_TAKEN, ValidationErrorText } from './ValidationErrorText';

/** The text of every row drawn, as written (leading blanks kept, links included). */
function rows(): string[] {
  // Goes down the rendered tree and joins its strings in order, so a sentence split by nested
  // links reads as one text.
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return screen.queryAllByTestId('validation-row').map(textOf);
}

describe('ValidationErrorText', () => {
  // The last column holds one string per row. A label and a blank precede ordinary messages, and
  // the blank stays when the label is empty: "Password is too short" already contains "password",
  // so its row starts with a blank. For retypeEmail the label is empty because that part of the id
  // is removed.
  it.each([
    ['an empty list', 'email', [], []],
    [
      'two nickname messages, one block of two lines',
      'nickname',
      ['is too short', 'is taken'],
      ['is too short\nis taken'],
    ],
    [
      'a gender and age message, as it is',
      'genderAgeValidations',
      ['Pick your age'],
      ['Pick your age'],
    ],
    [
      'an e-mail message, after the field name',
      'email',
      ["can't be blank"],
      ["Email can't be blank"],
    ],
    [
      'two password messages, one row each',
      'password',
      ["can't be blank", 'is too short'],
      ["Password can't be blank", 'Password is too short'],
    ],
    [
      'a message that names its field, after a blank',
      'password',
      ['Password is too short'],
      [' Password is too short'],
    ],
    [
      'a message that names the address',
      'email',
      ['Invalid email or password.'],
      [' Invalid email or password.'],
    ],
    [
      'a retyped-address message, after a blank',
      'retypeEmail',
      ['Email addresses are not identical'],
      [' Email addresses are not identical'],
    ],
    [
      'the server format message, unchanged',
      'email',
      [EMAIL_FORMAT_MESSAGE],
      [EMAIL_FORMAT_MESSAGE],
    ],
    [
      'the address-in-use message, as its own row',
      'email',
      [EMAIL_TAKEN, 'is invalid'],
      ['This email is already in use. Want to login or recover your password?', 'Email is invalid'],
    ],
  ])('draws %s', (_name, fieldId, messages, expected) => {
    render(
      <ValidationErrorText fieldId={fieldId} messages={messages} fieldStyle={ErrorFieldEmail} />,
    );
    expect(rows()).toEqual(expected);
  });

  it('the address-in-use row links to sign-in and to the password recovery', () => {
    const onLoginUrl = jest.fn();
    const onRecoverUrl = jest.fn();
    render(
      <ValidationErrorText
        fieldId="email"
        messages={[EMAIL_TAKEN]}
        fieldStyle={ErrorFieldEmail}
        onLoginUrl={onLoginUrl}
        onRecoverUrl={onRecoverUrl}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'login' }));
    // Both counts are compared together, so a link that also fired the other handler would fail
    // here.
    expect([onLoginUrl.mock.calls.length, onRecoverUrl.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('link', { name: 'recover your password' }));
    expect([onLoginUrl.mock.calls.length, onRecoverUrl.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the look it was first shown with', () => {
    const labelColour = () =>
      StyleSheet.flatten(screen.getByText("Email can't be blank").props.style).color;
    const view = render(
      <ValidationErrorText
        fieldId="email"
        messages={["can't be blank"]}
        fieldStyle={ErrorFieldEmail}
      />,
    );
    expect(labelColour()).toBe('#FF5454');
    // Same element in the same place, so the component keeps its state: the style held since the
    // first render wins over the new prop.
    view.rerender(
      <ValidationErrorText
        fieldId="email"
        messages={["can't be blank"]}
        fieldStyle={ErrorFieldDefault}
      />,
    );
    expect(labelColour()).toBe('#FF5454');
    view.unmount();

    // A fresh mount starts with fresh state, and without fieldStyle it falls back to
    // ErrorFieldDefault, whose label is white.
    render(<ValidationErrorText fieldId="email" messages={["can't be blank"]} />);
    expect(labelColour()).toBe('white');
  });

  it('its connected form shows the list of its field and follows the store', () => {
    const store = buildStore({ actionLogger: null });
    render(
      <Provider store={store}>
        <ConnectedValidationErrorText fieldId="retypeEmail" fieldStyle={ErrorFieldEmail} />
        <ConnectedValidationErrorText fieldId="unknownField" />
      </Provider>,
    );
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch(failedValidationWithType('retypeEmail', ["Retype email can't be blank"]));
      // No mounted component shows the email list, so this message must not add a row.
      store.dispatch(failedValidationWithType('email', ['is invalid']));
    });
    expect(rows()).toEqual([" Retype email can't be blank"]);
  });
});
