/*
 * Shows a bottom sheet and drives the push set-up through operations that return nothing. Their
 * results come back as changed props, which an effect compares with those of the previous render
 * to start the next step. "OK" looks at the current state instead and enters the same chain at
 * whichever step is still open. Alert buttons may be pressed long after the render that made them,
 * so they read the newest props from a ref. The variant selects the texts, the checkbox row and
 * what finishing or cancelling leads to.
 */
import { useEffect, useRef } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';
import { ButtonPairRow } from '@/components/room_details/ButtonPairRow';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import type { AlertButton } from '@/platform/alertTypes';
import { POPUP_TYPE_APPROVE_PN_HOME } from '@/state/popupIds';

import { AVAILABILITY_DIM, availabilityPopupStyles as styles } from './availabilityPopupStyles';
import { PopupCheckbox } from './PopupCheckbox';

export const REFUSAL_TITLE = '"Kindravel" would like to send you notifications';
export const REFUSAL_MESSAGE =
  'To confirm availability, please allow us to send you push notifications. Go to Settings > Notifications, select "Kindravel", and make sure that Allow Notifications is on.';
export const DONT_SHOW_AGAIN = "Don't show again";

const HOME_TEXTS = {
  icon: supportRoomsImages.handshakeIcon,
  title: 'Confirm Availability',
  body:
    'Your commitment to assist a person in need is valuable to our community.\n\n' +
    "As long as 'ready to join' is switched on, we'll send you push notifications to let you know when there are rooms available for you to join.",
};
const CREATE_ROOM_TEXTS = {
  icon: supportRoomsImages.noteIcon,
  title: 'Approve push notifications',
  body:
    'Once your room is open, we’ll send you push\n' +
    'notifications to let you know when Peers join\n' +
    'and when new messages are received.',
};

export type AvailabilityPopupProps = {
  /**
   * Empty while there is no token; a non-empty value that changes is sent to the server.
   */
  pnToken: string;
  pnTokenRejected: boolean;
  tokenUpdatedOnServer: boolean;
  doNotShowAvailabilityPopup: boolean;
  /** the variant: POPUP_TYPE_APPROVE_PN_HOME or POPUP_TYPE_APPROVE_PN_CREATE_ROOM */
  popupType?: string;
  /**
   * Compared only with 'active'; every other value counts as being away from the foreground.
   */
  appState: string;
  /** the member's own room; 0 when there is none */
  roomId: number;
  /**
   * When true, "Cancel" in the refusal alert has no effect and this popup stays open.
   */
  mandatePnApproval: boolean;
  updatePushTokenIfNeeded: () => void;
  sendPushTokenToServer: (token: string) => void;
  available: () => void;
  /** The room form's submission step (its self-harm question first, when the room has one). */
  runSubmissionStep: () => void;
  dismissPopup: () => void;
  setDoNotShowAvailabilityPopup: (flag: boolean) => void;
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
  openAppSettings: () => void;
};

/**
 * The props whose changes move the set-up forward. A new reaction in the effect needs its prop
 * listed here, or the previous value can't be compared.
 */
type Watched = Pick<
  AvailabilityPopupProps,
  'pnToken' | 'pnTokenRejected' | 'tokenUpdatedOnServer' | 'appState'
>;

/**
 * Makes sure notifications are allowed and the push token is registered before the member
 * becomes ready to join (home variant) or submits a room (create-room variant). One press of
 * "OK" walks through permission, token and registration: each step's result starts the next.
 */
