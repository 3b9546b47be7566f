import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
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

export type ReadyToJoinPopupProps = SwitchOnInputs & {
  readyToJoin: boolean;
  dismissPopup: () => void;
  showPopup: (popupId: number, body?: string, popupType?: string, title?: string) => void;
  available: () => void;
};

/** "Why can't I join?" for a member who is not ready to join, with the switch to become ready. */
export function ReadyToJoinPopup(props: ReadyToJoinPopupProps) {
  const { readyToJoin, dismissPopup } = props;
  const wasReady = useRef(readyToJoin);
  useEffect(() => {
    const turnedReady = !wasReady.current && readyToJoin;
    wasReady.current = readyToJoin;
    if (turnedReady) dismissPopup();
  }, [readyToJoin, dismissPopup]);

  function onSwitch(on: boolean) {
    if (!on) return;
    const outcome = popupSwitchOnOutcome(props);
    if (outcome === 'closeRoomFirst') {
      props.showPopup(GENERAL_POPUP, CLOSE_ROOM_FIRST_BODY, undefined, CLOSE_ROOM_FIRST_TITLE);
    } else if (outcome === 'availabilityPopup') {
      props.showPopup(AVAILABILITY_POPUP, '', POPUP_TYPE_APPROVE_PN_HOME);
    } else {
      props.available();
    }
  }

  return (
    <Pressable
      style={styles.backdrop}
      onPress={dismissPopup}
      accessible={false}
      testID="ready-to-join-popup"
    >
      <View style={styles.centred}>
        <Pressable style={styles.card} onPress={dismissPopup} accessible={false}>
          <AppText style={styles.cardTitle}>{WHY_CANT_I_JOIN}</AppText>
          <View style={styles.switchRow}>
            <AppText style={styles.switchLabel}>Ready To Join</AppText>
            <ToggleSwitch
              value={readyToJoin}
              onValueChange={onSwitch}
              onColor="#2bac78"
              accessibilityLabel="Ready To Join"
            />
          </View>
          <AppText style={styles.cardText}>
            Please activate &apos;Ready to join&apos; mode in order to join Support Rooms
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            style={styles.okButton}
            onPress={dismissPopup}
          >
            <AppText style={styles.okLabel}>OK</AppText>
          </Pressable>
        </Pressable>
      </View>
    </Pressable>
  );
}

export default ReadyToJoinPopup;
