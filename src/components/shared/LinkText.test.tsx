/*
 * Checks that the plain text and the link share one line while only the link answers a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LinkText } from './LinkText';

describe('LinkText', () => {
  it('shows the text and the link on one line, and only the link reacts', () => {
    const onLinkPress = jest.fn();
    render(<LinkText text="Need an account? " linkText="Sign up" onLinkPress={onLinkPress} />);
    const line = screen.getByText(/Need an account\?/);
    // The component puts a space on each side of the text, which already ends in one, hence two
    // before "Sign up".
    expect(line).toHaveTextContent(' Need an account?  Sign up');

    fireEvent.press(line);
    expect(onLinkPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});
