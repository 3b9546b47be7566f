/*
 * Covers the tracking pre-consent from its rules up to the drawn overlay. The pure functions are
 * checked with tables of settings, where an update is a pair of settings before and after. The
 * component is then rendered with the platform module mocked, so that the status and the system's
 * answer are chosen here, and its requests and reports are read from the mocks. Both promises have
 * to settle before anything is expected of the screen. The last test goes round the mock to the
 * browser's own module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type * as trackingConsent from '@/platform/trackingConsent';
import {
  canShowTrackingOverlay,
  getTrackingStatus,
  requestTrackingPermission,
} from '@/platform/trackingConsent';

import {
  directRequestDue,
  isEligible,
  shouldDrawOverlay,
  type AttSettings,
} from './attEligibility';
import { AttPopup, CONSENT_TEXT, type AttPopupProps } from './AttPopup';

// The eligibility rules import `TRACKING_NOT_DETERMINED` through this module, so the real
// constants are spread in first; without them no status would match and the overlay would never be
// drawn.
jest.mock('@/platform/trackingConsent', () => ({
  ...jest.requireActual('@/platform/trackingConsentTypes'),
  trackingPromptExists: true,
  canShowTrackingOverlay: jest.fn(() => true),
  getTrackingStatus: jest.fn(async () => 'not-determined'),
  requestTrackingPermission: jest.fn(async () => 'authorized'),
}));

const TEXT = {
  title: 'Help us improve',
  body: 'We <font color="#2BD49C">never</font> sell your data.',
  okCta: 'Continue',
  cancelCta: 'Not now',
};

/**
 * The state before settings and member are known. Empty strings count as absent in `isPresent`,
 * just like undefined, which is what lets a later update look like an arrival.
 */
const NOBODY: AttSettings = {
  kvAttPreconsentShow: '',
  kvAttPreconsentText: undefined,
  kvAttConsentPlace: '',
  kvAttConsentShowForExistingUser: '',
  ownId: undefined,
};

/**
 * The absent text is passed as null because undefined would bring in the default `TEXT`.
 */
const settingsOf = (
  show: string,
  place: string,
  existing: string,
  ownId?: number,
  /** null: the settings carry no text. */
  text: AttSettings['kvAttPreconsentText'] | null = TEXT,
): AttSettings => ({
  kvAttPreconsentShow: show,
  kvAttPreconsentText: text ?? undefined,
  kvAttConsentPlace: place,
  kvAttConsentShowForExistingUser: existing,
  ownId,
});

describe('eligibility', () => {
  // The two places exclude each other by member: `pre-reg` with member 7 fails the first rule for
  // having a member and the second for its place, while `reg-reg` without a member fails both.
  it.each([
    ['pre-reg', 'hide', undefined, true],
    ['pre-reg', 'show', 7, false],
    ['post-reg', 'show', 7, true],
    ['reg-reg', 'show', 7, true],
    ['post-reg', 'hide', 7, false],
    ['reg-reg', 'show', undefined, false],
    ['none', 'show', 7, false],
    ['', 'show', undefined, false],
  ])('place %s, existing members %s, member %s: %s', (place, existing, ownId, eligible) => {
    expect(isEligible(settingsOf('show', place, existing, ownId))).toBe(eligible);
  });
});

describe('the overlay is drawn only when everything holds', () => {
  // The first row satisfies every condition, and the refused rows each break one of them. `'Hi'`
  // is cast because the type forbids it, yet a server could send it; `preconsentText` accepts only
  // a plain record.
  it.each([
    ['all of it', settingsOf('show', 'pre-reg', 'hide'), 'not-determined', true, true],
    ['not iOS 14 or later', settingsOf('show', 'pre-reg', 'hide'), 'not-determined', false, false],
    ['a decided status', settingsOf('show', 'pre-reg', 'hide'), 'denied', true, false],
    ['no status yet', settingsOf('show', 'pre-reg', 'hide'), undefined, true, false],
    [
      'no text',
      settingsOf('show', 'pre-reg', 'hide', undefined, null),
      'not-determined',
      true,
      false,
    ],
    [
      'a text that is no record',
      settingsOf('show', 'pre-reg', 'hide', undefined, 'Hi' as never),
      'not-determined',
      true,
      false,
    ],
    ['"hide"', settingsOf('hide', 'pre-reg', 'hide'), 'not-determined', true, false],
    [
      'a member signed in before registration',
      settingsOf('show', 'pre-reg', 'show', 7),
      'not-determined',
      true,
      false,
    ],
    [
      'a member after registration',
      settingsOf('show', 'post-reg', 'show', 7),
      'not-determined',
      true,
      true,
    ],
  ])('%s', (_case, settings, status, possible, drawn) => {
    expect(shouldDrawOverlay(settings, status, possible)).toBe(drawn);
  });
});

