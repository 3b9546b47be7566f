/*
 * Explains to a member why joining is not possible and offers the switch that changes it.
 * Switching on runs the shared decision, which leads to one of two other popups or to the
 * `available` callback. The popup does not close on the switch itself: it waits until
 * `readyToJoin` comes back as true, and only then dismisses itself.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import { popupFrameStyles as frameStyles } from '@/components/shared/popup_frames/popupFrameStyles';
import { AVAILABILITY_POPUP, GENERAL_POPUP, POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';

import {
  CLOSE_ROOM_FIRST_BODY,
  CLOSE_ROOM_FIRST_TITLE,
  popupSwitchOnOutcome,
  type SwitchOnInputs,
} from './readyToJoinDecision';
import { supportRoomsPopupStyles as styles } from './supportRoomsPopupStyles';
import { ToggleSwitch } from './ToggleSwitch';

export const WHY_CANT_I_JOIN = "Why can't I join?";

/**
 * The props include the decision's own inputs, since the whole props object is handed to
 * `popupSwitchOnOutcome`.
 */
export type ReadyToJoinPopupProps = SwitchOnInputs & {
  readyToJoin: boolean;
  dismissPopup: () => void;
  showPopup: (popupId: number, body?: string, popupType?: string, title?: string) => void;
  available: () => void;
};

/** "Why can't I join?" for a member who is not ready to join, with the switch to become ready. */
export function ReadyToJoinPopup(props: ReadyToJoinPopupProps) {
  const { readyToJoin, dismissPopup } = props;
  // Readiness as of the last effect run, so that a turn can be told from a value that was already
  // true.
  const wasReady = useRef(readyToJoin);
  useEffect(() => {
    // Only a turn from false to true closes the popup. One opened with `readyToJoin` already true
    // stays open, and a new `dismissPopup` function reruns the effect without effect, because both
    // values are then equal.
    const turnedReady = !wasReady.current && readyToJoin;
    wasReady.current = readyToJoin;
    if (turnedReady) dismissPopup();
  }, [readyToJoin, dismissPopup]);

  function onSwitch(on: boolean) {
    // Switching off is ignored; this popup only ever asks to become ready.
    if (!on) return;
    const outcome = popupSwitchOnOutcome(props);
    if (outcome === 'closeRoomFirst') {
      props.showPopup(GENERAL_POPUP, CLOSE_ROOM_FIRST_BODY, undefined, CLOSE_ROOM_FIRST_TITLE);
    } else if (outcome === 'availabilityPopup') {
      props.showPopup(AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_HOME);
    } else {
      // Changes nothing on screen by itself; the effect above closes the popup once the prop has
      // turned true.
      props.available();
    }
  }

  return (
    <PopupFrame
      testID="ready-to-join-popup"
      place="centre"
      onBackdropPress={dismissPopup}
      backdropIsButton={false}
      cardTaps="close"
      cardStyle={styles.card}
      title={WHY_CANT_I_JOIN}
      buttons={[{ label: 'OK', kind: 'primary', onPress: dismissPopup }]}
      buttonStyle={styles.okButton}
      buttonLabelStyle={styles.okLabel}
    >
      <View style={styles.switchRow}>
        <AppText style={styles.switchLabel}>Ready To Join</AppText>
        <ToggleSwitch
          value={readyToJoin}
          onValueChange={onSwitch}
          onColor="#2bac78"
          accessibilityLabel="Ready To Join"
        />
      </View>
      <AppText style={[frameStyles.body, styles.cardText]}>
        Please activate &apos;Ready to join&apos; mode in order to join Support Rooms
      </AppText>
    </PopupFrame>
  );
}

export default ReadyToJoinPopup;
