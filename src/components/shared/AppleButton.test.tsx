/*
 * Checks on which platforms the Apple button is drawn, by overwriting the fields of the shared
 * Platform object for each case. The e-mail button is rendered beside it to show that an undrawn
 * Apple button leaves no other button behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { AppleButton } from './AppleButton';
import { EmailButton } from './EmailButton';

/**
 * Copied when the module loads, before any case changes Platform.
 */
const original = { OS: Platform.OS, Version: Platform.Version };

/**
 * configurable has to stay true, or the next case and the restore after it could not redefine the
 * property.
 */
function setPlatform(OS: string, Version: string | number): void {
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
}

afterEach(() => setPlatform(original.OS, original.Version));

describe('AppleButton', () => {
  // The leading number decides: "17.4.1" counts as 17 and "12.5" as 12. "9" guards the numeric
  // comparison, since as text it would sort after "13".
  it.each([
    { OS: 'ios', Version: '13.0', drawn: true },
    { OS: 'ios', Version: '17.4.1', drawn: true },
    { OS: 'ios', Version: '12.5', drawn: false },
    { OS: 'ios', Version: '9', drawn: false },
    // Android reports its API level, which is well above 13.
    { OS: 'android', Version: 34, drawn: false },
    { OS: 'web', Version: '', drawn: false },
  ])('$OS $Version: drawn $drawn', ({ OS, Version, drawn }) => {
    // Must come before render, because the button reads Platform while rendering.
    setPlatform(OS, Version);
    const onPress = jest.fn();
    render(
      <View>
        <AppleButton onPress={onPress} title="Continue with Apple" />
        <EmailButton onPress={jest.fn()} title="Continue with Email" />
      </View>,
    );
    const apple = screen.queryByRole('button', { name: 'Continue with Apple' });
    expect(apple !== null).toBe(drawn);
    // Not drawn, it leaves nothing behind: the e-mail button is the first one.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(
      drawn ? ['Continue with Apple', 'Continue with Email'] : ['Continue with Email'],
    );
    if (apple) {
      fireEvent.press(apple);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