export function AvailabilityPopup(props: AvailabilityPopupProps) {
  // Any other popupType, undefined included, gets the create-room texts and no checkbox.
  const home = props.popupType === POPUP_TYPE_APPROVE_PN_HOME;
  const texts = home ? HOME_TEXTS : CREATE_ROOM_TEXTS;
  // Refreshed on every render, so callbacks created in an earlier render still see the current
  // variant, flags and operations.
  const latest = useRef(props);
  latest.current = props;

  // Reached from "OK" when everything is already registered, and from the effect when registration
  // has just come through.
  function finish() {
    if (latest.current.popupType === POPUP_TYPE_APPROVE_PN_HOME) latest.current.available();
    latest.current.dismissPopup();
  }

  // Called by "OK" while the permission is refused and by the effect when a refusal arrives.
  function showRefusal() {
    const cancel = () => {
      const current = latest.current;
      // Read at the time of the press, not when the alert was opened.
      if (current.mandatePnApproval) return;
      if (current.popupType === POPUP_TYPE_APPROVE_PN_HOME) {
        current.available();
        current.dismissPopup();
        return;
      }
      // Closed first: the submission step may open the self-harm question in its place.
      current.dismissPopup();
      current.runSubmissionStep();
    };
    latest.current.showAlert(REFUSAL_TITLE, REFUSAL_MESSAGE, [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Go to settings', onPress: () => latest.current.openAppSettings() },
    ]);
  }

  // Starts as the first render's props, so the first run of the effect finds no change. A popup
  // opened with a permission already refused waits for "OK" before it shows the alert.
  const previous = useRef<Watched>(props);
  // Has no dependency list and so runs after every render; the comparisons keep it from repeating
  // a step. At most one branch runs per render, the refusal first: if pnTokenRejected and appState
  // 'active' arrive together, the alert opens and no token is requested.
  useEffect(() => {
    const before = previous.current;
    // Stored before the branches, so a further render with the same values finds no difference and
    // doesn't send the token or finish a second time.
    previous.current = props;
    if (props.pnTokenRejected && !before.pnTokenRejected) showRefusal();
    else if (props.appState === 'active' && before.appState !== 'active') {
      props.updatePushTokenIfNeeded();
    } else if (props.pnToken !== '' && props.pnToken !== before.pnToken) {
      props.sendPushTokenToServer(props.pnToken);
    } else if (props.tokenUpdatedOnServer && !before.tokenUpdatedOnServer) finish();
  });

  // Checks state rather than change, in the order refusal, token, registration. With pnToken 'tok'
  // and tokenUpdatedOnServer false it sends 'tok'; the effect finishes once the flag turns true.
  function onOk() {
    if (props.pnTokenRejected) showRefusal();
    else if (props.pnToken !== '') {
      if (props.tokenUpdatedOnServer) finish();
      else props.sendPushTokenToServer(props.pnToken);
    } else props.updatePushTokenIfNeeded();
  }

  // Shared by the row and the box inside it. React Native gives a touch to the innermost
  // pressable, so a press on the box flips the choice once, not twice.
  const toggle = () => props.setDoNotShowAvailabilityPopup(!props.doNotShowAvailabilityPopup);

  return (
    <PopupFrame
      testID="availability-popup"
      place="bottom"
      blur={{ intensity: 5, afterLayout: true }}
      dim={Platform.OS === 'android' ? AVAILABILITY_DIM : null}
      cardStyle={styles.sheet}
      aboveTitle={<Image source={texts.icon} style={styles.icon} />}
      title={texts.title}
      titleStyle={styles.title}
      body={texts.body}
      bodyStyle={styles.body}
      belowButtons={
        home ? (
          <Pressable
            style={styles.checkboxRow}
            onPress={toggle}
            accessibilityRole="checkbox"
            accessibilityLabel={DONT_SHOW_AGAIN}
            aria-checked={props.doNotShowAvailabilityPopup}
          >
            <PopupCheckbox
              selected={props.doNotShowAvailabilityPopup}
              onCheckbox={toggle}
              accessible={false}
            />
            <AppText style={styles.checkboxLabel}>{DONT_SHOW_AGAIN}</AppText>
          </Pressable>
        ) : (
          <View style={styles.checkboxRow} />
        )
      }
    >
      <View style={styles.buttons}>
        <ButtonPairRow
          transparentText="Cancel"
          coloredText="OK"
          onTransparentPress={props.dismissPopup}
          onColoredPress={onOk}
        />
      </View>
    </PopupFrame>
  );
}

export default AvailabilityPopup;
