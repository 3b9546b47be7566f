/*
 * Binds the create-room screen to the store. State flows in through mapStateToProps, which turns
 * loosely typed form values into the strict strings, booleans and nulls the screen expects. User
 * actions flow out through mapDispatchToProps, whose functions return nothing, so the screen sees
 * results through new props and not through return values.
 */
import { connect } from 'react-redux';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { loadSubCategories } from '@/services/actions/categoryActions';
import {
  cancelDiscardChanges,
  focusRoomTitle,
  hideFieldError,
  minDescriptionCharsOf,
  resetCreateRoomState,
  showDescriptionError,
  showPickList,
  unfocusRoomTitle,
  updateField,
  type CreateRoomErrorFlag,
  type PeerPick,
} from '@/services/actions/createRoomActions';
import { showPopup, showPopupWithAction } from '@/state/popupActions';
import {
  GENERAL_INFO_POPUP,
  PEER_PREFERENCES_INFO_POPUP,
  TOPIC_FILTER_POPUP,
} from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import { CreateRoomScreen, LONGER_WAIT_NOTE, PEER_PREFERENCES_INFO } from './CreateRoomScreen';

/**
 * Anything but a string becomes '', so a field that is unset or of another type reads as not
 * filled in.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The unused second parameter types the navigation prop the connected screen must be given.
 */
function mapStateToProps(state: RootState, _own: { navigation: NavigationProp<'CreateRoom'> }) {
  // Flags are compared with === true, so an undefined or merely truthy value counts as off. A
  // subCategoryId that is not a number becomes null, the form in which RoomTopicSection expects
  // "no topic".
  const form = state.createRoom;
  const { subCategories, leadingTopics } = state.availableExperiences;
  return {
    title: text(form.title),
    subCategoryId: typeof form.subCategoryId === 'number' ? form.subCategoryId : null,
    preferredGender: text(form.preferredGender),
    preferredAge: text(form.preferredAge),
    focusRoomTitle: form.focusRoomTitle === true,
    discardChanges: form.discardChanges === true,
    subCategories,
    leadingTopics,
    errors: state.createRoomErrors,
    minRoomDescriptionChars: minDescriptionCharsOf(state),
    showAgeFilterInMyRoom: state.myRoom.showAgeFilterInMyRoom === true,
    showGenderFilterInMyRoom: state.myRoom.showGenderFilterInMyRoom === true,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    // The true asks for the trending topics as well; the wiring test expects trending_topics=true
    // in the request.
    loadSubCategories: () => void dispatch(loadSubCategories(true)),
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
    onFocusRoomTitle: () => void dispatch(focusRoomTitle()),
    onUnfocusRoomTitle: () => void dispatch(unfocusRoomTitle()),
    hideFieldError: (field: CreateRoomErrorFlag) => void dispatch(hideFieldError(field)),
    showDescriptionError: () => void dispatch(showDescriptionError()),
    showPickList: (pick: PeerPick) => void dispatch(showPickList(pick)),
    // Shows the note first and hands the popup a callback that remembers the pick. The pick list
    // is dispatched when that callback runs, not when the note opens, so an age pick still leads
    // to the age list afterwards.
    showLongerWaitNote: (pick: PeerPick) =>
      void dispatch(
        showPopupWithAction(GENERAL_INFO_POPUP, LONGER_WAIT_NOTE, () =>
          dispatch(showPickList(pick)),
        ),
      ),
    showPeerPreferencesInfo: () =>
      void dispatch(showPopup(PEER_PREFERENCES_INFO_POPUP, PEER_PREFERENCES_INFO)),
    openTopicFilter: () => void dispatch(showPopup(TOPIC_FILTER_POPUP)),
    cancelDiscardChanges: () => void dispatch(cancelDiscardChanges()),
    resetCreateRoomState: () => void dispatch(resetCreateRoomState()),
  };
}

// connect keeps the screen's static header options.
export const connectedCreateRoom = connect(mapStateToProps, mapDispatchToProps)(CreateRoomScreen);

export default connectedCreateRoom;
