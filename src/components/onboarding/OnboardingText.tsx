/*
 * Stacks two texts in one View: the title carries the header role for screen readers, and both
 * take their font and spacing from onboardingStyles.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { onboardingStyles } from './onboardingStyles';

export type OnboardingTextProps = { title: string; description: string };

/** A step's title above its description. */
export function OnboardingText({ title, description }: OnboardingTextProps) {
  return (
    <View>
      <AppText style={onboardingStyles.titleText} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={onboardingStyles.text}>{description}</AppText>
    </View>
  );
}

export default OnboardingText;
