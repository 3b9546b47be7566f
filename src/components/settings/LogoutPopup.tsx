/*
 * Asks for confirmation of a sign-out in the shared popup frame and hands each press to a callback
 * from the props. Cancel and a press on the backdrop share one callback, while OK calls signOut
 * alone.
 */
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import {
  LOGOUT_DIM,
  settingsPopupButtons,
  settingsPopupStyles as styles,
} from './settingsPopupStyles';

export type LogoutPopupProps = {
  signOut: () => void;
  dismissPopup: () => void;
};

/** Confirms sign-out; the popup stays until the sign-out closes it. */
export function LogoutPopup({ signOut, dismissPopup }: LogoutPopupProps) {
  // The shared button settings are spread last, so they would win over a prop of the same name
  // above.
  return (
    <PopupFrame
      testID="logout-popup"
      place="centre"
      dim={LOGOUT_DIM}
      onBackdropPress={dismissPopup}
      cardStyle={[styles.card, styles.logoutCard]}
      title="Logout"
      titleStyle={styles.title}
      body="Would you like to sign out of Kindravel?"
      bodyStyle={styles.body}
      buttons={[
        { label: 'Cancel', kind: 'secondary', onPress: dismissPopup },
        { label: 'OK', kind: 'primary', onPress: signOut },
      ]}
      {...settingsPopupButtons}
    />
  );
}

export default LogoutPopup;
