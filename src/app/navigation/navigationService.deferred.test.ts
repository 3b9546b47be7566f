/**
 * A move asked for before the root navigator is ready (the first screen's stored values arrive
 * before the container's effects have run) is kept and carried out once it is ready.
 */
import { navigate, navigationRef, onNavigatorReady } from './navigationService';

jest.mock('@/services/appLog', () => ({ log: jest.fn() }));

describe('a move asked for before the navigator is ready', () => {
  let ready: boolean;
  let resetRoot: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    ready = false;
    jest.spyOn(navigationRef, 'isReady').mockImplementation(() => ready);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(undefined as never);
    resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Carries out whatever a case left pending, so that the next starts with nothing waiting.
    ready = true;
    onNavigatorReady();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const movedTo = () => resetRoot.mock.calls.length;

  it.each([
    // Ready once the commit under way is over (its effects run before the next task): the
    // move must not wait a whole poll period.
    ['ready right after the commit', null, 0],
    ['ready only a while later', 120, 150],
  ])('%s: carried out by the first check after it is ready', (_case, readyAfterMs, movedByMs) => {
    expect(navigate('OnboardingWelcome')).toBe(false);
    if (readyAfterMs === null) ready = true;
    else
      setTimeout(() => {
        ready = true;
      }, readyAfterMs);
    jest.advanceTimersByTime(movedByMs);
    expect(movedTo()).toBe(1);
    expect(JSON.stringify(resetRoot.mock.calls[0][0])).toContain('OnboardingWelcome');
    // Carried out once.
    jest.advanceTimersByTime(500);
    expect(movedTo()).toBe(1);
  });

  it('carries out only the last of several moves asked for while waiting', () => {
    navigate('OnboardingWelcome');
    navigate('SignIn');
    ready = true;
    jest.advanceTimersByTime(0);
    expect(resetRoot).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(resetRoot.mock.calls[0][0])).toContain('SignIn');
    expect(JSON.stringify(resetRoot.mock.calls[0][0])).not.toContain('OnboardingWelcome');
  });

  it('the ready callback carries it out at once, and the poll then does nothing', () => {
    navigate('SignIn');
    ready = true;
    onNavigatorReady();
    expect(resetRoot).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(resetRoot).toHaveBeenCalledTimes(1);
  });
});
