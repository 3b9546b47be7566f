/*
 * Checks the initials and colour helpers directly, then the rendered avatar as it falls back from
 * picture to initials.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colourForName, initialsOf, UserAvatar } from './UserAvatar';

/**
 * The avatar's style is an array, so it is flattened to read the background that takes effect.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('avatar').props.style).backgroundColor;

describe('UserAvatar', () => {
  it.each([
    ['Anna', 'A'],
    ['anna lee', 'AL'],
    ['  Jo  van  Dyke ', 'JV'],
    ['', ''],
    [null, ''],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('shows the picture when there is one, and the initials once it fails to load', () => {
    render(<UserAvatar uri="http://127.0.0.1/a.jpg" name="Anna Lee" size={35} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'http://127.0.0.1/a.jpg' });
    expect(screen.queryByText('AL')).toBeNull();
    // The error stores this address as failed, and the next render shows the initials instead.
    fireEvent(picture, 'error');
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it.each([
    ['a colour given', '#4A90E2', '#4A90E2'],
    ['no colour', undefined, colourForName('Anna Lee')],
    ['a text that is no colour', 'green; drop', colourForName('Anna Lee')],
  ])('with %s the initials sit on %s', (_case, color, expected) => {
    // An address of spaces trims to empty, so the initials show without a load error. "green;
    // drop" fails the hex pattern and gives way to the name's colour.
    render(<UserAvatar uri="  " name="Anna Lee" size={25} color={color} />);
    expect(screen.getByText('AL')).toBeTruthy();
    expect(background()).toBe(expected);
  });

  it('picks the same colour for the same name', () => {
    expect(colourForName('Maya')).toBe(colourForName('Maya'));
    // Different names may share one of the eight colours, so the test asks only for more than one
    // among six names.
    expect(
      new Set(['Maya', 'Ann', 'Bo', 'Cy', 'Di', 'Ed'].map(colourForName)).size,
    ).toBeGreaterThan(1);
  });
});
