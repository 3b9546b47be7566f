/*
 * Shows a member who seeks support an explanation between the options question and the subscribe
 * step. It keeps no state: buttons and swipe all end in a navigate call, and the shared step
 * layout draws the frame around the picture and text.
 */
import { Image, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import {
  DEFAULT,
  OnboardingStepLayout,
  OnboardingText,
  onboardingStyles,
} from '@/components/onboarding';

import { installIntentImages } from './installIntentImages';

export type HostInfoScreenProps = {
  /**
   * Asking for navigate alone keeps the screen usable with a small stand-alone object, as its
   * tests do.
   */
  navigation: Pick<NavigationProp<'HostInfo'>, 'navigate'>;
};

/** For a member seeking support: first help others. A swipe to the right does nothing here. */
export function HostInfoScreen({ navigation }: HostInfoScreenProps) {
  // The Next button and the left swipe share this handler, so the two cannot lead to different
  // steps.
  const onNext = () => navigation.navigate('Subscribe');
  // Back names its route instead of asking for the previous one, so it targets the options
  // question however the member got here.
  const onBack = () => navigation.navigate('Options');
  return (
    <OnboardingStepLayout
      screen="HostInfo"
      buttons={[
        { title: 'Back', action: onBack },
        { title: 'Next', action: onNext },
      ]}
      buttonsPossition={DEFAULT}
      onSwipeLeft={onNext}
      testID="host-info-screen"
    >
      <View style={onboardingStyles.readyToLaunchContainer}>
        <Image
          source={installIntentImages.host_door}
          style={onboardingStyles.door_icon}
          accessibilityIgnoresInvertColors
        />
        <OnboardingText
          title="The first step"
          description={
            'You’ll soon be able to open a private support room focused on your issue.\n\nBut we believe that the first step towards healing is to help others in need.'
          }
        />
      </View>
    </OnboardingStepLayout>
  );
}

export default HostInfoScreen;
