/** "Close room?": the host confirms the end of the room, and the room is closed on the server. */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import type { CloseOutcome } from '@/services/actions/myRoomActions';

import { DIM_HALF, ROOM_GREEN, roomPopupStyles as styles } from './roomPopupStyles';

/** Shown when a closing fails without a text of the server's. */
export const CLOSE_FAILED_TEXT = "The room couldn't be closed. Please try again.";

export type CloseRoomPopupProps = {
  currentRoomId: number;
  /** the server's state of the host's room ("active", "completed", ...) */
  roomState: string | undefined;
  errorMessage: string;
  /** one more with every failure of the host's room actions */
  errorCount: number;
  onRoomWasClosed?: () => void;
  dismissPopup: () => void;
  /** resolves once the server answered; nothing when a closing is already under way */
  completeMyRoom: (id: number) => Promise<CloseOutcome> | undefined;
  showAlert: (message: string) => void;
};

export function CloseRoomPopup(props: CloseRoomPopupProps) {
  const { roomState, errorCount } = props;
  const [waiting, setWaiting] = useState(false);
  const latest = useRef(props);
  latest.current = props;
  const previousState = useRef(roomState);
  const closedReported = useRef(false);
  const previousErrors = useRef(errorCount);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const before = previousState.current;
    previousState.current = roomState;
    if (before === 'active' && roomState === 'completed' && !closedReported.current) {
      closedReported.current = true;
      latest.current.onRoomWasClosed?.();
    }
  }, [roomState]);

  // Every failure counts, the same text twice included; a failure without text still ends the wait.
  useEffect(() => {
    if (errorCount === previousErrors.current) return;
    previousErrors.current = errorCount;
    if (!waiting) return;
    setWaiting(false);
    latest.current.showAlert(latest.current.errorMessage || CLOSE_FAILED_TEXT);
  }, [errorCount, waiting]);

  const dismiss = () => {
    if (!waiting) props.dismissPopup();
  };

  function closeRoom() {
    setWaiting(true);
    // A success whose room is still open would otherwise leave the host waiting for ever.
    void props.completeMyRoom(props.currentRoomId)?.then((outcome) => {
      if (outcome !== 'stillOpen' || !mounted.current) return;
      setWaiting(false);
      latest.current.showAlert(CLOSE_FAILED_TEXT);
    });
  }

  return (
    <PopupFrame
      testID="close-room-popup"
      backdropTestID="close-room-popup-backdrop"
      place="centre"
      dim={DIM_HALF}
      onBackdropPress={dismiss}
      cardTaps="close"
      cardStyle={styles.closeCard}
      // While the server answers, the card shows the spinner alone.
      title={waiting ? undefined : 'Close room?'}
      titleIsHeading
      body={
        waiting ? undefined : (
          <>
            Are you sure you want to end this chat? Once closed,{' '}
            <AppText style={styles.bold}>you will not be able to reopen this room.</AppText>
          </>
        )
      }
      buttons={
        waiting
          ? undefined
          : [
              { label: 'No, keep it open', kind: 'secondary', onPress: dismiss },
              { label: 'Close Room', kind: 'primary', onPress: closeRoom },
            ]
      }
      titleStyle={styles.closeTitle}
      bodyStyle={styles.closeText}
      buttonRowStyle={styles.buttonPair}
      buttonStyle={styles.pairButton}
      buttonLabelStyle={styles.pairLabel}
    >
      {waiting ? (
        <ActivityIndicator
          size="large"
          color={ROOM_GREEN}
          style={styles.closeWaiting}
          testID="close-room-waiting"
        />
      ) : null}
    </PopupFrame>
  );
}