describe('the direct request', () => {
  // What counts as an arrival depends on the place. For `reg-reg` it is the place itself going
  // from absent to present, so a member who appears after the settings triggers nothing. For
  // `post-reg` it is the member: undefined to 7 is due, 7 to 7 is not.
  it.each([
    [
      '"hide" before registration, as the settings arrive',
      NOBODY,
      settingsOf('hide', 'pre-reg', 'hide'),
      true,
    ],
    ['"show" never asks directly', NOBODY, settingsOf('show', 'pre-reg', 'hide'), false],
    [
      '"hide", reg-reg, the member known before the settings',
      { ...NOBODY, ownId: 7 },
      settingsOf('hide', 'reg-reg', 'show', 7),
      true,
    ],
    [
      '"hide", reg-reg, the member known after the settings',
      settingsOf('hide', 'reg-reg', 'show'),
      settingsOf('hide', 'reg-reg', 'show', 7),
      false,
    ],
    [
      '"hide", post-reg, nothing before sign-in',
      NOBODY,
      settingsOf('hide', 'post-reg', 'show'),
      false,
    ],
    [
      '"hide", post-reg, right after the member is known',
      settingsOf('hide', 'post-reg', 'show'),
      settingsOf('hide', 'post-reg', 'show', 7),
      true,
    ],
    [
      '"hide", post-reg, a member already known',
      settingsOf('hide', 'post-reg', 'show', 7),
      settingsOf('hide', 'post-reg', 'show', 7),
      false,
    ],
    [
      '"hide", post-reg, existing members not asked',
      settingsOf('hide', 'post-reg', 'hide'),
      settingsOf('hide', 'post-reg', 'hide', 7),
      false,
    ],
    ['"hide", reg-reg, nobody signed in', NOBODY, settingsOf('hide', 'reg-reg', 'show'), false],
  ])('%s: %s', (_case, previous, next, due) => {
    expect(directRequestDue(previous, next)).toBe(due);
  });
});

