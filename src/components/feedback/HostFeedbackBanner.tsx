/*
 * Draws a thank-you band whose wording depends on the feeling the host picked and on whether they
 * wrote anything.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import type { HostFeelingOption } from './feedbackHeader';
import { feedbackStyles as styles } from './feedbackStyles';

export const BANNER_THANKS = 'Thanks for your feedback.';
export const BANNER_BETTER =
  'We’re glad you’re feeling better!\nThat’s the power of our community.';
export const BANNER_REVIEW =
  'Thank you for sharing your experience. A Community Manager will review this and follow up as necessary.';

export type HostFeedbackBannerProps = {
  option?: HostFeelingOption | null;
  /** the option is not "better" and no text was typed */
  dismissed: boolean;
};

/**
 * Dismissed wins over the option: 'same' without text gives the short thanks, while 'worse' with
 * text gives the review notice.
 */
export function bannerText(option: HostFeelingOption, dismissed: boolean): string {
  if (dismissed) return BANNER_THANKS;
  return option === 'better' ? BANNER_BETTER : BANNER_REVIEW;
}

/** The thank-you band above the ratings once the host has said how they feel. */
export function HostFeedbackBanner({ option, dismissed }: HostFeedbackBannerProps) {
  // No feeling was picked, so there is nothing to thank for.
  if (!option) return null;
  const text = bannerText(option, dismissed);
  // The style is chosen by comparing the finished text, so only the review notice gets the long
  // form.
  return (
    <View style={styles.banner} testID="host-feedback-banner">
      <AppText
        style={[styles.bannerText, text === BANNER_REVIEW ? styles.bannerLong : styles.bannerShort]}
      >
        {text}
      </AppText>
    </View>
  );
}

export default HostFeedbackBanner;
