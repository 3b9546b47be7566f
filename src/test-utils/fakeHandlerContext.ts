/** A container stand-in for the handler tests: every call recorded, every reading settable. */
import type { HandlerContext, MemberState } from '@/app/notifications/handlerContext';

export type FakeContextState = {
  appState: string;
  uid: string | undefined;
  memberState: MemberState;
  routeName: string;
  showRateUsPopup: boolean;
  partnershipsPage: string | undefined;
  canOpen: boolean;
};

export function makeFakeContext(initial: Partial<FakeContextState> = {}) {
  // `initial` is spread last, so a key given as undefined also replaces its default: `{ uid:
  // undefined }` leaves the context without a uid.
  const state: FakeContextState = {
    appState: 'active',
    uid: 'uid-1',
    memberState: 'signedIn',
    routeName: 'SupportRooms',
    showRateUsPopup: false,
    partnershipsPage: undefined,
    canOpen: true,
    ...initial,
  };
  // The readings look `state` up at each call, so a test may change `state.routeName` midway and
  // the handler sees the new value. The rest are mocks, made anew for each context so that calls
  // do not carry over.
  const ctx = {
    appState: () => state.appState,
    uid: () => state.uid,
    memberState: () => state.memberState,
    currentRouteName: () => state.routeName,
    showRateUsPopup: () => state.showRateUsPopup,
    partnershipsPage: () => state.partnershipsPage,
    navigate: jest.fn(),
    dismissPopup: jest.fn(),
    showPopup: jest.fn(),
    getMyRoom: jest.fn(),
    loadAccount: jest.fn(),
    loadParticipations: jest.fn(),
    onChatFocusLeft: jest.fn(),
    showToastInfo: jest.fn(),
    handleCloseRoom: jest.fn(),
    trackMPEvent: jest.fn(),
    sendRateUs: jest.fn(),
    showSurvey: jest.fn(),
    openWithSystem: jest.fn(async () => true),
    canOpenWithSystem: jest.fn(async () => state.canOpen),
  } satisfies HandlerContext;
  return { ctx, state };
}

/** The calls a handler made, by name, leaving out the ones never made. */
export function callsOf(ctx: ReturnType<typeof makeFakeContext>['ctx']) {
  const made: Record<string, unknown[][]> = {};
  for (const [name, value] of Object.entries(ctx)) {
    const mock = value as jest.Mock;
    // The readings are plain functions without a `mock` property, so they never show up here. One
    // call `navigate('Home')` and nothing else gives `{ navigate: [['Home']] }`.
    if (typeof mock === 'function' && 'mock' in mock && mock.mock.calls.length > 0) {
      made[name] = mock.mock.calls;
    }
  }
  return made;
}