describe('AttPopup', () => {
  const reportTrackingConsent = jest.fn();

  // Renders over the `NOBODY` defaults. `update` merges into the props of the last render and
  // rerenders the same instance, so changes add up and `componentDidUpdate` sees the real previous
  // props.
  function setup(first: Partial<AttPopupProps>) {
    let props: AttPopupProps = { ...NOBODY, reportTrackingConsent, ...first };
    const view = render(<AttPopup {...props} />);
    const update = (next: Partial<AttPopupProps>) => {
      props = { ...props, ...next };
      view.rerender(<AttPopup {...props} />);
    };
    return { update };
  }

  // Lets the status query or the prompt's answer resolve inside `act`, so that the state it sets
  // is rendered before the next expectation.
  async function settle() {
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  // `mockClear` forgets the calls but keeps the `authorized` answer. The status and the overlay
  // support are set again because a test may have changed them, as the one with `denied` does.
  beforeEach(() => {
    reportTrackingConsent.mockReset();
    (requestTrackingPermission as jest.Mock).mockClear();
    (getTrackingStatus as jest.Mock).mockResolvedValue('not-determined');
    (canShowTrackingOverlay as jest.Mock).mockReturnValue(true);
  });

  it('shows the server’s texts before the prompt; its button asks, reports and closes it', async () => {
    setup(settingsOf('show', 'pre-reg', 'hide'));
    await settle();
    expect(screen.getByText('Help us improve')).toBeTruthy();
    // The body is drawn as nested texts, with "never" in its own element, so the sentence is
    // checked on the outer one.
    expect(screen.getByTestId('att-popup-body')).toHaveTextContent('We never sell your data.');
    // The settings do carry a `cancelCta`, but the overlay draws a single button.
    expect(screen.queryByText('Not now')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
    // The answer replaces `not-determined` as the status, and that alone takes the overlay away.
    expect(screen.queryByTestId('att-popup')).toBeNull();
    // The body is reported as the server sent it, with its `font` markup, not as the text shown.
    expect(reportTrackingConsent).toHaveBeenCalledWith({
      'IDFA status': 'authorized',
      'consent shown': 'show',
      'consent place': 'pre-reg',
      'consent text': CONSENT_TEXT,
      'pre consent text': TEXT.body,
    });
  });

  it.each([
    ['no button text', {}],
    ['a blank button text', { okCta: '  ' }],
    ['a button text that is no text', { okCta: 42 }],
  ])('with %s still draws its button, as "OK", which asks', async (_case, okCta) => {
    // The cast lets a number through the type. `textOf` turns 42 into an empty string, and the two
    // blanks trim to one, so every row ends at `DEFAULT_OK_CTA`.
    const text = { title: TEXT.title, body: TEXT.body, ...okCta } as never;
    setup(settingsOf('show', 'pre-reg', 'hide', undefined, text));
    await settle();
    fireEvent.press(within(screen.getByTestId('att-popup')).getByRole('button', { name: 'OK' }));
    await settle();
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('att-popup')).toBeNull();
  });

  it('goes without a request when a member signs in while it is shown', async () => {
    const { update } = setup(settingsOf('show', 'pre-reg', 'hide'));
    await settle();
    expect(screen.getByTestId('att-popup')).toBeTruthy();
    // `pre-reg` is only for those signed out, so the new member makes the settings ineligible.
    // With "show" the update cannot lead to a direct request either.
    update({ ownId: 7 });
    expect(screen.queryByTestId('att-popup')).toBeNull();
    expect(requestTrackingPermission).not.toHaveBeenCalled();
  });

  it('with "hide" asks as soon as the settings arrive and reports without the texts', async () => {
    // The settings must come as an update: the direct request is decided in `componentDidUpdate`,
    // so mounting with them already present would ask nothing.
    const { update } = setup(NOBODY);
    await settle();
    update(settingsOf('hide', 'pre-reg', 'hide', undefined, null));
    await settle();
    expect(screen.queryByTestId('att-popup')).toBeNull();
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
    const [properties] = reportTrackingConsent.mock.calls[0];
    expect(properties).toMatchObject({ 'consent shown': 'hide', 'IDFA status': 'authorized' });
    // The key is left out altogether when there is no usable text, not sent as undefined.
    expect(properties).not.toHaveProperty('pre consent text');
    // A further change of the settings finds `pre-reg` already present in the previous props, so
    // it is no second arrival and the count stays at one.
    update({ kvAttConsentShowForExistingUser: 'show' });
    await settle();
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once the status is decided, whatever the settings', async () => {
    // Has to be set before the render, since the status is queried once, on mount.
    (getTrackingStatus as jest.Mock).mockResolvedValue('denied');
    setup(settingsOf('show', 'pre-reg', 'hide'));
    await settle();
    expect(screen.queryByTestId('att-popup')).toBeNull();
  });
});

describe('in the browser', () => {
  it('has no prompt: nothing is asked, drawn or reported', async () => {
    // `requireActual` passes by the mock above, and the file name with its extension picks this
    // very file instead of a platform variant.
    const web = jest.requireActual('../../platform/trackingConsent.ts') as typeof trackingConsent;
    expect(web.trackingPromptExists).toBe(false);
    expect(web.canShowTrackingOverlay()).toBe(false);
    await expect(web.requestTrackingPermission()).resolves.toBe('unavailable');
  });
});
