/*
 * Draws a bottom sheet with a title, a few paragraphs and three ways out, and turns each press
 * into calls on the callbacks in its props. It keeps no state of its own, so the caller decides
 * whether the sheet is on screen. The cross reports an event and dismisses; the primary button
 * also opens the lounge; the plain button first stores the choice not to be shown again, then
 * follows the primary button's path. Each way out reports one event and dismisses once.
 */
import { Image, TouchableOpacity } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { LOUNGE_DIM, moderatorLoungeStyles as styles } from './moderatorLoungeStyles';

export const LOUNGE_TITLE = 'Welcome to The Lounge,\nKindravel’s Moderators community!';
/**
 * Each entry becomes its own paragraph, keyed by its first 24 characters ('The Lounge is where
 * Kind' for the first), so entries must differ within that length.
 */
export const LOUNGE_BODY = [
  'The Lounge is where Kindravel moderators consult each other and share the issues they face ' +
    'in the community.',
  'Only Kindravel moderators and the Kindravel admin team can enter it. To consult the ' +
    'management team, mention @Kindravel.admin in your message and a community manager will ' +
    'answer you shortly.',
  'Thank you for giving your time to keep Kindravel a safe and friendly place!',
];

export type ModeratorLoungePopupProps = {
  /** Opens the lounge screen from where the popup was asked for. */
  openLounge: () => void;
  dismissPopup: () => void;
  /**
   * Called only from "Don't show again", before the lounge is opened.
   */
  setDoNotShowModPopup: () => void;
  trackMPEvent: (name: string) => void;
};

/** The welcome sheet shown before the moderators' lounge opens, until "Don't show again". */
export function ModeratorLoungePopup(props: ModeratorLoungePopupProps) {
  // Leaves the lounge unopened and the do-not-show choice unset.
  function close() {
    props.trackMPEvent('close welcome lounge');
    props.dismissPopup();
  }
  // Shared by both lower buttons, so 'continue to lounge' is reported for either and does not tell
  // them apart.
  function continueToLounge() {
    props.openLounge();
    props.trackMPEvent('continue to lounge');
    props.dismissPopup();
  }
  function notAgain() {
    props.setDoNotShowModPopup();
    continueToLounge();
  }
  return (
    // The sheet closes only by its buttons; the backdrop takes the taps meant for it.
    <PopupFrame
      testID="moderator-lounge-popup"
      place="bottom"
      blur={{ intensity: 10 }}
      dim={LOUNGE_DIM}
      cardStyle={styles.sheet}
      aboveTitle={
        <>
          <TouchableOpacity
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <AppText style={styles.closeLabel}>✕</AppText>
          </TouchableOpacity>
          <Image
            source={roomImages.moderatorIc}
            style={styles.icon}
            accessibilityIgnoresInvertColors
          />
        </>
      }
      title={LOUNGE_TITLE}
      titleStyle={styles.title}
      titleIsHeading
      buttons={[
        {
          label: 'Continue to The Lounge',
          kind: 'primary',
          onPress: continueToLounge,
          style: styles.continue,
          labelStyle: styles.continueLabel,
        },
        {
          label: "Don't show again",
          kind: 'plain',
          onPress: notAgain,
          style: styles.notAgain,
          labelStyle: styles.notAgainLabel,
        },
      ]}
      buttonsLayout="column"
      buttonRowStyle={styles.buttons}
      fadeOnPress
    >
      {LOUNGE_BODY.map((paragraph) => (
        <AppText key={paragraph.slice(0, 24)} style={styles.body}>
          {paragraph}
        </AppText>
      ))}
    </PopupFrame>
  );
}

export default ModeratorLoungePopup;
