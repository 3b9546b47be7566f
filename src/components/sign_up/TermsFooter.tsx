import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { CheckBox } from './CheckBox';
import { signUpStyles as styles } from './signUpStyles';

export type TermsFooterProps = {
  onTerms: () => void;
  onPrivacy: () => void;
  checkBoxOnPress: () => void;
  checkBoxOK: boolean;
  showTermsError: boolean;
  /** The member is in the EU: the terms are accepted with a box. */
  gdpr?: boolean;
};

export const TERMS_BOX_LABEL = 'I accept the Terms and Privacy Policy';

/** The terms line under the sign-up buttons; in the EU with a box to tick before signing up. */
export function TermsFooter({
  onTerms,
  onPrivacy,
  checkBoxOnPress,
  checkBoxOK,
  showTermsError,
  gdpr,
}: TermsFooterProps) {
  const labelStyle = gdpr
    ? [styles.gdprLabel, showTermsError ? styles.gdprLabelError : null]
    : styles.smallLabel;
  const text = (
    <AppText style={labelStyle} testID="terms-text">
      {'By using this app, you confirm that you are over 18 years old and accept our'}{' '}
      <AppText style={styles.linkTextSmall} onPress={onTerms} accessibilityRole="link">
        Terms
      </AppText>
      {' and '}
      <AppText style={styles.linkTextSmall} onPress={onPrivacy} accessibilityRole="link">
        Privacy Policy
      </AppText>
    </AppText>
  );
  if (!gdpr) return text;
  return (
    <View style={styles.gdprContainerView}>
      <CheckBox
        checked={checkBoxOK}
        onPress={checkBoxOnPress}
        accessibilityLabel={TERMS_BOX_LABEL}
      />
      {text}
    </View>
  );
}

export default TermsFooter;
