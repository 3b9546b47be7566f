import { useEffect, useRef } from 'react';
import { Platform, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { settingsPopupStyles as styles } from './settingsPopupStyles';

export type RateUsPopupProps = {
  rateUsLink?: string | null;
  showRateUsPopup: (armed: boolean) => void;
  dismissPopup: () => void;
  loadRateUsLink: (showOverlay: boolean) => Promise<string | undefined>;
  sendRateUs: () => void;
  trackMPEvent: (name: string, properties?: Record<string, unknown>) => void;
  openStorePage: (url: string) => void;
};

const STORE = Platform.OS === 'ios' ? 'App Store' : 'Google Play';

export const rateUsText = (store: string) =>
  `Would you consider leaving us a 5-star rating on ${store}? Sharing your experience will make Kindravel more discoverable to other people in need.`;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The app's own request for a store rating. */
export function RateUsPopup(props: RateUsPopupProps) {
  const latest = useRef(props);
  latest.current = props;
  // "Leave review" was pressed before the store page's address was known.
  const waitingForLink = useRef(false);

  useEffect(() => {
    // Shown once: the prompt comes again only when the server arms it anew.
    latest.current.showRateUsPopup(false);
  }, []);

  const leaveReview = (link: string) => {
    const now = latest.current;
    now.sendRateUs();
    now.openStorePage(link);
    now.trackMPEvent('rate us', { 'click source': 'room details', type: 'custom popup' });
    now.dismissPopup();
  };

  const { rateUsLink } = props;
  useEffect(() => {
    // Only a press that waits for the address carries on by itself.
    if (waitingForLink.current && isText(rateUsLink)) {
      waitingForLink.current = false;
      leaveReview(rateUsLink);
    }
  }, [rateUsLink]);

  const onLeaveReview = () => {
    const link = latest.current.rateUsLink;
    if (isText(link)) {
      leaveReview(link);
      return;
    }
    waitingForLink.current = true;
    void latest.current.loadRateUsLink(true).then((loaded) => {
      // A failed load ends the wait, so a page loaded later for another reason opens nothing.
      if (!isText(loaded)) waitingForLink.current = false;
    });
  };

  const onMaybeLater = () => {
    props.sendRateUs();
    props.dismissPopup();
  };

  return (
    <View style={styles.layer} testID="rate-us-popup">
      <View style={[styles.backdrop, styles.rateBackdrop]} />
      <View style={styles.card}>
        <AppText style={styles.title}>Rate Kindravel</AppText>
        <AppText style={styles.body}>{rateUsText(STORE)}</AppText>
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlineButton]}
            onPress={onMaybeLater}
            accessibilityRole="button"
            accessibilityLabel="Maybe later"
          >
            <AppText style={styles.outlineLabel}>Maybe later</AppText>
          </TouchableOpacity>
          <View style={styles.gap} />
          <TouchableOpacity
            style={[styles.button, styles.filledButton]}
            onPress={onLeaveReview}
            accessibilityRole="button"
            accessibilityLabel="Leave review"
          >
            <AppText style={styles.filledLabel}>Leave review</AppText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default RateUsPopup;
