/*
 * Exercises the lounge's pieces as a user meets them: the chat screen with its web page, the back
 * button, the browser login and the welcome popup. The web view is mocked by a component that
 * records injected scripts and back steps in two arrays shared by the file and emptied before each
 * test. Page events are fired on that mock by hand, so a test decides the order of loads, messages
 * and redraws. The browser login and the popup are tested on their own, with recording handles and
 * mock callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver } from '@/app/navigation/routeHandOver';
import { nonPlainParams } from '@/test-utils/plainParams';

import { startLoungeLogin } from './loungeLogin.web';
import { LOGIN_REPOST_MS } from './loungeLoginScript';
import { ModeratorChatScreen, type ModeratorChatScreenProps } from './ModeratorChatScreen';
import { ModeratorLoungePopup } from './ModeratorLoungePopup';
import { WebViewBackButton } from './WebViewBackButton';

const injected: string[] = [];
const wentBack: number[] = [];

// A class component, so that a ref to it offers `injectJavaScript` and `goBack`. Passing every
// prop on to a View lets tests find the page by its test id, read its props and fire its events.
jest.mock('react-native-webview', () => {
  const { Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class WebView extends Component<Record<string, unknown>> {
    injectJavaScript(script: string) {
      injected.push(script);
    }
    goBack() {
      wentBack.push(1);
    }
    render() {
      return <View {...this.props} />;
    }
  }
  return { WebView };
});

const LOUNGE = 'https://lounge.kindravel.test';
const CHANNEL = `${LOUNGE}/channel/moderators`;

beforeEach(() => {
  // Setting the length to 0 empties the same arrays the mock pushes to; these are constants and
  // cannot be replaced.
  injected.length = 0;
  wentBack.length = 0;
});

/**
 * Renders the screen with a stored token and both addresses unless `inputs` says otherwise. An
 * explicit undefined in `inputs` does override a default, which is how a test gets a screen
 * without a token. `setParams` merges into the one `params` object, so tests read there what the
 * screen told its header.
 */
