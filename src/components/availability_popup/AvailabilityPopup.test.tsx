/*
 * Renders the popup with plain inputs and mocked operations, then checks which operations a press
 * or a change of inputs sets off. The mocks change nothing, so a test plays the part of the store:
 * after an operation was asked for, it passes the result in through update. Successive updates go
 * to the same mounted popup, which matters because the popup reacts to the difference between one
 * set of props and the next. The groups cover the press of "OK", the reactions to changed props,
 * "Cancel" in the refusal alert, and the checkbox row.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AlertButton } from '@/platform/alertTypes';
import { actionTypes } from '@/state/actionTypes';
import { POPUP_TYPE_APPROVE_PN_CREATE_ROOM, POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';
import { deviceIdInitialState, deviceIdReducer } from '@/state/slices/deviceIdReducer';
import { roleslessPressAreas } from '@/test-utils/roleslessPressAreas';

import { AvailabilityPopup, REFUSAL_TITLE, type AvailabilityPopupProps } from './AvailabilityPopup';

/**
 * The props that tests vary. The operations are left out because setup supplies them as mocks, and
 * an update can therefore never swap one for another.
 */
type Inputs = Pick<
  AvailabilityPopupProps,
  | 'pnToken'
  | 'pnTokenRejected'
  | 'tokenUpdatedOnServer'
  | 'doNotShowAvailabilityPopup'
  | 'popupType'
  | 'appState'
  | 'roomId'
  | 'mandatePnApproval'
>;

/**
 * The empty token stands for "none yet". Starting with appState 'active' keeps the first render
 * from counting as a return to the foreground.
 */
const newDevice: Inputs = {
  pnToken: '',
  pnTokenRejected: false,
  tokenUpdatedOnServer: false,
  doNotShowAvailabilityPopup: false,
  popupType: POPUP_TYPE_APPROVE_PN_HOME,
  appState: 'active',
  roomId: 0,
  mandatePnApproval: false,
};

function setup(first: Partial<Inputs> = {}) {
  const ops = {
    updatePushTokenIfNeeded: jest.fn(),
    sendPushTokenToServer: jest.fn(),
    available: jest.fn(),
    runSubmissionStep: jest.fn(),
    dismissPopup: jest.fn(),
    setDoNotShowAvailabilityPopup: jest.fn(),
    showAlert: jest.fn(),
    openAppSettings: jest.fn(),
  };
  // Kept outside update so that changes add up: after update({ pnToken: 'tok' }), a later update({
  // tokenUpdatedOnServer: true }) still carries the token.
  let inputs = { ...newDevice, ...first };
  const view = render(<AvailabilityPopup {...inputs} {...ops} />);
  const update = (next: Partial<Inputs>) => {
    inputs = { ...inputs, ...next };
    // A rerender keeps the component's refs. A fresh render would take the new values as its
    // starting point and see no change to react to.
    view.rerender(<AvailabilityPopup {...inputs} {...ops} />);
  };
  const alertButton = (text: string): AlertButton | undefined => {
    // The buttons are the third argument of the newest alert. With no alert shown yet the result
    // is undefined, which is why callers chain with ?. and then check an effect of the press.
    const buttons = ops.showAlert.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
    return buttons?.find((button) => button.text === text);
  };
  return { ...ops, update, alertButton };
}

const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const HOME = POPUP_TYPE_APPROVE_PN_HOME;
const CREATE = POPUP_TYPE_APPROVE_PN_CREATE_ROOM;
/**
 * Both fields are needed for "complete": a token alone makes "OK" send it to the server instead.
 */
const complete = { pnToken: 'tok', tokenUpdatedOnServer: true };

