import { myRoomStyles as styles, pairButtons } from '@/components/my_room_shared/myRoomStyles';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

export const EXISTING_ROOM_TITLE = 'Use existing room?';
export const EXISTING_ROOM_TEXT =
  'We noticed you didn’t finish creating your room last time. Would you like to use that room now, or to create a new one?';

export type ExistingRoomPopupProps = {
  /** asks the server for the room; the my-room tab opens the form once it is created */
  createRoom: () => void;
  dismissPopup: () => void;
};

/** Over the preview of an unfinished room: go on with it, or start the form again. */
export function ExistingRoomPopup({ createRoom, dismissPopup }: ExistingRoomPopupProps) {
  return (
    <PopupFrame
      testID="existing-room-popup"
      place="centre"
      cardStyle={styles.card}
      cardIsModal
      title={EXISTING_ROOM_TITLE}
      titleStyle={styles.popupTitle}
      titleIsHeading
      body={EXISTING_ROOM_TEXT}
      bodyStyle={styles.popupText}
      buttons={[
        {
          label: 'Create new',
          kind: 'secondary',
          onPress: () => {
            // The form opens when the creation succeeds; a refusal leaves the host here.
            dismissPopup();
            createRoom();
          },
        },
        { label: 'Use existing', kind: 'primary', onPress: dismissPopup },
      ]}
      {...pairButtons}
    />
  );
}

export default ExistingRoomPopup;
