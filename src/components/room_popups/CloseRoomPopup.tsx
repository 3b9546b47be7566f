/** "Close room?": the host confirms the end of the room, and the room is closed on the server. */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import type { CloseOutcome } from '@/services/actions/myRoomActions';

import { PopupLayer } from './PopupLayer';
import { TextButton } from './TextButton';
import { ROOM_GREEN, roomPopupStyles as styles } from './roomPopupStyles';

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
    <PopupLayer
      onClose={dismiss}
      dim={styles.dimHalf}
      place={styles.centre}
      testID="close-room-popup"
    >
      <Pressable style={styles.closeCard} onPress={dismiss} accessible={false}>
        {waiting ? (
          <ActivityIndicator
            size="large"
            color={ROOM_GREEN}
            style={styles.closeWaiting}
            testID="close-room-waiting"
          />
        ) : (
          <>
            <AppText style={styles.closeTitle} accessibilityRole="header">
              Close room?
            </AppText>
            <AppText style={styles.closeText}>
              Are you sure you want to end this chat? Once closed,{' '}
              <AppText style={styles.bold}>you will not be able to reopen this room.</AppText>
            </AppText>
            <View style={styles.buttonPair}>
              <TextButton
                label="No, keep it open"
                onPress={dismiss}
                style={styles.outlineButton}
                labelStyle={styles.outlineLabel}
              />
              <TextButton
                label="Close Room"
                onPress={closeRoom}
                style={styles.filledButton}
                labelStyle={styles.filledLabel}
              />
            </View>
          </>
        )}
      </Pressable>
    </PopupLayer>
  );
}
