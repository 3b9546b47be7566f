/*
 * Runs the generated login script against a hand-made page and watches its effects instead of
 * comparing its text. The fake page records posts to its window, messages to the app and history
 * calls, and lets a test fire the events the script listens for. Fake timers drive the delayed
 * repost. The cases go from escaping of the inserted texts, through the timing of the posts, to
 * the history reports and the script's final value.
 */
import { LOGIN_REPOST_MS, loungeLoginScript, scriptLiteral } from './loungeLoginScript';

const LOUNGE = 'https://lounge.kindravel.test';

type Listener = (event: { origin: string; data: unknown }) => void;

/** A page's window, document and history, enough to run the script and watch what it does. */
function fakePage(readyState: 'loading' | 'complete') {
  const posted: { message: unknown; origin: string }[] = [];
  const toApp: string[] = [];
  const messageListeners: Listener[] = [];
  const popstateListeners: (() => void)[] = [];
  const readyListeners: (() => void)[] = [];
  const historyCalls: string[] = [];
  const window = {
    postMessage: (message: unknown, origin: string) => posted.push({ message, origin }),
    // Listeners are kept by type because the script registers both 'message' and 'popstate' on the
    // window, and tests fire them separately.
    addEventListener: (type: string, listener: Listener & (() => void)) => {
      if (type === 'message') messageListeners.push(listener);
      if (type === 'popstate') popstateListeners.push(listener);
    },
    ReactNativeWebView: { postMessage: (text: string) => toApp.push(text) },
  };
  const document = {
    readyState,
    // The event type is ignored, as the script listens for just one kind of event on the document.
    addEventListener: (_type: string, listener: () => void) => readyListeners.push(listener),
    removeEventListener: (_type: string, listener: () => void) =>
      readyListeners.splice(readyListeners.indexOf(listener), 1),
  };
  // The script replaces both methods on this very object, so tests must call them through the
  // returned `history` after `run` to pass through the wrappers.
  const history = {
    pushState: (..._args: unknown[]) => historyCalls.push('push'),
    replaceState: (..._args: unknown[]) => historyCalls.push('replace'),
  };
  // The names become parameters of the built function, so the script sees these objects instead of
  // the globals. `setTimeout` is looked up when `run` is called, which picks up the fake timer.
  const run = (script: string) =>
    // The script runs as the web view would run it, against this page only.
    new Function('window', 'document', 'history', 'setTimeout', script)(
      window,
      document,
      history,
      setTimeout,
    ) as unknown;
  return {
    posted,
    toApp,
    historyCalls,
    history,
    run,
    answer: (origin: string, data: unknown) => messageListeners.forEach((l) => l({ origin, data })),
    popstate: () => popstateListeners.forEach((l) => l()),
    becomeComplete: () => {
      document.readyState = 'complete';
      // Iterates over a copy because the script's listener removes itself while being called, and
      // shrinking the array mid-loop would skip the next one.
      [...readyListeners].forEach((l) => l());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loungeLoginScript', () => {
  // Each token would break or change the script if pasted in raw: a quote ends the literal, a line
  // break is a syntax error inside it. Getting the same token back proves the encoding
  // round-trips.
  it.each([
    ['quotes', `a"b'c`],
    ['a backslash and a line break', 'a\\"b\nc'],
    ['a script end and a closing call', '"});alert(1);//</script>'],
    ['the line separators', 'a\u2028b\u2029c'],
    ['a template literal', '${window.x}`'],
  ])('posts a token with %s to the lounge unchanged', (_case, token) => {
    const page = fakePage('complete');
    page.run(loungeLoginScript(token, LOUNGE));
    expect(page.posted).toEqual([
      { message: { event: 'login-with-token', loginToken: token }, origin: LOUNGE },
    ]);
  });

  it('writes a hostile lounge address as a literal too', () => {
    // Unescaped, the first quote would close the literal and the assignment would run as code;
    // escaped, the whole text comes back as the origin.
    const address = `${LOUNGE}"; window.stolen = 1; "`;
    const page = fakePage('complete');
    page.run(loungeLoginScript('t', address));
    expect(page.posted[0]?.origin).toBe(address);
  });

  // Only the right event name from the lounge origin brings the count down to 1; the other rows
  // still get the repost.
  it.each([
    ['never answers', undefined, null, 2],
    ['answers from another origin', 'https://evil.test', { eventName: 'room-opened' }, 2],
    ['answers something else', LOUNGE, { eventName: 'other' }, 2],
    ['says its room opened', LOUNGE, { eventName: 'room-opened' }, 1],
  ])('posts the login once more later when the page %s', (_case, origin, data, posts) => {
    const page = fakePage('complete');
    page.run(loungeLoginScript('t', LOUNGE));
    if (origin !== undefined) page.answer(origin, data);
    jest.advanceTimersByTime(LOGIN_REPOST_MS * 5);
    expect(page.posted).toHaveLength(posts);
  });

  it('waits for a page still loading to be complete before the first post', () => {
    const page = fakePage('loading');
    page.run(loungeLoginScript('t', LOUNGE));
    expect(page.posted).toHaveLength(0);
    page.becomeComplete();
    // A second event must not post again, since the listener removed itself on the first.
    page.becomeComplete();
    expect(page.posted).toHaveLength(1);
  });

  it('tells the app of every history change, and keeps what the page asked for', () => {
    const page = fakePage('complete');
    page.run(loungeLoginScript('t', LOUNGE));
    page.history.pushState({}, '', '/a');
    page.history.replaceState({}, '', '/b');
    page.popstate();
    expect(page.historyCalls).toEqual(['push', 'replace']);
    // One report each for the push, the replace and the popstate.
    expect(page.toApp).toEqual(Array(3).fill('navigationStateChange'));
  });

  it('is empty without a token', () => {
    expect(loungeLoginScript(undefined, LOUNGE)).toBe('');
    expect(loungeLoginScript('', LOUNGE)).toBe('');
  });

  it('ends with a value, so the web view has something to report', () => {
    // The function built by `run` has no `return`, so it gives undefined; the closing `true;`
    // matters only where the script is evaluated as a whole and its last value is taken.
    expect(fakePage('complete').run(loungeLoginScript('t', LOUNGE))).toBeUndefined();
    expect(loungeLoginScript('t', LOUNGE).trimEnd().endsWith('true;')).toBe(true);
  });
});

describe('scriptLiteral', () => {
  it('escapes the line separators that JSON leaves raw', () => {
    expect(scriptLiteral('a\u2028b')).toBe('"a\\u2028b"');
  });
});
