/*
 * Drives onNavigationStateChange with a fake handler context to check which rating prompt appears
 * when a member goes from HistoryRoomInfo back to Participations. Each case sets the platform and
 * the store's answer, makes one route change and compares the recorded context calls as a whole,
 * so an unexpected extra call fails it too.
 */
import { Platform } from 'react-native';

import type { NavState } from '@/app/navigation/routeHelper';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storeReview';
import { RATE_US_POPUP } from '@/state/popupIds';
import { callsOf, makeFakeContext } from '@/test-utils/fakeHandlerContext';

import { resetContainerSessionForTesting } from './containerSession';
import { onNavigationStateChange } from './navigationChange';

jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);
jest.mock('@/platform/storeReview', () => ({
  isStoreReviewAvailable: jest.fn(async () => false),
  requestStoreReview: jest.fn(async () => undefined),
}));

const at = (name: string): NavState => ({ index: 0, routes: [{ key: name, name }] });

const originalOS = Platform.OS;
/**
 * The property stays configurable so that the next case and the afterEach hook can define it
 * again.
 */
function setOS(os: string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => resetContainerSessionForTesting());
afterEach(() => {
  setOS(originalOS);
  jest.clearAllMocks();
});

/** Back from a past room's details to the sessions list, with the prompt armed by the server. */
async function backToSessions(os: string, systemPromptAvailable: boolean) {
  setOS(os);
  // Set in each case because clearAllMocks forgets recorded calls but keeps a mock's resolved
  // value.
  jest.mocked(isStoreReviewAvailable).mockResolvedValue(systemPromptAvailable);
  const { ctx } = makeFakeContext({ showRateUsPopup: true, routeName: 'Participations' });
  onNavigationStateChange(ctx, at('HistoryRoomInfo'), at('Participations'));
  // The store check is asked for before anything is shown.
  await Promise.resolve();
  // The handler does not return the prompt's promise, so the test can only let queued promise
  // callbacks run before it reads the calls.
  await Promise.resolve();
  return ctx;
}

describe('the rate-us prompt on the way back from a past room', () => {
  const rated = { 'click source': 'room details', type: 'system popup' };
  it.each([
    [
      'iOS with the system prompt',
      'ios',
      true,
      { trackMPEvent: [['rate us', rated]], sendRateUs: [[]] },
      1,
    ],
    ['iOS without it', 'ios', false, { showPopup: [[RATE_US_POPUP]] }, 0],
    ['Android', 'android', true, { showPopup: [[RATE_US_POPUP]] }, 0],
    // The browser build has no store to rate the app in.
    ['the web', 'web', true, {}, 0],
  ])('on %s', async (_case, os, available, expected, systemPrompts) => {
    const ctx = await backToSessions(os, available);
    expect(callsOf(ctx)).toEqual(expected);
    // Counted apart from the context calls, since requestStoreReview is a module function and not
    // part of the context.
    expect(requestStoreReview).toHaveBeenCalledTimes(systemPrompts);
  });
});
