/*
 * Puts links through parsing alone, then through the whole handling with a fake context that
 * records what was asked of it. Parsing returns a verdict and opens nothing, so its cases need no
 * timers. Handling puts the opening off, so those tests run the fake timers before they look at
 * the calls. A link held for an unknown member state lives in the shared session, which is reset
 * before each handling test.
 */
import { getLogRecords, resetAppLogForTesting } from '@/services/appLog';
import { makeFakeContext } from '@/test-utils/fakeHandlerContext';

import { containerSession, resetContainerSessionForTesting } from './containerSession';
import { handleDeepLink, parseDeepLink, replayPendingDeepLink } from './deepLinks';

/**
 * Passing the host in keeps the parsing cases independent of the configured web site. The handling
 * tests pass no options and so use the configured one.
 */
const options = { webHosts: ['kindravel.com'] };

describe('parseDeepLink', () => {
  const invite = { kind: 'route', route: 'InviteFriends', params: { clickSource: 'deep link' } };
  it.each([
    ['the app scheme', 'kindravel://sessions', { host: 'sessions', route: 'Participations' }],
    ['the app scheme with a query', 'kindravel://invite?ref=x', { host: 'invite', ...invite }],
    ['a web-site link', 'https://www.kindravel.com/invite', { host: 'invite', ...invite }],
    [
      'an attribution link',
      'kindravel://open?af_dp=kindravel%3A%2F%2Fsessions',
      { host: 'sessions' },
    ],
    ['several "://"', 'kindravel://x?af_dp=kindravel://kindravel://sessions', { host: 'sessions' }],
    ['a survey', 'kindravel://survey/abc/', { host: 'survey', kind: 'survey', surveyId: 'abc' }],
    ['a listed route', 'kindravel://Help', { host: 'Help', route: 'Help' }],
    [
      'the room form’s stack',
      'kindravel://MyRoomNavigation',
      { host: 'MyRoomNavigation', route: 'MyRoomNavigation' },
    ],
    ['the list picker, with no list', 'kindravel://Picker', { host: 'Picker', route: 'Picker' }],
  ])('opens %s', (_name, url, expected) => {
    const parsed = parseDeepLink(url, options);
    expect(parsed.kind).toBe('own');
    const { host, target } = parsed as { host: string; target?: Record<string, unknown> };
    const { host: expectedHost, ...expectedTarget } = expected as Record<string, unknown>;
    expect(host).toBe(expectedHost);
    // A row that names only its host expects the sessions target; toMatchObject lets rows leave
    // out fields such as `needs`.
    expect(target).toMatchObject(
      Object.keys(expectedTarget).length ? expectedTarget : { route: 'Participations' },
    );
  });

  // These still count as the app's own links, only without a target. The link to another site
  // parses as external inside af_dp, but the wrapper turns that into an own link with nothing to
  // open, so it is not handed to the system. `survey/` loses its slash and has no second segment,
  // hence no id.
  it.each([
    ['an empty af_dp', 'kindravel://open?af_dp='],
    ['an af_dp to another site', 'kindravel://open?af_dp=https%3A%2F%2Fevil.example%2Fsessions'],
    ['an unlisted route', 'kindravel://RemovePeer'],
    ['a survey without id', 'kindravel://survey/'],
    ['no host', 'kindravel://'],
  ])('opens nothing for %s of the app', (_name, url) => {
    const parsed = parseDeepLink(url, options);
    expect(parsed).toMatchObject({ kind: 'own' });
    expect((parsed as { target?: unknown }).target).toBeUndefined();
  });

  // The host decides, not the product word: `kindravel.example.org` does not end in
  // `.kindravel.com`, and a path or a comment that holds the word counts for nothing. Of the
  // foreign links only https is external; other schemes are refused.
  it.each([
    ['a foreign https link', 'https://example.org/kindravel', { kind: 'external' }],
    ['the product word in capitals', 'https://KINDRAVEL.example.org/', { kind: 'external' }],
    ['a tel: link', 'tel:+123456', { kind: 'refused' }],
    ['a plain http link', 'http://example.org/', { kind: 'refused' }],
    ['a javascript: link', 'javascript:alert(1)//kindravel', { kind: 'refused' }],
    ['an empty link', '', { kind: 'empty' }],
  ])("treats %s as not the app's own", (_name, url, expected) => {
    expect(parseDeepLink(url, options)).toMatchObject(expected);
  });

  // The URL parser drops tabs and newlines, so the link handed on is the text it checked.
  it.each([
    ['a newline in the scheme', 'ht\ntps://example.org/', 'https://example.org/'],
    ['a tab in the host', 'https://exam\tple.org/a', 'https://example.org/a'],
    ['a carriage return in the path', 'https://example.org/a\r/b', 'https://example.org/a/b'],
  ])('hands on the parsed text of a link with %s', (_name, url, expected) => {
    expect(parseDeepLink(url, options)).toEqual({ kind: 'external', url: expected });
  });
});

