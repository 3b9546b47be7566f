/** The peer-preference boxes, the longer-wait note and the pick list, wired to a real store. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '@/state/actionTypes';
import { dismissPopup } from '@/state/popupActions';
import { GENERAL_INFO_POPUP, PICK_FIELD_POPUP } from '@/state/popupIds';
import { buildStore } from '@/state/store';

import { connectedCreateRoom as ConnectedCreateRoom } from './connectedCreateRoom';
import { connectedPickFieldPopup as ConnectedPickFieldPopup } from './connectedPickFieldPopup';
import type { CreateRoomScreenProps } from './CreateRoomScreen';

// Replaces the button with a component that draws nothing, so the test does not depend on it. Jest
// hoists these mocks above the imports, so the connected screen gets the replacement when it
// loads.
jest.mock('./connectedCreateRoomCancelButton', () => ({
  connectedCreateRoomCancelButton: () => null,
}));
jest.mock('./connectedCreateRoomContinueButton', () => ({
  connectedCreateRoomContinueButton: () => null,
}));
// The catalogue is not what this is about.
jest.mock('@/services/actions/categoryActions', () => ({
  // The outer function is the action creator and the inner one the thunk that is dispatched, so
  // loading the catalogue does nothing.
  loadSubCategories: () => () => undefined,
}));

it('with both defaults the note comes first, then the gender pick leads on to the age; later taps open the list at once', () => {
  const store = buildStore();
  // Turns on both filters before the first render, because the test works with the gender box and
  // the age box.
  store.dispatch({
    type: actionTypes.myRoom.defaults,
    showAgeFilterInMyRoom: true,
    showGenderFilterInMyRoom: true,
  });
  const navigation = { navigate: jest.fn() } as unknown as CreateRoomScreenProps['navigation'];
  // The pick list is mounted beside the screen for the whole test, whatever popup id the store
  // holds. That is why opening and closing are checked on popupId and not by what is drawn.
  render(
    <Provider store={store}>
      <ConnectedCreateRoom navigation={navigation} />
      <ConnectedPickFieldPopup />
    </Provider>,
  );
  // Functions rather than values, so that each call reads the state after the latest dispatch and
  // not an earlier snapshot.
  const app = () => store.getState().app;
  const form = () => store.getState().createRoom;

  fireEvent.press(screen.getByRole('button', { name: 'Peers preferred gender: Any gender' }));
  expect(app().popupId).toBe(GENERAL_INFO_POPUP);
  // The note itself is not rendered here, so its stored action is run directly, inside act because
  // it changes the store and re-renders the list.
  act(() => app().popupAction?.());
  expect(app().popupId).toBe(PICK_FIELD_POPUP);
  expect(form().currentPick).toBe('peer_gender');

  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  expect(form().preferredGender).toBe('F');
  // The age is still open, so its pick follows.
  expect(app().popupId).toBe(PICK_FIELD_POPUP);
  expect(form().currentPick).toBe('peer_age');
  // Closes the age list without a pick: the gender is now 'F' and the age still at its default,
  // the state the next tap starts from. `void` drops the dispatch result, so act receives a plain
  // synchronous callback.
  act(() => void store.dispatch(dismissPopup()));

  fireEvent.press(screen.getByRole('button', { name: 'Peers preferred age: Any age' }));
  expect(app().popupId).toBe(PICK_FIELD_POPUP);
  expect(form().currentPick).toBe('peer_age');
  fireEvent.press(screen.getByRole('radio', { name: 'Over 25' }));
  expect(form().preferredAge).toBe('2');
  // An age pick never leads back to the gender.
  expect(app().popupId).toBe(0);
  // The box reads its label from the store, so it shows the gender picked earlier, untouched by
  // the age pick.
  expect(screen.getByRole('button', { name: 'Peers preferred gender: Female' })).toBeTruthy();
});
