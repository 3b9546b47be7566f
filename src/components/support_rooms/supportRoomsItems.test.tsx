/*
 * Draws the small items around the support-rooms list one at a time with mock callbacks, and tests
 * the rule for banner links as a plain function from a table. Timers are faked throughout, so the
 * header's pulse runs only as far as a test moves the clock. The header and no-rooms tests draw
 * through their own setup function, which hands back the mocks and, for the header, ways to change
 * props, pass time and unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image } from 'react-native';

import { BannerItem } from './BannerItem';
import { isBannerLinkAllowed } from './bannerLinks';
import { NoRoomsItem } from './NoRoomsItem';
import { PULSE_COUNT, PULSE_HALF_MS, ReadyToJoinHeader } from './ReadyToJoinHeader';
import { ToggleSwitch } from './ToggleSwitch';

// Jest lifts this call above the imports, so the factory may not use an imported name; it fetches
// its replacement log with requireActual instead.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A pulse is one half up and one half down, hence the 2: five pulses take ten halves.
 */
const PULSE_MS = PULSE_COUNT * 2 * PULSE_HALF_MS;

describe('ReadyToJoinHeader', () => {
  // The inputs live in this closure: update lays the changed fields over the last ones and redraws
  // the same tree, so the header sees a change of props and not a fresh mount.
  function setup(first: { readyToJoin?: boolean; shouldAnimate?: boolean } = {}) {
    const onAnimationEnd = jest.fn();
    const onChange = jest.fn();
    let inputs = { readyToJoin: false, shouldAnimate: false, ...first };
    const draw = () => (
      <ReadyToJoinHeader
        {...inputs}
        loading={false}
        onChange={onChange}
        onAnimationEnd={onAnimationEnd}
      />
    );
    const view = render(draw());
    const update = (next: Partial<typeof inputs>) => {
      inputs = { ...inputs, ...next };
      view.rerender(draw());
    };
    const run = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
    return { onAnimationEnd, onChange, update, run, unmount: view.unmount };
  }

  it('pulses five times up and down when first shown, then says so once', () => {
    const { onAnimationEnd, run } = setup();
    // Stops 100 ms short of the end; the next 200 ms go 100 ms past it, so the call must fall
    // inside that window.
    run(PULSE_MS - 100);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    run(200);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('pulses again only when asked anew, and never while ready', () => {
    const { onAnimationEnd, update, run } = setup({ readyToJoin: true });
    run(PULSE_MS * 2);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    update({ readyToJoin: false, shouldAnimate: true });
    run(PULSE_MS + 100);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // The request has to drop to false in a redraw of its own, as setting a true value to true
    // again would be no change. The count of 2 below includes the first pulse.
    update({ shouldAnimate: false });
    update({ shouldAnimate: true });
    run(PULSE_MS + 100);
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  it('a pulse running when the member becomes ready still ends, and the hint goes at once', () => {
    const { onAnimationEnd, update, run } = setup();
    expect(screen.getByText('Turn this switch on to get started')).toBeTruthy();
    run(1000);
    update({ readyToJoin: true });
    expect(screen.queryByText('Turn this switch on to get started')).toBeNull();
    expect(screen.queryByTestId('rtj-arrow')).toBeNull();
    run(PULSE_MS);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });
  it('a pulse cut short by leaving the screen stops and reports nothing', () => {
    // The spy must be in place before the header mounts and starts its pulse. It still calls the
    // real loop, so its first result is the very animation whose stop is watched.
    const loop = jest.spyOn(Animated, 'loop');
    const { onAnimationEnd, run, unmount } = setup();
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    run(1000);
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    run(PULSE_MS * 2);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    loop.mockRestore();
  });
});

describe('ToggleSwitch', () => {
  // The third column is the whole list of calls, each a list of arguments: [[true]] is one call
  // with true, [] is no call at all.
  it.each([
    [false, false, [[true]]],
    [true, false, [[false]]],
    [false, true, []],
  ])('on %s, loading %s: a press asks for %j', (value, loading, calls) => {
    const onValueChange = jest.fn();
    render(
      <ToggleSwitch
        value={value}
        loading={loading}
        onValueChange={onValueChange}
        accessibilityLabel="Ready"
      />,
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Ready' }));
    expect(onValueChange.mock.calls).toEqual(calls);
  });

  it('does not move by itself: it follows its value', () => {
    const onValueChange = jest.fn();
    const view = render(<ToggleSwitch value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
    view.rerender(<ToggleSwitch value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  });
});

describe('NoRoomsItem', () => {
  function setup() {
    const props = {
      navigation: { navigate: jest.fn() },
      onDontShowAgain: jest.fn(),
      loadRooms: jest.fn(),
      trackEvent: jest.fn(),
    };
    render(<NoRoomsItem {...props} />);
    return props;
  }

  // The last column says whether the button also loads the rooms: true expects exactly one
  // loadRooms(false), false expects none.
  it.each([
    ['Invite a friend', 'InviteFriends', false],
    ['Open your own room', 'connectedMyRoom', true],
  ])('"%s" opens %s', (label, route, loads) => {
    const { navigation, loadRooms, trackEvent } = setup();
    expect(trackEvent).toHaveBeenCalledWith('rtj no rooms dialog');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { clickSource: 'rtj no room' });
    expect(loadRooms.mock.calls).toEqual(loads ? [[false]] : []);
  });

  it('"Don\'t show this again" reports the choice and stores it', () => {
    const { onDontShowAgain, trackEvent } = setup();
    fireEvent.press(screen.getByRole('button', { name: "Don't show this again" }));
    // Drawing the card has already sent one event, so the latest call is checked here.
    expect(trackEvent).toHaveBeenLastCalledWith("rtj no rooms don't show");
    expect(onDontShowAgain).toHaveBeenCalledTimes(1);
  });
});

describe('BannerItem', () => {
  it('keeps its spinner while the picture loads (or fails) and still takes a press', () => {
    const onBanner = jest.fn();
    render(
      <BannerItem
        imageUrl="https://127.0.0.1/b.png"
        height={80}
        onBanner={onBanner}
        label="Offer"
      />,
    );
    // No load or error event follows, so the picture stays in its loading state.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadStart');
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Offer' }));
    expect(onBanner).toHaveBeenCalledTimes(1);
  });
});

describe('isBannerLinkAllowed', () => {
  // A leading space is enough to refuse an https link, and an empty or missing url is refused too.
  it.each([
    ['https://example.org/x', true],
    ['kindravel://invite', true],
    ['http://example.org/x', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    [' https://example.org', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, allowed) => {
    expect(isBannerLinkAllowed(url)).toBe(allowed);
  });
});
