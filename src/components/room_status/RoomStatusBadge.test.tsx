/*
 * Renders the badge for each known status in both sizes and checks the label's colour and font
 * size, then feeds it values outside the table and expects an empty result.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RoomStatusBadge } from './RoomStatusBadge';

describe('RoomStatusBadge', () => {
  it.each([
    ['active', true, 'Active', '#33D39E', 15],
    ['active', false, 'Active', '#33D39E', 13],
    ['just_ended', true, 'Just ended', '#FFB229', 15],
    ['just_ended', false, 'Just ended', '#FFB229', 11],
    ['closed', true, 'Closed', '#FF5454', 15],
    ['closed', false, 'Closed', '#FF5454', 13],
  ])('%s, large %s: "%s" in %s at %i points', (status, large, label, color, fontSize) => {
    render(<RoomStatusBadge status={status} large={large} />);
    // The label gets an array of styles; flatten merges it, so the colour and size can be compared
    // as plain values.
    const style = StyleSheet.flatten(screen.getByText(label).props.style);
    expect(style).toMatchObject({ color, fontSize });
  });

  // 'toString' is here because plain objects inherit that name, so a simple lookup in the status
  // table would find something.
  it.each([['completed'], [''], [undefined], [null], ['toString']])(
    'status %j draws nothing',
    (status) => {
      render(<RoomStatusBadge status={status} large />);
      expect(screen.queryByTestId('room-status-badge')).toBeNull();
    },
  );
});