function chatScreen(inputs: Partial<ModeratorChatScreenProps> = {}) {
  const params: Record<string, unknown> = {};
  const navigation = {
    state: { routeName: 'ModeratorChat', key: 'ModeratorChat-route', params },
    getParam: jest.fn((name: string, fallback?: unknown) => params[name] ?? fallback),
    setParams: jest.fn((next: Record<string, unknown>) => Object.assign(params, next)),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const props: ModeratorChatScreenProps = {
    navigation: navigation as unknown as ModeratorChatScreenProps['navigation'],
    rocketChatToken: 'tok"en',
    moderatorLoungeUrl: LOUNGE,
    moderatorChannelUrl: CHANNEL,
    receiveRocketChatToken: jest.fn(),
    ...inputs,
  };
  const view = render(<ModeratorChatScreen {...props} />);
  // Builds on the props of the first render, not on those of an earlier `rerender`.
  const rerender = (next: Partial<ModeratorChatScreenProps>) =>
    view.rerender(<ModeratorChatScreen {...props} {...next} />);
  return { props, params, navigation, rerender, view };
}

/**
 * Throws when the page is not drawn, so checks for its absence use `queryByTestId` instead.
 */
const page = () => screen.getByTestId('moderator-lounge-page');
const loadEnd = (url: string) => fireEvent(page(), 'loadEnd', { nativeEvent: { url } });

describe('ModeratorChatScreen', () => {
  it('asks for a token when none is stored, and shows no page until the addresses arrive', () => {
    const { props, rerender } = chatScreen({
      rocketChatToken: undefined,
      moderatorLoungeUrl: undefined,
      moderatorChannelUrl: undefined,
    });
    expect(props.receiveRocketChatToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('moderator-lounge-page')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Mimics the store filling in after the request: the page appears, loading the channel address
    // and not the lounge root.
    rerender({ rocketChatToken: 't', moderatorLoungeUrl: LOUNGE, moderatorChannelUrl: CHANNEL });
    expect(page().props.source).toEqual({ uri: CHANNEL });
    expect(page().props.incognito).toBe(true);
    loadEnd(CHANNEL);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The login went in only after the page finished loading.
    expect(injected).toHaveLength(1);
  });

  it('uses a stored token without asking, and injects the login once per visit', () => {
    const { props } = chatScreen();
    expect(props.receiveRocketChatToken).not.toHaveBeenCalled();
    fireEvent(page(), 'loadStart');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    loadEnd(CHANNEL);
    // A later load inside the lounge, such as a change of channel, must not bring a second login.
    loadEnd(`${LOUNGE}/channel/other`);
    expect(injected).toHaveLength(1);
    // The token appears in its JSON form, with the inner quote escaped, and not as raw text.
    expect(injected[0]).toContain(JSON.stringify('tok"en'));
  });

  it('injects once even when two load ends come before the screen draws again', () => {
    chatScreen();
    const onLoadEnd = page().props.onLoadEnd as (event: { nativeEvent: { url: string } }) => void;
    // Both calls reach the same handler inside one `act`, before a redraw. A guard kept only in
    // React state would still show its old value to the second call and inject twice.
    act(() => {
      onLoadEnd({ nativeEvent: { url: CHANNEL } });
      onLoadEnd({ nativeEvent: { url: CHANNEL } });
    });
    expect(injected).toHaveLength(1);
  });

  it('loads only the lounge and gives the login to no other site', () => {
    chatScreen();
    const check = page().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(page().props.originWhitelist).toEqual([LOUNGE]);
    expect(check({ url: `${LOUNGE}/home` })).toBe(true);
    expect(check({ url: 'https://evil.test/' })).toBe(false);
    // This address begins with the lounge's own text, so a plain prefix comparison would let it
    // through; the origin as a whole has to match.
    expect(check({ url: `${LOUNGE}.evil.test/` })).toBe(false);
    // A first load that ended elsewhere (a redirect) uses up the one injection.
    loadEnd('https://evil.test/');
    // Even the genuine channel gets no login now, because the earlier load end already spent the
    // single attempt.
    loadEnd(CHANNEL);
    expect(injected).toEqual([]);
  });

  it('lets the header walk back through the page history it was told about', () => {
    const { params } = chatScreen();
    // The header starts with the page unable to go back, so its button leaves the screen until the
    // page reports some history.
    expect(params.webViewCanBack).toBe(false);
    fireEvent(page(), 'navigationStateChange', { canGoBack: true });
    expect(params.webViewCanBack).toBe(true);
    // Builds a message as the page would post it, with `canGoBack` carried on the event beside the
    // text.
    const message = (data: string, canGoBack: boolean) =>
      fireEvent(page(), 'message', { nativeEvent: { data, url: CHANNEL, canGoBack } });
    message('navigationStateChange', false);
    expect(params.webViewCanBack).toBe(false);
    // The event says the page can go back, but its text is not the history notice, so the
    // parameter stays false.
    message('something else', true);
    expect(params.webViewCanBack).toBe(false);
  });

  it('gives its header plain parameters, and the page-back operation by the route’s key', () => {
    const { navigation, view } = chatScreen();
    fireEvent(page(), 'navigationStateChange', { canGoBack: true });
    // Functions are kept out of the route parameters; the page-back operation reaches the header
    // by another way, looked up with the route's key.
    expect(nonPlainParams(navigation.setParams.mock.calls)).toEqual([]);
    const header = () =>
      ModeratorChatScreen.navigationOptions({
        navigation: navigation as unknown as NavigationProp<'ModeratorChat'>,
      }).headerLeft();
    // The header is rendered apart from the screen, so a press that reaches the web view proves
    // the hand-over works between separate trees.
    const back = render(header());
    fireEvent.press(back.getByRole('button', { name: 'Back' }));
    expect(wentBack).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    back.unmount();
    view.unmount();
    // Unmounting the screen must withdraw the operation, or a header could call into a page that
    // is gone.
    expect(handedOver('ModeratorChat', navigation.state.key)).toBeUndefined();
  });
});

describe('WebViewBackButton', () => {
  const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

  // The last column names the one call expected. In the first row a route is given as well, which
  // shows that the page's own history wins over it; in the last, with neither, the button goes one
  // screen back.
  it.each([
    ['the page can go back', true, 'Participations', 'page'],
    ['the page is at its first page', false, 'Participations', 'route'],
    ['there is no route', false, undefined, 'back'],
  ] as const)('goes %s when %s', (_case, canBack, route, expected) => {
    const nav = navigation();
    const backOnWebView = jest.fn();
    render(
      <WebViewBackButton
        navigation={nav}
        route={route}
        webViewCanBack={canBack}
        backOnWebView={backOnWebView}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(backOnWebView).toHaveBeenCalledTimes(expected === 'page' ? 1 : 0);
    expect(nav.navigate).toHaveBeenCalledTimes(expected === 'route' ? 1 : 0);
    expect(nav.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  });

  it('takes the Android back key as handled, so it never leaves the app', () => {
    let handler: (() => boolean) | undefined;
    // Captures the listener the button registers on mount, so the test can call it as the key
    // press would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      handler = listener as () => boolean;
      return { remove: jest.fn() };
    });
    const nav = navigation();
    const backOnWebView = jest.fn();
    render(<WebViewBackButton navigation={nav} webViewCanBack backOnWebView={backOnWebView} />);
    // Returning true tells React Native the press was handled, which stops older listeners and the
    // default exit from the app.
    expect(handler?.()).toBe(true);
    expect(backOnWebView).toHaveBeenCalledTimes(1);
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the login from the browser frame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only `postMessage` records anything, as the browser login works from outside the frame and
  // injects no script.
  function frame() {
    const posted: { message: unknown; origin: string }[] = [];
    return {
      posted,
      handle: {
        injectJavaScript: jest.fn(),
        goBack: jest.fn(),
        postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
      },
    };
  }

  const OPENED = { eventName: 'room-opened' };
  // The columns are the sender's origin, null for no answer, then the data and the expected number
  // of posts. The look-alike origin begins with the lounge address, and the bare text holds the
  // right word but not in an `eventName` field, so neither cancels the repost.
  it.each<[string, string | null, unknown, number]>([
    ['never answers', null, OPENED, 2],
    ['answers from another origin', 'https://evil.test', OPENED, 2],
    ['answers from a look-alike origin', `${LOUNGE}.evil.test`, OPENED, 2],
    ['answers something else', LOUNGE, { eventName: 'typing' }, 2],
    ['answers with a bare text', LOUNGE, 'room-opened', 2],
    ['says its room opened', LOUNGE, OPENED, 1],
  ])(
    'posts the login to the lounge once more later when the frame %s',
    (_case, from, data, posts) => {
      const { posted, handle } = frame();
      const login = startLoungeLogin(handle, `to"k\\en`, LOUNGE);
      if (from !== null) expect(login.answer(from, data)).toBe(posts === 1);
      // Runs well past the single repost at one interval, so any further repeat would raise the
      // count above 2.
      act(() => jest.advanceTimersByTime(LOGIN_REPOST_MS * 5));
      expect(posted).toHaveLength(posts);
      posted.forEach((post) =>
        expect(post).toEqual({
          message: { event: 'login-with-token', loginToken: `to"k\\en` },
          origin: LOUNGE,
        }),
      );
    },
  );

  it('posts nothing without a token, and nothing after it stopped', () => {
    const { posted, handle } = frame();
    startLoungeLogin(handle, undefined, LOUNGE);
    startLoungeLogin(handle, '', LOUNGE);
    startLoungeLogin(handle, 't', undefined);
    startLoungeLogin(handle, 't', LOUNGE).stop();
    act(() => jest.advanceTimersByTime(LOGIN_REPOST_MS * 5));
    // Four starts give one post: the first three lack a token or an address, and the last posts at
    // once and is stopped before its repost.
    expect(posted).toHaveLength(1);
  });
});

describe('ModeratorLoungePopup', () => {
  function popup() {
    const props = {
      openLounge: jest.fn(),
      dismissPopup: jest.fn(),
      setDoNotShowModPopup: jest.fn(),
      trackMPEvent: jest.fn(),
    };
    render(<ModeratorLoungePopup {...props} />);
    return props;
  }

  // After the button's name come whether the lounge opens, whether the choice is remembered, and
  // the event reported. The last two rows differ only in remembering.
  it.each([
    ['Close', false, false, 'close welcome lounge'],
    ['Continue to The Lounge', true, false, 'continue to lounge'],
    ["Don't show again", true, true, 'continue to lounge'],
  ])('"%s" opens the lounge: %s, remembers: %s', (name, opens, remembers, event) => {
    const props = popup();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props.openLounge).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(props.setDoNotShowModPopup).toHaveBeenCalledTimes(remembers ? 1 : 0);
    // Comparing the whole call list also rules out a second event, which matters for "Don't show
    // again" because it runs through the continue path.
    expect(props.trackMPEvent.mock.calls).toEqual([[event]]);
    expect(props.dismissPopup).toHaveBeenCalledTimes(1);
  });
});
