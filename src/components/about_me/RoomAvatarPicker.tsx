/*
 * Offers two ways to a room picture, both ending in updateAvatar: a tap on an avatar reports its
 * address at once, while a photo goes to uploadRoomImage and is reported only when a new
 * uploadedPath comes in. The chosen kind and key return as props and decide which avatar is ringed
 * or whether the photo is shown. Refs carry what must last between renders without drawing
 * anything: the newest props, the last path seen, whether an upload is awaited and whether the
 * error was already on.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { createRoomStyles } from '@/components/create_room/createRoomStyles';
import { AVATAR_VIEW_CREATE_ROOM_TYPE, AvatarView } from '@/components/my_account/AvatarView';
import { AppText } from '@/components/shared/AppText';
import { AVATAR_KIND_AVATAR, AVATAR_KIND_CUSTOM } from '@/services/actions/createRoomActions';

import { aboutMeStyles as styles } from './aboutMeStyles';

export const PICTURE_MISSING = 'Please choose your picture for this room';
export const AVATARS_NOTE = 'You can either upload a photo or choose one of the following avatars:';
export const NO_PICTURE_EVENT = 'room creation continue II';

export type RoomImageSettings = {
  cognitoIdentityPoolId: string;
  roomImagesBucket: string;
  roomImagePrefix: string;
};

export type RoomAvatarPickerProps = {
  imageKind: string;
  imageKey: string;
  randomAvatars: readonly string[];
  avatarError: boolean;
  roomId: number | string | undefined;
  /** The host's room's upload settings; none without a room. */
  imageSettings: RoomImageSettings | undefined;
  /** The storage key of the last finished upload (shared with the profile picture). */
  uploadedPath: string;
  updateAvatar: (choice: { imageKind: string; imageKey: string }) => void;
  hideAvatarError: () => void;
  uploadRoomImage: (upload: RoomImageSettings & { roomImageData: string }) => void;
  track: (event: string, properties: Record<string, unknown>) => void;
};

/** The room picture: an uploaded photo or one of the server's stock avatars. */
export function RoomAvatarPicker(props: RoomAvatarPickerProps) {
  const { imageKind, imageKey, randomAvatars, avatarError } = props;
  // The effects and the photo callback read props through this ref, so they use the newest
  // settings and callbacks without running again when those change.
  const latest = useRef(props);
  latest.current = props;
  // Only an upload started here becomes the room picture: the shared upload state may hold a
  // key from the profile picture or an earlier room.
  const awaitingUpload = useRef(false);

  const chooseAvatar = (address: string) => {
    props.updateAvatar({ imageKind: AVATAR_KIND_AVATAR, imageKey: address });
    props.hideAvatarError();
  };

  // Runs once, on opening: a picture already in the form is reported again through updateAvatar. A
  // form with the kind or the key missing is left alone.
  useEffect(() => {
    const current = latest.current;
    if (current.imageKind === '' || current.imageKey === '') return;
    if (current.imageKind === AVATAR_KIND_CUSTOM) {
      current.updateAvatar({ imageKind: AVATAR_KIND_CUSTOM, imageKey: current.imageKey });
    } else if (current.imageKind === AVATAR_KIND_AVATAR) {
      const position = current.randomAvatars.indexOf(current.imageKey);
      // An address no longer offered keeps the picture as chosen rather than losing it.
      const address = position < 0 ? undefined : current.randomAvatars[position];
      if (address !== undefined) {
        current.updateAvatar({ imageKind: AVATAR_KIND_AVATAR, imageKey: address });
        current.hideAvatarError();
      }
    }
  }, []);

  // Starts at the path present on mount, so a key left from before does not count as a new upload.
  const seenPath = useRef(props.uploadedPath);
  useEffect(() => {
    const path = props.uploadedPath;
    if (path === seenPath.current) return;
    // Recorded before the checks below, so a key that arrives while no upload is awaited is used
    // up and cannot be taken for the room's picture later.
    seenPath.current = path;
    // An empty path returns before the flag is cleared, so a path that is emptied while an upload
    // runs does not end the wait.
    if (path === '' || !awaitingUpload.current) return;
    awaitingUpload.current = false;
    latest.current.updateAvatar({ imageKind: AVATAR_KIND_CUSTOM, imageKey: path });
  }, [props.uploadedPath]);

  // Starts at false, so an error already on at mount is reported too. Off and on again reports a
  // second time; renders while it stays on report nothing.
  const errorShown = useRef(false);
  useEffect(() => {
    const before = errorShown.current;
    errorShown.current = avatarError;
    if (avatarError && !before) {
      const current = latest.current;
      current.track(NO_PICTURE_EVENT, {
        ...(current.roomId === undefined ? {} : { 'room id': current.roomId }),
        'form error': 'no picture',
      });
    }
  }, [avatarError]);

  const onPhoto = (data: string) => {
    const settings = latest.current.imageSettings;
    // Without upload settings the photo is dropped before the flag is set, so no later key is
    // taken for it.
    if (settings === undefined) return;
    // Set before the upload is requested, so the flag is already on whenever the new path arrives.
    awaitingUpload.current = true;
    latest.current.uploadRoomImage({ ...settings, roomImageData: data });
    latest.current.hideAvatarError();
  };

  // Only the first match counts, so an address listed twice gets one mark. The -1 for a custom
  // picture, or for an address not in the row, equals no index and marks none.
  const chosenPosition = imageKind === AVATAR_KIND_AVATAR ? randomAvatars.indexOf(imageKey) : -1;

  return (
    <View
      style={[createRoomStyles.section, avatarError && createRoomStyles.sectionError]}
      testID="room-avatar-picker"
    >
      <AppText style={createRoomStyles.heading} accessibilityRole="header">
        Your picture (for this room only)
      </AppText>
      {avatarError ? (
        <AppText style={createRoomStyles.errorText} accessibilityRole="alert">
          {PICTURE_MISSING}
        </AppText>
      ) : null}
      <View style={styles.photoRow}>
        <AvatarView
          type={AVATAR_VIEW_CREATE_ROOM_TYPE}
          imageUrl={imageKind === AVATAR_KIND_CUSTOM ? imageKey : ''}
          onImageBase64Str={onPhoto}
        />
      </View>
      <AppText style={styles.avatarsNote}>{AVATARS_NOTE}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.avatarRow}
      >
        {randomAvatars.map((address, index) => {
          const chosen = index === chosenPosition;
          return (
            <Pressable
              key={`${index}-${address}`}
              style={[styles.avatarRing, chosen && styles.avatarRingChosen]}
              onPress={() => chooseAvatar(address)}
              // One choice among the row: a radio, whose mark the web build reports by aria-checked.
              accessibilityRole="radio"
              accessibilityLabel={`Avatar ${index + 1}`}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
            >
              <Image source={{ uri: address }} style={styles.avatar} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
