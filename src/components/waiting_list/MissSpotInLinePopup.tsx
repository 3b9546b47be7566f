/*
 * Shows a centred popup with two buttons and turns each press into calls on the handlers it is
 * given. Cancel takes the room off the waiting list and the other button runs the follow-up
 * action; both then hide the popup. The room id gates only the first step, so the popup can still
 * be closed once the room is gone.
 */
import { myRoomStyles as styles, pairButtons } from '@/components/my_room_shared/myRoomStyles';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

export const MISSED_SPOT_TITLE = 'You missed your spot in line';
export const MISSED_SPOT_TEXT =
  'Sorry you missed your spot in line. Would you like to reopen your room?';

export type MissSpotInLinePopupProps = {
  roomId: number | string | null | undefined;
  /** reopens the room: the tab's follow-up action */
  action: (() => void) | undefined;
  hidePopup: () => void;
  removeFromWaitingList: (argument: { id: number | string }) => void;
};

/** The host's turn passed unused. Only its buttons close it. */
export function MissSpotInLinePopup(props: MissSpotInLinePopupProps) {
  const { roomId, action, hidePopup } = props;
  // Compares with undefined and null instead of testing truthiness, so a numeric id of 0 still
  // counts as a room.
  const hasRoom = roomId !== undefined && roomId !== null;
  return (
    <PopupFrame
      testID="miss-spot-popup"
      place="centre"
      cardStyle={styles.card}
      cardIsModal
      title={MISSED_SPOT_TITLE}
      titleStyle={styles.popupTitle}
      titleIsHeading
      body={MISSED_SPOT_TEXT}
      bodyStyle={styles.popupText}
      buttons={[
        {
          label: 'Cancel',
          kind: 'secondary',
          style: styles.greyOutlinedButton,
          labelStyle: styles.greyOutlinedLabel,
          onPress: () => {
            // Without a current room there is nothing to take off the list.
            if (hasRoom) props.removeFromWaitingList({ id: roomId });
            hidePopup();
          },
        },
        {
          label: 'Reopen room',
          kind: 'primary',
          onPress: () => {
            // The action may be missing even when there is a room; the optional call then does
            // nothing and the popup still closes.
            if (hasRoom) action?.();
            hidePopup();
          },
        },
      ]}
      {...pairButtons}
    />
  );
}

export default MissSpotInLinePopup;
