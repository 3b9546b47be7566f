/*
 * Checks the browser login against a fake frame that records each posted message with its target
 * origin. Fake timers stand in for the wait before the repost, so the number of records shows
 * whether the second post happened. The cases cover answers that cancel the repost, answers that
 * must not, missing inputs, and stopping early.
 */
import type { WebPageHandle } from '@/platform/WebPage';

import { startLoungeLogin } from './loungeLogin.web';
import { LOGIN_REPOST_MS } from './loungeLoginScript';

const LOUNGE = 'https://lounge.kindravel.test';
/**
 * The quote and backslash show that the token travels as plain data, with no escaping added.
 */
const LOGIN = { event: 'login-with-token', loginToken: 'to"k\\en' };

function framePage() {
  const posted: { message: unknown; origin: string }[] = [];
  const page: WebPageHandle = {
    injectJavaScript: jest.fn(),
    postMessage: (message, origin) => posted.push({ message, origin }),
    goBack: jest.fn(),
  };
  return { page, posted };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lounge login in the browser', () => {
  // The last column is the expected number of posts: 1 when the answer cancels the repost,
  // otherwise 2.
  it.each([
    ['the page never answers', undefined, 2],
    [
      'the lounge answers that its room opened',
      { origin: LOUNGE, data: { eventName: 'room-opened' } },
      1,
    ],
    [
      'another site answers',
      { origin: 'https://evil.test', data: { eventName: 'room-opened' } },
      2,
    ],
    [
      'a look-alike origin answers',
      { origin: `${LOUNGE}.evil.test`, data: { eventName: 'room-opened' } },
      2,
    ],
    ['the lounge says something else', { origin: LOUNGE, data: { eventName: 'typing' } }, 2],
    ['the lounge posts a bare text', { origin: LOUNGE, data: 'room-opened' }, 2],
  ])('when %s, posts the login %s time(s), only to the lounge', (_case, reply, posts) => {
    const { page, posted } = framePage();
    const login = startLoungeLogin(page, LOGIN.loginToken, LOUNGE);
    // The first post happens during the call itself, before any timer runs.
    expect(posted).toEqual([{ message: LOGIN, origin: LOUNGE }]);
    if (reply !== undefined) {
      // `answer` must return true exactly where the repost is cancelled, so the post count serves
      // for both checks.
      expect(login.answer(reply.origin, reply.data)).toBe(posts === 1);
    }
    // Five intervals, 15000 ms, would expose a login that kept repeating instead of stopping at
    // two.
    jest.advanceTimersByTime(LOGIN_REPOST_MS * 5);
    expect(posted).toHaveLength(posts);
    posted.forEach((post) => expect(post).toEqual({ message: LOGIN, origin: LOUNGE }));
  });

  it('posts nothing without a token or a lounge address', () => {
    for (const [token, lounge] of [
      [undefined, LOUNGE],
      ['', LOUNGE],
      ['tok', undefined],
    ] as const) {
      const { page, posted } = framePage();
      startLoungeLogin(page, token, lounge);
      jest.advanceTimersByTime(LOGIN_REPOST_MS);
      expect(posted).toEqual([]);
    }
  });

  it('posts no more once the screen has gone', () => {
    const { page, posted } = framePage();
    startLoungeLogin(page, 'tok', LOUNGE).stop();
    jest.advanceTimersByTime(LOGIN_REPOST_MS);
    // The one post is the immediate one; `stop` cancelled the other.
    expect(posted).toHaveLength(1);
  });
});
