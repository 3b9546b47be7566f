/*
 * Connects the room picture picker to the store. It passes in the current choice, the random
 * avatars, the upload settings of the member's room and the path of the last upload, and hands
 * back callbacks to choose, upload and track. The two values built as new arrays or objects go
 * through selectors, so unrelated store updates don't render the picker again.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { hideFieldError, myRoomIdOf, updateAvatar } from '@/services/actions/createRoomActions';
import { uploadRoomImage } from '@/services/actions/imageUploadActions';
import type { AppDispatch, RootState } from '@/state/store';

import { RoomAvatarPicker, type RoomImageSettings } from './RoomAvatarPicker';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Entries that aren't strings are dropped, and a list that isn't an array yet gives an empty one.
 * Since filter makes a new array on each run, the result is cached until randomAvatars itself
 * changes.
 */
const selectAvatars = createSelector(
  [(state: RootState) => state.createRoom.randomAvatars],
  (avatars): readonly string[] =>
    Array.isArray(avatars)
      ? avatars.filter((item): item is string => typeof item === 'string')
      : [],
);

/**
 * Undefined means no room is loaded. A loaded room that lacks one of these fields still gives an
 * object, with '' in that field, so a defined result doesn't prove the settings are complete.
 */
const selectImageSettings = createSelector(
  [(state: RootState) => state.myRoom.currentRoom as Record<string, unknown> | null],
  (room): RoomImageSettings | undefined =>
    room === null || room === undefined
      ? undefined
      : {
          cognitoIdentityPoolId: text(room.cognitoIdentityPoolId),
          roomImagesBucket: text(room.roomImagesBucket),
          roomImagePrefix: text(room.roomImagePrefix),
        },
);

function mapStateToProps(state: RootState) {
  const form = state.createRoom;
  return {
    imageKind: text(form.imageKind),
    imageKey: text(form.imageKey),
    randomAvatars: selectAvatars(state),
    avatarError: state.createRoomErrors.avatarError,
    roomId: myRoomIdOf(state),
    imageSettings: selectImageSettings(state),
    uploadedPath: text(state.aws.path),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    updateAvatar: (choice: { imageKind: string; imageKey: string }) =>
      void dispatch(updateAvatar(choice)),
    hideAvatarError: () => void dispatch(hideFieldError('avatarError')),
    // The picker supplies the settings together with the image data, so this callback reads
    // nothing from the store.
    uploadRoomImage: (upload: RoomImageSettings & { roomImageData: string }) =>
      void dispatch(uploadRoomImage(upload)),
    track: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
  };
}

export const connectedRoomAvatarPicker = connect(
  mapStateToProps,
  mapDispatchToProps,
)(RoomAvatarPicker);
