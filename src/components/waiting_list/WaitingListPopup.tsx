/*
 * Tells the host that the room has been queued, shows its place in line, and offers to leave or
 * stay. Staying navigates to the room's tab and hides the popup; leaving is handed to onNo. The
 * texts are fixed except for the queue line, which follows queueLength while the popup is open.
 */
import { Image, Platform } from 'react-native';

import { myRoomImages } from '../../../resourses/myRoomImages';
import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { myRoomStyles as styles, pairButtons } from '@/components/my_room_shared/myRoomStyles';
import { queueLineText } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

export const NO_THANKS = "No thanks - I'll try again later";
export const KEEP_ME = 'OK - keep me in the waiting list';

export type WaitingListPopupProps = {
  /**
   * May be null or undefined; it goes unchecked to queueLineText, which picks the wording.
   */
  queueLength: number | null | undefined;
  navigate: NavigateFn;
  /** leaves the waiting list (the Android back button does the same) */
  onNo: (() => void) | undefined;
  hidePopup: () => void;
};

/** The submission found every peer busy: the room waits in line. */
export function WaitingListPopup({
  queueLength,
  navigate,
  onNo,
  hidePopup,
}: WaitingListPopupProps) {
  return (
    <PopupFrame
      testID="waiting-list-popup"
      place="bottom"
      // On iOS the dim lies over a light blur of the screen behind.
      blur={Platform.OS === 'ios' ? { intensity: 5 } : undefined}
      cardStyle={styles.sheet}
      cardIsModal
      aboveTitle={<Image source={myRoomImages.waitingListIc} style={styles.sheetIcon} />}
      title="Waiting List"
      titleStyle={styles.popupTitle}
      titleIsHeading
      body="We are currently experiencing a high demand and all of our peers are busy helping other Kindravel members."
      bodyStyle={styles.popupText}
      buttons={[
        {
          label: NO_THANKS,
          kind: 'secondary',
          onPress: () => {
            // When onNo is given it runs alone, so it is also responsible for closing the popup.
            // hidePopup is only the fallback that keeps the button working without an action.
            if (onNo) onNo();
            else hidePopup();
          },
        },
        {
          label: KEEP_ME,
          kind: 'primary',
          onPress: () => {
            // Navigates before hiding. The popup tests compare the calls in order, so swapping
            // these two lines fails them.
            navigate('connectedMyRoom', { clickSource: 'waiting list' });
            hidePopup();
          },
        },
      ]}
      {...pairButtons}
    >
      <AppText style={styles.popupText}>
        {'For your convenience, we have placed your room on the waiting list and'}
        <AppText style={styles.popupBold}>{" we'll send you a notification "}</AppText>
        {' once it can be opened.'}
      </AppText>
      <AppText style={[styles.popupText, styles.popupBold]}>{queueLineText(queueLength)}</AppText>
    </PopupFrame>
  );
}

export default WaitingListPopup;
