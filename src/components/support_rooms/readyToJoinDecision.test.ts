/*
 * Checks both switch-on decisions against one truth table, so that the places where header and
 * popup differ stand side by side. Four yes/no questions give 16 rows, each with the two expected
 * outcomes. A row with unusable push is run once for each way push can fail.
 */
import {
  headerSwitchOnOutcome,
  popupSwitchOnOutcome,
  type SwitchOnOutcome,
} from './readyToJoinDecision';

const USABLE = { pnToken: 'tok', pnTokenRejected: false, tokenUpdatedOnServer: true };
/**
 * Each unusable entry spoils exactly one field of USABLE, so a check dropped from pushSetupUsable
 * would make one entry pass as usable and fail its rows.
 */
const pushStates = {
  usable: USABLE,
  rejected: { ...USABLE, pnTokenRejected: true },
  'no token': { ...USABLE, pnToken: '' },
  'not on the server': { ...USABLE, tokenUpdatedOnServer: false },
};

// own room active, hosting, push usable, popup waived -> header outcome, popup outcome
const table: [boolean, boolean, boolean, boolean, SwitchOnOutcome, SwitchOnOutcome][] = [
  [true, true, true, true, 'closeRoomFirst', 'closeRoomFirst'],
  [true, true, true, false, 'closeRoomFirst', 'closeRoomFirst'],
  [true, true, false, true, 'closeRoomFirst', 'closeRoomFirst'],
  [true, true, false, false, 'closeRoomFirst', 'closeRoomFirst'],
  // An open own room without the hosting mark: the header asks only for an unusable push set-up.
  [true, false, true, true, 'available', 'closeRoomFirst'],
  [true, false, true, false, 'available', 'closeRoomFirst'],
  [true, false, false, true, 'availabilityPopup', 'closeRoomFirst'],
  [true, false, false, false, 'availabilityPopup', 'closeRoomFirst'],
  [false, true, true, true, 'available', 'available'],
  [false, true, true, false, 'availabilityPopup', 'availabilityPopup'],
  [false, true, false, true, 'availabilityPopup', 'availabilityPopup'],
  [false, true, false, false, 'availabilityPopup', 'availabilityPopup'],
  [false, false, true, true, 'available', 'available'],
  [false, false, true, false, 'availabilityPopup', 'availabilityPopup'],
  [false, false, false, true, 'availabilityPopup', 'availabilityPopup'],
  [false, false, false, false, 'availabilityPopup', 'availabilityPopup'],
];

describe('switching ready to join on', () => {
  // The placeholders are filled in the order of the row, so the columns must keep the order of
  // both the title and the parameters.
  it.each(table)(
    'own room active %s, hosting %s, push usable %s, popup waived %s: header %s, popup %s',
    (ownActive, isHost, usable, waived, header, popup) => {
      const unusable = Object.entries(pushStates).filter(([name]) => name !== 'usable');
      // Every way the push set-up can be unusable gives the same answer.
      const setups = usable ? [USABLE] : unusable.map(([, setup]) => setup);
      // The eight usable rows run one set-up and the eight others three, 32 in all. For example,
      // own room active, not hosting, push usable, popup not waived: the header passes over the
      // waiver because the room is open and gives 'available', while the popup stops at the open
      // room with 'closeRoomFirst'.
      for (const setup of setups) {
        const inputs = {
          ...setup,
          ownRoomState: ownActive ? 'active' : 'waiting',
          doNotShowAvailabilityPopup: waived,
        };
        // Only the header is given isHost, so two rows that differ in hosting alone must expect
        // the same popup outcome.
        expect(headerSwitchOnOutcome({ ...inputs, isHost })).toBe(header);
        expect(popupSwitchOnOutcome(inputs)).toBe(popup);
      }
    },
  );
});