describe('handleDeepLink', () => {
  // The opening waits for the delay and then for an idle moment, so real timers would leave
  // `navigate` uncalled when the checks run.
  beforeEach(() => {
    jest.useFakeTimers();
    resetContainerSessionForTesting();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['signedIn', 'kindravel://invite', ['InviteFriends', { clickSource: 'deep link' }]],
    ['signedOut', 'kindravel://invite', undefined],
    ['signedOut', 'kindravel://SignUp', ['SignUp', undefined]],
    ['signedIn', 'kindravel://SignUp', undefined],
  ])('for a member %s opens %s only where it fits', (memberState, url, expected) => {
    const { ctx } = makeFakeContext({ memberState: memberState as 'signedIn' | 'signedOut' });
    handleDeepLink(ctx, url);
    // Checked before the timers run: the popup closes at once for an own link, even when the
    // member state later keeps the target from opening.
    expect(ctx.dismissPopup).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(ctx.navigate.mock.calls).toEqual(expected ? [expected] : []);
  });

  it('holds a link until the member state is known', () => {
    const { ctx, state } = makeFakeContext({ memberState: 'unknown' });
    handleDeepLink(ctx, 'kindravel://sessions');
    // The link is held when the delayed opening finds the state unknown, not when it arrives, so
    // the timers have to run before the pending link can be checked.
    jest.runAllTimers();
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(containerSession.pendingDeepLink).toBeDefined();
    // The context reads this object at each call, so the change is seen by the replay. The replay
    // is delayed as well, hence the second run of the timers.
    state.memberState = 'signedIn';
    replayPendingDeepLink(ctx);
    jest.runAllTimers();
    expect(ctx.navigate).toHaveBeenCalledWith('Participations', undefined);
  });

  it('shows a survey and opens the partnerships page', () => {
    // The page must be https and the member signed in for partnerships to open; a survey is shown
    // without asking for the member state.
    const { ctx } = makeFakeContext({ partnershipsPage: 'https://partners.example/p' });
    handleDeepLink(ctx, 'kindravel://survey/abc/');
    handleDeepLink(ctx, 'kindravel://partnerships');
    jest.runAllTimers();
    expect(ctx.showSurvey).toHaveBeenCalledWith('abc');
    expect(ctx.openWithSystem).toHaveBeenCalledWith('https://partners.example/p');
  });

  it('sends a foreign https link to the system opener and refuses a tel: link', async () => {
    const { ctx } = makeFakeContext();
    handleDeepLink(ctx, 'tel:+123456');
    handleDeepLink(ctx, 'https://example.org/page');
    jest.runAllTimers();
    // The timers only start the external opening. It then awaits the system's answer, and fake
    // timers do not run promise callbacks, so these turns let it reach the opener.
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.dismissPopup).not.toHaveBeenCalled();
    expect(ctx.canOpenWithSystem.mock.calls).toEqual([['https://example.org/page']]);
    expect(ctx.openWithSystem.mock.calls).toEqual([['https://example.org/page']]);
  });

  it('opens a link with a newline in its scheme as the link the check passed', async () => {
    const { ctx } = makeFakeContext();
    handleDeepLink(ctx, 'ht\ntps://example.org/page');
    jest.runAllTimers();
    await Promise.resolve();
    await Promise.resolve();
    expect(ctx.canOpenWithSystem.mock.calls).toEqual([['https://example.org/page']]);
    expect(ctx.openWithSystem.mock.calls).toEqual([['https://example.org/page']]);
  });

  it.each([
    ['a fragment', 'https://promo.example/cb#access_token=SECRET1&state=s'],
    ['a fragment after a query', 'https://promo.example/cb?a=1#x=2&id_token=SECRET1'],
    ['a query', 'https://promo.example/cb?api_key=SECRET1#top'],
  ])('keeps a secret in %s of a link out of the log', async (_name, url) => {
    // The log is shared by the module's users, so earlier records are cleared; otherwise they
    // could satisfy or spoil the checks below.
    resetAppLogForTesting();
    const { ctx } = makeFakeContext();
    handleDeepLink(ctx, url);
    jest.runAllTimers();
    await Promise.resolve();
    await Promise.resolve();
    const logged = JSON.stringify(getLogRecords());
    // The address itself must remain, which also proves that something was logged; an empty log
    // would pass the next check for no reason. The link is logged on arrival and again on opening,
    // and both records are searched.
    expect(logged).toContain('promo.example/cb');
    expect(logged).not.toContain('SECRET1');
  });
});