describe('AvailabilityPopup "OK"', () => {
  // Each state is run in both variants. Only the complete state differs between them: home calls
  // available and closes, create-room just closes.
  it.each([
    ['refused', HOME, { pnTokenRejected: true }, 'alert'],
    ['refused', CREATE, { pnTokenRejected: true }, 'alert'],
    ['complete', HOME, complete, 'available and close'],
    ['complete', CREATE, complete, 'close'],
    ['a token the server lacks', HOME, { pnToken: 'tok' }, 'send'],
    ['a token the server lacks', CREATE, { pnToken: 'tok' }, 'send'],
    ['no token yet', HOME, {}, 'ask'],
    ['no token yet', CREATE, {}, 'ask'],
  ])('push set-up %s, variant %s: %s', (_case, popupType, fields, outcome) => {
    const ops = setup({ popupType, ...fields });
    ok();
    // Counts calls per outcome. 'available and close' adds two mocks, so its expected value is 2
    // (1 + 1), while the other outcomes expect 1.
    const done = {
      alert: ops.showAlert.mock.calls.length,
      'available and close': ops.available.mock.calls.length + ops.dismissPopup.mock.calls.length,
      close: ops.dismissPopup.mock.calls.length,
      send: ops.sendPushTokenToServer.mock.calls.length,
      ask: ops.updatePushTokenIfNeeded.mock.calls.length,
    };
    expect(done[outcome as keyof typeof done]).toBe(outcome === 'available and close' ? 2 : 1);
    // Comparing the sum over these five operations with the expected outcome's own count shows
    // that none of the others ran as well. For 'send' that is 0 + 0 + 0 + 1 + 0 = 1.
    const total =
      ops.showAlert.mock.calls.length +
      ops.available.mock.calls.length +
      ops.dismissPopup.mock.calls.length +
      ops.sendPushTokenToServer.mock.calls.length +
      ops.updatePushTokenIfNeeded.mock.calls.length;
    expect(total).toBe(done[outcome as keyof typeof done]);
    if (outcome === 'send') expect(ops.sendPushTokenToServer).toHaveBeenCalledWith('tok');
  });
});

describe('AvailabilityPopup reactions', () => {
  // Only one press is made. The new token is a change that triggers the send, and the registered
  // flag turning true is a change that triggers available and the close.
  it('walks a new device from permission to token to registration and ends available', () => {
    const ops = setup();
    ok();
    expect(ops.updatePushTokenIfNeeded).toHaveBeenCalledTimes(1);
    ops.update({ pnToken: 'tok' });
    expect(ops.sendPushTokenToServer).toHaveBeenCalledWith('tok');
    ops.update({ tokenUpdatedOnServer: true });
    expect(ops.available).toHaveBeenCalledTimes(1);
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
  });

  // The refusal arrives as a change, so the alert opens without a second press. Going to the
  // background triggers nothing; coming back asks for the token again, which makes two requests in
  // total: one from "OK", one from the return.
  it('ends available after the return from the settings, without another press', () => {
    const ops = setup();
    ok();
    ops.update({ pnTokenRejected: true });
    expect(ops.showAlert).toHaveBeenCalledWith(
      REFUSAL_TITLE,
      expect.any(String),
      expect.any(Array),
    );
    ops.alertButton('Go to settings')?.onPress?.();
    expect(ops.openAppSettings).toHaveBeenCalledTimes(1);
    ops.update({ appState: 'background' });
    ops.update({ appState: 'active' });
    expect(ops.updatePushTokenIfNeeded).toHaveBeenCalledTimes(2);
    ops.update({ pnTokenRejected: false, pnToken: 'tok' });
    ops.update({ tokenUpdatedOnServer: true });
    expect(ops.available).toHaveBeenCalledTimes(1);
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
  });

  // The same token comes back after the refusal. The popup sends a token only when it differs from
  // the previous one, so this passes only if the refusal removed 'tok' from the slice. Likewise
  // the registered flag must have gone back to false before the last action, or its turning true
  // would be no change.
  it('ends available after the settings also when a token was registered before the refusal', () => {
    // The device slice as the push actions leave it: registered, then the permission revoked.
    let device = [
      { type: actionTypes.device.pnToken, pnToken: 'tok' },
      { type: actionTypes.device.pnTokenUpdatedOnServer },
      { type: actionTypes.device.pnTokenRejected },
    ].reduce(deviceIdReducer, deviceIdInitialState);
    const ops = setup(device);
    // Runs one action through the real reducer and hands the whole resulting slice to the popup,
    // so the test depends on the reducer's own transitions.
    const next = (action: { type: string; pnToken?: string }) => {
      device = deviceIdReducer(device, action);
      ops.update(device);
    };
    ok();
    ops.alertButton('Go to settings')?.onPress?.();
    ops.update({ appState: 'background' });
    ops.update({ appState: 'active' });
    next({ type: actionTypes.device.pnToken, pnToken: 'tok' });
    expect(ops.sendPushTokenToServer).toHaveBeenCalledWith('tok');
    expect(ops.available).not.toHaveBeenCalled();
    next({ type: actionTypes.device.pnTokenUpdatedOnServer });
    expect(ops.available).toHaveBeenCalledTimes(1);
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
  });

  // Both changes arrive in one render. The popup handles one change per render and looks at the
  // refusal first, so the alert opens and no token is requested.
  it('acts on the first change that holds: a refusal before a return to the foreground', () => {
    const ops = setup({ appState: 'background' });
    ops.update({ appState: 'active', pnTokenRejected: true });
    expect(ops.showAlert).toHaveBeenCalledTimes(1);
    expect(ops.updatePushTokenIfNeeded).not.toHaveBeenCalled();
  });
});

