/*
 * Renders the browser's WebPage and inspects the iframe it draws: its address, its sandbox and the
 * load events it passes on. The second suite swaps the window's listener functions for a plain
 * array and the frame's window for a fake object, so that messages can be delivered by hand from a
 * chosen sender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

describe('WebPage in the browser', () => {
  it('frames the page without letting it navigate the app away, and reports its load', () => {
    const onFirstLoadEnd = jest.fn();
    render(<WebPage uri="https://kindravel.com/faq" onFirstLoadEnd={onFirstLoadEnd} />);
    const frame = screen.root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://kindravel.com/faq');
    const allowed = String(frame.props.sandbox).split(' ');
    expect(allowed).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
    );
    // Matching by prefix also catches the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(allowed.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);
    fireEvent(frame, 'load');
    expect(onFirstLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('WebPage in the browser, with a page that talks to the app', () => {
  type Listener = (event: { source: unknown; data: unknown; origin: string }) => void;
  const listeners: Listener[] = [];
  const frameWindow = { postMessage: jest.fn() };
  const host = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    listeners.length = 0;
    frameWindow.postMessage.mockClear();
    host.addEventListener = (_type: string, listener: Listener) => listeners.push(listener);
    host.removeEventListener = (_type: string, listener: Listener) =>
      listeners.splice(listeners.indexOf(listener), 1);
  });

  const LOUNGE = 'https://lounge.kindravel.test';
  const renderFrame = (uri: string, onMessage = jest.fn()) => {
    render(<WebPage uri={uri} allowedOrigin={LOUNGE} onMessage={onMessage} />, {
      // The test renderer has no DOM, so without this mock the frame's ref would have no
      // contentWindow and even the frame's own message would be dropped.
      createNodeMock: () => ({ contentWindow: frameWindow }),
    });
    return onMessage;
  };

  // The origin is the allowed one in each row, so the sender alone decides. The component compares
  // by identity, which is why the first row passes frameWindow itself.
  it.each([
    ['its own frame', frameWindow, true],
    ['another window', { postMessage: jest.fn() }, false],
    ['no window at all', null, false],
  ])('hears a message from %s: %s', (_case, source, heard) => {
    const onMessage = renderFrame(`${LOUNGE}/channel`);
    listeners.forEach((listener) => listener({ source, data: 'hi', origin: LOUNGE }));
    expect(onMessage).toHaveBeenCalledTimes(heard ? 1 : 0);
    if (heard) {
      expect(onMessage).toHaveBeenCalledWith({ data: 'hi', origin: LOUNGE, canGoBack: false });
    }
  });

  // The third address begins with the allowed origin as text, so a prefix comparison would let it
  // through; whole origins have to be compared.
  it.each([
    [`${LOUNGE}/channel`, `${LOUNGE}/channel`],
    ['https://evil.test/channel', 'about:blank'],
    [`${LOUNGE}.evil.test/channel`, 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
  ])('opens %s as %s', (uri, src) => {
    renderFrame(uri);
    expect(screen.root.findByType('iframe' as never).props.src).toBe(src);
  });
});
