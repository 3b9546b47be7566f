/*
 * Asks for confirmation with two stacked buttons and reports the choice through its handlers. It
 * hides nothing itself, so the popup stays up until a handler closes it.
 */
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

export const KEEP_IN_LIST = 'Keep me in the waiting list';
export const REMOVE_ME_SURE = "I'm sure, remove me from the waiting list";

export type WaitingListClosedPopupProps = {
  /**
   * Undefined when the popup was shown without a follow-up action.
   */
  onPressOk: (() => void) | undefined;
  onCancel: () => void;
};

/** Asks before the room leaves the waiting list. */
export function WaitingListClosedPopup({ onPressOk, onCancel }: WaitingListClosedPopupProps) {
  return (
    <PopupFrame
      testID="waiting-list-closed-popup"
      place="centre"
      cardStyle={[styles.card, styles.shortCard]}
      cardIsModal
      title="Are you sure?"
      titleStyle={styles.popupTitle}
      titleIsHeading
      body="Your Support Room details will not be saved."
      bodyStyle={styles.popupText}
      buttonsLayout="column"
      buttons={[
        {
          label: KEEP_IN_LIST,
          kind: 'primary',
          style: styles.popupButton,
          labelStyle: styles.stateButtonLabel,
          onPress: onCancel,
        },
        {
          label: REMOVE_ME_SURE,
          kind: 'plain',
          style: styles.textButton,
          labelStyle: styles.textButtonLabel,
          onPress: () => {
            // One handler runs, not both: after a confirmed removal, closing the popup is up to
            // onPressOk. With no onPressOk, the press falls back to onCancel, so the button still
            // has an effect.
            if (onPressOk) onPressOk();
            else onCancel();
          },
        },
      ]}
    />
  );
}

export default WaitingListClosedPopup;