describe('AvailabilityPopup refusal alert "Cancel"', () => {
  // Columns after the variant: approval mandatory, then the expected calls of available, the
  // submission step and the close. With mandatory approval "Cancel" leads to none of them, so the
  // popup stays open.
  it.each([
    [HOME, false, 1, 0, 1],
    [HOME, true, 0, 0, 0],
    // The room goes through the form's submission step, so a flagged room is asked first.
    [CREATE, false, 0, 1, 1],
    [CREATE, true, 0, 0, 0],
  ])(
    'variant %s, approval mandatory %s: available %i, submission step %i, closed %i',
    (popupType, mandatePnApproval, availableCalls, steps, closes) => {
      // Call counts can't show which of two mocks ran first, so both write their name into one
      // shared list.
      const order: string[] = [];
      const ops = setup({ popupType, mandatePnApproval, pnTokenRejected: true, roomId: 12 });
      ops.dismissPopup.mockImplementation(() => order.push('close'));
      ops.runSubmissionStep.mockImplementation(() => order.push('step'));
      ok();
      ops.alertButton('Cancel')?.onPress?.();
      expect(ops.available).toHaveBeenCalledTimes(availableCalls);
      expect(ops.runSubmissionStep).toHaveBeenCalledTimes(steps);
      expect(ops.dismissPopup).toHaveBeenCalledTimes(closes);
      // Closing after the step would close the self-harm question it opens.
      if (steps > 0) expect(order).toEqual(['close', 'step']);
    },
  );
});

describe('AvailabilityPopup "Don\'t show again"', () => {
  // The popup keeps no copy of the choice: a press on a checked row passes false, and the mark
  // goes only once the new prop arrives. Switching the variant to create-room then removes the
  // checkbox altogether.
  it('turns the stored choice over without closing, in the home variant only', () => {
    const ops = setup({ doNotShowAvailabilityPopup: true });
    // The whole row, its words included, is the one checkbox a screen reader meets.
    const [row, ...others] = screen.getAllByRole('checkbox');
    expect(others).toHaveLength(0);
    expect(row).toHaveAccessibleName("Don't show again");
    expect(row).toBeChecked();
    expect(within(row as never).getByText("Don't show again")).toBeTruthy();
    fireEvent.press(row as never);
    expect(ops.setDoNotShowAvailabilityPopup).toHaveBeenCalledWith(false);
    ops.update({ doNotShowAvailabilityPopup: false });
    expect(screen.getByRole('checkbox', { name: "Don't show again" })).not.toBeChecked();
    expect(ops.dismissPopup).not.toHaveBeenCalled();
    ops.update({ popupType: CREATE });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Approve push notifications')).toBeTruthy();
  });

  // The inner box can still be pressed, but it has no role and is hidden from accessibility, so
  // the helper must find no press area to report.
  it('the box inside the row is its picture: no tab stop of its own', () => {
    setup({ doNotShowAvailabilityPopup: true });
    expect(roleslessPressAreas(screen.root)).toEqual([]);
  });

  // Uses a complete set-up on purpose: "OK" would call available here, so the test shows that
  // "Cancel" doesn't, even when nothing is left to do.
  it('"Cancel" only closes', () => {
    const ops = setup(complete);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(ops.dismissPopup).toHaveBeenCalledTimes(1);
    expect(ops.available).not.toHaveBeenCalled();
  });
});
