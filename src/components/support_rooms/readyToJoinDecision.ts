/**
 * What switching "ready to join" on leads to. The support-rooms header and the ready-to-join
 * popup ask the same questions in a slightly different order; both are written here side by side.
 */

export const CLOSE_ROOM_FIRST_TITLE = 'Please close your room first';
export const CLOSE_ROOM_FIRST_BODY =
  'As long as your private Support Room is open, you cannot join new Support Rooms as a Peer.';

export type PushSetup = {
  pnToken: string;
  pnTokenRejected: boolean;
  tokenUpdatedOnServer: boolean;
};

export type SwitchOnInputs = PushSetup & {
  /** the server state of the member's own room; '' when there is none */
  ownRoomState: string;
  doNotShowAvailabilityPopup: boolean;
};

/** "closeRoomFirst": the general popup; "availabilityPopup": the push set-up; "available": at once. */
export type SwitchOnOutcome = 'closeRoomFirst' | 'availabilityPopup' | 'available';

/** Notifications can reach the member: allowed, a token, and the server knows it. */
export function pushSetupUsable({
  pnToken,
  pnTokenRejected,
  tokenUpdatedOnServer,
}: PushSetup): boolean {
  return !pnTokenRejected && pnToken !== '' && tokenUpdatedOnServer;
}

/** The header's switch: an open own room stops only a member marked as hosting. */
export function headerSwitchOnOutcome(
  inputs: SwitchOnInputs & { isHost: boolean },
): SwitchOnOutcome {
  const ownActive = inputs.ownRoomState === 'active';
  if (ownActive && inputs.isHost) return 'closeRoomFirst';
  if (!pushSetupUsable(inputs) || (!ownActive && !inputs.doNotShowAvailabilityPopup)) {
    return 'availabilityPopup';
  }
  return 'available';
}

/** The ready-to-join popup's switch: any open own room stops it. */
export function popupSwitchOnOutcome(inputs: SwitchOnInputs): SwitchOnOutcome {
  if (inputs.ownRoomState === 'active') return 'closeRoomFirst';
  if (!pushSetupUsable(inputs) || !inputs.doNotShowAvailabilityPopup) return 'availabilityPopup';
  return 'available';
}
