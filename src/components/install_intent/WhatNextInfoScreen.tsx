/*
 * Shows an undecided member the advice to start as a peer, between the options question and the
 * subscribe step. It has no state of its own and leaves the buttons, swipe handling and frame to
 * the shared step layout.
 */
import { View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  DEFAULT,
  OnboardingStepLayout,
  OnboardingText,
  onboardingStyles,
} from '@/components/onboarding';

export type WhatNextInfoScreenProps = {
  /**
   * Only navigate is required, so a caller can pass any object that has it.
   */
  navigation: Pick<NavigationProp<'WhatNextInfo'>, 'navigate'>;
};

/** For a member not sure yet: start as a peer. A swipe to the right does nothing here. */
export function WhatNextInfoScreen({ navigation }: WhatNextInfoScreenProps) {
  // Used by both the Next button and the left swipe, which keeps their target the same.
  const onNext = () => navigation.navigate('Subscribe');
  // Goes to a named route, so a member can choose again regardless of the route before this one.
  const onBack = () => navigation.navigate('Options');
  return (
    <OnboardingStepLayout
      screen="WhatNextInfo"
      buttons={[
        { title: 'Back', action: onBack },
        { title: 'Next', action: onNext },
      ]}
      buttonsPossition={DEFAULT}
      onSwipeLeft={onNext}
      testID="what-next-info-screen"
    >
      <View style={onboardingStyles.readyToLaunchContainer}>
        <OnboardingText
          title="OK, let's get started"
          description={
            'In that case, we recommend first joining as a Peer to support others and to see how Kindravel works.\n\nOther, more experienced Peers will be around for you to learn from.'
          }
        />
      </View>
    </OnboardingStepLayout>
  );
}

export default WhatNextInfoScreen;
