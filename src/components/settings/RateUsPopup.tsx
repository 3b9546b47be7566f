import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { settingsPopupButtons, settingsPopupStyles as styles } from './settingsPopupStyles';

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
    <PopupFrame
      testID="rate-us-popup"
      place="centre"
      cardStyle={styles.card}
      title="Rate Kindravel"
      titleStyle={styles.title}
      body={rateUsText(STORE)}
      bodyStyle={styles.body}
      buttons={[
        { label: 'Maybe later', kind: 'secondary', onPress: onMaybeLater },
        { label: 'Leave review', kind: 'primary', onPress: onLeaveReview },
      ]}
      {...settingsPopupButtons}
    />
  );
}

export default RateUsPopup;
