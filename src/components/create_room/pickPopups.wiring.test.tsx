/**
 * The pick lists of creating a room through their connected forms, on the app's real store: the
 * peers the host prefers, and the host's own gender and age for the room.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PICK_PEER_AGE, PICK_PEER_GENDER } from '@/services/actions/createRoomActions';
import { actionTypes } from '@/state/actionTypes';
import { PICK_FIELD_POPUP, PICK_GENDER_POPUP } from '@/state/popupIds';
import { wiringKit, type WiringKit } from '@/test-utils/wiringKit';

import {
  connectedPickAgePopup as ConnectedPickAgePopup,
  connectedPickGenderPopup as ConnectedPickGenderPopup,
} from './connectedHostPickPopups';
import { connectedPickFieldPopup as ConnectedPickFieldPopup } from './connectedPickFieldPopup';

// The replacement is required inside the factory because Jest hoists this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@/services/appLog', () =>
  jest.requireActual('@/test-utils/moduleStandIns').appLogStandIn(),
);

let kit: WiringKit;
// Gets a kit again before each test, so that a test does not rely on what another one left in its
// store. The call is asynchronous: without the await, the tests would start with `kit` not yet
// set.
beforeEach(async () => {
  kit = await wiringKit();
});

/**
 * Presets a form field by dispatching to the store directly, so that a list can be rendered over a
 * value it did not store itself.
 */
const field = (property: string, value: unknown) =>
  kit.store.dispatch({ type: actionTypes.createRoom.updateField, property, value });

describe('connectedPickFieldPopup', () => {
  // The filters are not switched on through the room defaults here, and the gender pick ends with
  // no popup open instead of leading on to the age.
  it.each([
    [PICK_PEER_GENDER, 'Female', { preferredGender: 'F' }],
    [PICK_PEER_AGE, 'Over 25', { preferredAge: '2' }],
  ])('the list of %p stores the preference picked and closes', (pick, row, stored) => {
    kit.store.dispatch({ type: actionTypes.createRoom.pick, currentPick: pick });
    // Opens the popup in the store first; otherwise a final popupId of 0 could just be the
    // starting value and would not prove that the pick closed it.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: PICK_FIELD_POPUP });
    kit.render(<ConnectedPickFieldPopup />);
    fireEvent.press(screen.getByRole('radio', { name: row }));
    expect(kit.store.getState().createRoom).toMatchObject(stored);
    expect(kit.store.getState().app.popupId).toBe(0);
  });

  it('marks the preference the form holds', () => {
    // 'O' is not the default code, so the checked row must come from the form and not from the
    // list's fallback.
    field('preferredGender', 'O');
    kit.store.dispatch({ type: actionTypes.createRoom.pick, currentPick: PICK_PEER_GENDER });
    kit.render(<ConnectedPickFieldPopup />);
    expect(screen.getByRole('radio', { name: 'Other' })).toBeChecked();
  });
});

describe('the host’s own gender and age', () => {
  it('the gender list marks the form’s gender and stores the one picked', () => {
    field('gender', 'M');
    // As above, the popup has to be open for the last check to show a close.
    kit.store.dispatch({ type: actionTypes.appActions.showPopup, popupId: PICK_GENDER_POPUP });
    kit.render(<ConnectedPickGenderPopup />);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(kit.store.getState().createRoom.gender).toBe('F');
    expect(kit.store.getState().app.popupId).toBe(0);
  });

  it('the age list marks the form’s age and stores the one picked as a number', () => {
    // The form holds the number 30 while the row is named by the text '30', so the mark has to
    // survive that difference. No popup is opened, since this test does not look at closing.
    field('age', 30);
    kit.render(<ConnectedPickAgePopup />);
    expect(screen.getByRole('radio', { name: '30' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: '41' }));
    // toBe compares strictly, so the text '41' would fail.
    expect(kit.store.getState().createRoom.age).toBe(41);
  });
});
