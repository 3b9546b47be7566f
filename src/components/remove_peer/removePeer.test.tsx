import { fireEvent, render, screen } from '@testing-library/react-native';

import { GENERAL_POPUP, DISCARD_EDIT_PROPFILE } from '@/state/popupIds';
import { GENERAL_TOAST } from '@/state/toastActions';

import { RemovalBackButton } from './RemovalBackButton';
import {
  descriptionHeight,
  RemovalDescriptionScreen,
  removedToast,
  REMOVED_TOAST_OFFSET,
  type RemovalDescriptionScreenProps,
} from './RemovalDescriptionScreen';
import { REMOVAL_NOTE, RemovePeerScreen, type RemovePeerScreenProps } from './RemovePeerScreen';

const ROOM = 12;
const PEER = 40;
const HARASSMENT = { id: 1, reason: 'Harassment or bullying', example: 'e.g. insults' };
const SPAM = { id: 3, reason: 'Spam or advertising', example: 'e.g. links' };

function navigationWith(params: Record<string, unknown>) {
  return {
    getParam: jest.fn((name: string, fallback?: unknown) => params[name] ?? fallback),
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    navigate: jest.fn(),
  };
}

describe('RemovePeerScreen', () => {
  function setup(inputs: Partial<RemovePeerScreenProps> = {}) {
    const navigation = navigationWith({ userId: PEER, roomId: ROOM, userNickname: 'Rory' });
    const props: RemovePeerScreenProps = {
      navigation,
      violations: [HARASSMENT, SPAM],
      loading: false,
      reported: false,
      error: '',
      getViolationsList: jest.fn(),
      resetError: jest.fn(),
      ...inputs,
    };
    const view = render(<RemovePeerScreen {...props} />);
    return { props, navigation, view };
  }

  it('loads the list for the peer it was opened for, and leads a picked row on', () => {
    const { props, navigation } = setup();
    expect(props.resetError).toHaveBeenCalledTimes(1);
    expect(props.getViolationsList).toHaveBeenCalledWith({ roomId: ROOM, uid: PEER });
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Harassment or bullying', 'Spam or advertising']);
    fireEvent.press(screen.getByRole('button', { name: 'Spam or advertising' }));
    expect(navigation.navigate).toHaveBeenCalledWith('RemovalDescription', {
      userId: PEER,
      roomId: ROOM,
      userNickname: 'Rory',
      violation: SPAM,
    });
  });

  it.each([
    ['loading', { loading: true }, false, false],
    ['an empty list', { violations: [] }, true, false],
    ['a refused list', { violations: [], error: 'Could not load' }, true, true],
  ])('with %s', (_case, inputs, noteShown, errorShown) => {
    setup(inputs);
    expect(screen.queryByText(REMOVAL_NOTE, { exact: false }) !== null).toBe(noteShown);
    expect(screen.queryByText('Could not load') !== null).toBe(errorShown);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('RemovalDescriptionScreen', () => {
  function setup(inputs: Partial<RemovalDescriptionScreenProps> = {}) {
    const params: Record<string, unknown> = {
      userId: PEER,
      roomId: ROOM,
      userNickname: 'Rory',
      violation: HARASSMENT,
    };
    const navigation = navigationWith(params);
    const props: RemovalDescriptionScreenProps = {
      navigation,
      loading: false,
      reported: false,
      error: '',
      ownId: 7,
      supporteeId: 7,
      reportUser: jest.fn(),
      showToast: jest.fn(),
      resetError: jest.fn(),
      showPopup: jest.fn(),
      resetReported: jest.fn(),
      ...inputs,
    };
    const view = render(<RemovalDescriptionScreen {...props} />);
    const rerender = (next: Partial<RemovalDescriptionScreenProps>) =>
      view.rerender(<RemovalDescriptionScreen {...props} {...next} />);
    return { props, params, navigation, rerender };
  }

  const field = () => screen.getByLabelText('Please provide a short description of the problem');
  const remove = () => screen.getByRole('button', { name: 'Remove' });

  it('shows the example, and sends a one-blank description unchanged', () => {
    const { props } = setup();
    expect(screen.getByText('e.g. insults')).toBeTruthy();
    expect(remove().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(field(), ' ');
    expect(remove().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(remove());
    expect(props.reportUser).toHaveBeenCalledWith({
      userId: PEER,
      roomId: ROOM,
      violation: HARASSMENT,
      description: ' ',
    });
  });

  it.each([
    ['hosts the room', 7, 'SupporteeRoom'],
    ['is a peer in the room', 9, 'SupporterRoom'],
    ['is in a room whose record is gone', undefined, 'SupporterRoom'],
  ])('returns a moderator who %s to that room', (_case, supporteeId, roomType) => {
    const { props, navigation, rerender } = setup({ supporteeId });
    rerender({ reported: true });
    expect(props.showToast).toHaveBeenCalledWith(GENERAL_TOAST, {
      text: removedToast('Rory'),
      bottomOffset: REMOVED_TOAST_OFFSET,
    });
    expect(removedToast('Rory')).toBe(
      'Rory has been removed. Thanks for keeping Kindravel a safe and friendly community.',
    );
    expect(navigation.navigate).toHaveBeenCalledWith('ActiveRoom', { id: ROOM, roomType });
    expect(props.resetReported).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal once and keeps the description', () => {
    const { props, rerender } = setup();
    fireEvent.changeText(field(), 'Mocked the host');
    rerender({ loading: true });
    rerender({ loading: false, error: 'UserId is not a member of this room.' });
    rerender({ loading: false, error: 'UserId is not a member of this room.' });
    expect(props.showPopup).toHaveBeenCalledTimes(1);
    expect(props.showPopup).toHaveBeenCalledWith(
      GENERAL_POPUP,
      'UserId is not a member of this room.',
    );
    expect(props.resetError).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('Mocked the host');
  });

  it('hands its header button the question whether text was typed', () => {
    const { params } = setup();
    const changesMade = params.changesMade as () => boolean;
    expect(changesMade()).toBe(false);
    fireEvent.changeText(field(), 'x');
    expect(changesMade()).toBe(true);
  });

  it.each([
    [800, 0, 408],
    [800, 300, 118],
  ])('makes the field fit a window of %s with a keyboard of %s', (window, keyboard, height) => {
    expect(descriptionHeight(window, keyboard)).toBe(height);
  });
});

describe('RemovalBackButton', () => {
  function setup(changed: boolean | undefined) {
    const props = {
      navigation: { navigate: jest.fn() },
      changesMade: changed === undefined ? undefined : jest.fn(() => changed),
      showPopupWithAction: jest.fn(),
      dismissPopup: jest.fn(),
    };
    render(<RemovalBackButton {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    return props;
  }

  it.each([
    ['nothing was typed', false],
    ['the screen has not answered yet', undefined],
  ])('returns to the list at once when %s', (_case, changed) => {
    const props = setup(changed);
    expect(props.navigation.navigate).toHaveBeenCalledWith('RemovePeer');
    expect(props.showPopupWithAction).not.toHaveBeenCalled();
  });

  it('asks first when text was typed; only the yes leaves and closes the question', () => {
    const props = setup(true);
    expect(props.navigation.navigate).not.toHaveBeenCalled();
    const [popupId, body, action] = props.showPopupWithAction.mock.calls[0] ?? [];
    expect([popupId, body]).toEqual([DISCARD_EDIT_PROPFILE, '']);
    (action as () => void)();
    expect(props.navigation.navigate).toHaveBeenCalledWith('RemovePeer');
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });
});
