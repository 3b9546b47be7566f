/*
 * Shows a bottom sheet with two choices and a close button, and turns each press into calls on the
 * props it was given. The partners choice reports the tap, navigates, and then dismisses; the
 * other choice, the close button and the Android back key only dismiss. The popup keeps no state
 * and never hides itself: it disappears when its owner acts on `dismissPopup`.
 */
import { Image, Platform, TouchableOpacity, View } from 'react-native';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { partnersImages } from '../../../resourses/partnersImages';

import { PARTNERS_DIM, partnersFeedbackPopupStyles as styles } from './partnersFeedbackPopupStyles';

export type PartnersFeedbackPopupProps = {
  /**
   * Used as both the text and the accessibility label of the partners choice; null or undefined
   * becomes an empty string in both places.
   */
  messageForWhatNext?: string | null;
  /**
   * The navigation of whoever asked for the popup; it takes precedence over `navigate` when it has
   * a usable function.
   */
  navigation?: { navigate: NavigateFn } | null;
  /** Used when the request carried no navigation of its own. */
  navigate: NavigateFn;
  dismissPopup: () => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
};

/**
 * One string holds both paragraphs, since the frame takes a single `body`; the two line breaks
 * make the blank line between them.
 */
export const WHATS_NEXT_TEXT =
  'Kindravel is a great source for Peer support, but sometimes we need professional mental health care.\n\nIf you feel you might benefit from professional counseling, tap here to learn about our partners.';

/** "What's Next?" after a room's feedback: the partners page, or back to peer support. */
export function PartnersFeedbackPopup(props: PartnersFeedbackPopupProps) {
  const { dismissPopup } = props;

  const onPartners = () => {
    // The event name and the curly apostrophe in its value are matched exactly by the tests, so
    // changing either changes what is reported.
    props.trackMPEvent('partnerships page', { 'click source': 'what’s next' });
    const own = props.navigation;
    // The `typeof` check covers a null or absent navigation as well as an object without a
    // `navigate` function. Exactly one of the two branches runs, with the same route and
    // `clickSource`, so the page cannot tell which navigation opened it.
    if (typeof own?.navigate === 'function') own.navigate('Partners', { clickSource: 'feedback' });
    else props.navigate('Partners', { clickSource: 'feedback' });
    // Runs after either branch, so the navigation has already been requested when the popup is
    // dismissed.
    dismissPopup();
  };

  // The extra dim is Android's alone; other platforms pass null and show just the blur. Each
  // button has its own label because the pictures carry none and the peer support text contains a
  // line break that its label replaces with a space.
  return (
    <PopupFrame
      testID="partners-feedback-popup"
      place="bottom"
      blur={{ intensity: 5, afterLayout: true }}
      dim={Platform.OS === 'android' ? PARTNERS_DIM : null}
      onAndroidBack={dismissPopup}
      cardStyle={styles.sheet}
      title="What's Next?"
      titleStyle={styles.title}
      body={WHATS_NEXT_TEXT}
      bodyStyle={styles.text}
    >
      <TouchableOpacity
        style={styles.close}
        onPress={dismissPopup}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Image
          source={partnersImages.closeIc}
          style={styles.closeIcon}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.choice}
        onPress={onPartners}
        accessibilityRole="button"
        accessibilityLabel={props.messageForWhatNext ?? ''}
      >
        <AppText style={styles.choiceText}>{props.messageForWhatNext ?? ''}</AppText>
        <Image
          source={partnersImages.counsellingIc}
          style={styles.choiceIcon}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
      <AppText style={styles.or}>Or</AppText>
      <TouchableOpacity
        style={styles.choice}
        onPress={dismissPopup}
        accessibilityRole="button"
        accessibilityLabel="Continue with group Peer support"
      >
        <AppText style={styles.choiceText}>{'Continue with group\nPeer support'}</AppText>
        <Image
          source={partnersImages.openRoomDoor}
          style={styles.choiceIcon}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
      <View style={styles.bottomSpace} />
    </PopupFrame>
  );
}

export default PartnersFeedbackPopup;
