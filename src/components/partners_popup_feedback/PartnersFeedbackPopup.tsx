import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, TouchableOpacity, View } from 'react-native';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { partnersFeedbackPopupStyles as styles } from './partnersFeedbackPopupStyles';

export type PartnersFeedbackPopupProps = {
  messageForWhatNext?: string | null;
  navigation?: { navigate: NavigateFn } | null;
  /** Used when the request carried no navigation of its own. */
  navigate: NavigateFn;
  dismissPopup: () => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
};

export const WHATS_NEXT_TEXT =
  'Kindravel is a great source for Peer support, but sometimes we need professional mental health care.\n\nIf you feel you might benefit from professional counseling, tap here to learn about our partners.';

/** "What's Next?" after a room's feedback: the partners page, or back to peer support. */
export function PartnersFeedbackPopup(props: PartnersFeedbackPopupProps) {
  const { dismissPopup } = props;
  const [laidOut, setLaidOut] = useState(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismissPopup();
      return true;
    });
    return () => subscription.remove();
  }, [dismissPopup]);

  const onPartners = () => {
    props.trackMPEvent('partnerships page', { 'click source': 'what’s next' });
    const own = props.navigation;
    if (typeof own?.navigate === 'function') own.navigate('Partners', { clickSource: 'feedback' });
    else props.navigate('Partners', { clickSource: 'feedback' });
    dismissPopup();
  };

  return (
    <View style={styles.layer} testID="partners-feedback-popup" onLayout={() => setLaidOut(true)}>
      {laidOut ? <BlurView tint="dark" intensity={5} style={styles.backdrop} /> : null}
      {Platform.OS === 'android' ? <View style={[styles.backdrop, styles.tint]} /> : null}
      <View style={styles.sheet}>
        <AppText style={styles.title}>What&apos;s Next?</AppText>
        <AppText style={styles.text}>{WHATS_NEXT_TEXT}</AppText>
        <TouchableOpacity
          style={styles.close}
          onPress={dismissPopup}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <AppText style={styles.closeMark}>✕</AppText>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.choice}
          onPress={onPartners}
          accessibilityRole="button"
          accessibilityLabel={props.messageForWhatNext ?? ''}
        >
          <AppText style={styles.choiceText}>{props.messageForWhatNext ?? ''}</AppText>
          <AppText style={styles.choiceMark}>♡</AppText>
        </TouchableOpacity>
        <AppText style={styles.or}>Or</AppText>
        <TouchableOpacity
          style={styles.choice}
          onPress={dismissPopup}
          accessibilityRole="button"
          accessibilityLabel="Continue with group Peer support"
        >
          <AppText style={styles.choiceText}>{'Continue with group\nPeer support'}</AppText>
          <AppText style={styles.choiceMark}>⇥</AppText>
        </TouchableOpacity>
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

export default PartnersFeedbackPopup;
