/*
 * Shows the community guidelines and ends the intro. The single button records the intro as passed
 * through passOnboarding and then opens SignUp, while a right swipe returns to the JoinRoom step.
 * The screen holds no state; both ways out come from its props.
 */
import { Image, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { CENTER } from './OnboardingFooter';
import { onboardingImages } from './onboardingImages';
import { OnboardingStepLayout } from './OnboardingStepLayout';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingReadyScreenProps = {
  navigation: Pick<NavigationProp<'OnboardingReady'>, 'navigate'>;
  /** Marks the intro as passed, on the device and in the app state. */
  passOnboarding: () => void;
};

/**
 * The intro's last step, the community guidelines. Only its button leaves the intro forward:
 * a left swipe does nothing here.
 */
export function OnboardingReadyScreen({ navigation, passOnboarding }: OnboardingReadyScreenProps) {
  // The intro is marked as passed before the navigation, so SignUp is not opened ahead of that
  // call. Nothing is awaited: passOnboarding returns no value, and the navigation follows at once.
  const onNext = () => {
    passOnboarding();
    navigation.navigate('SignUp');
  };
  // Used by the right swipe alone, since this step draws no Back button. Going back does not call
  // passOnboarding, so the intro stays unpassed.
  const onBack = () => navigation.navigate('OnboardingJoinRoom');
  return (
    <OnboardingStepLayout
      screen="Ready"
      buttons={[{ title: 'Join the community', action: onNext }]}
      buttonsPossition={CENTER}
      onSwipeRight={onBack}
      testID="onboarding-ready"
    >
      <View style={onboardingStyles.readyToLaunchContainer}>
        <Image
          source={onboardingImages.shield_icon}
          style={onboardingStyles.door_icon}
          accessibilityIgnoresInvertColors
        />
        <AppText style={onboardingStyles.titleText} accessibilityRole="header">
          We care, too.
        </AppText>
        <AppText style={onboardingStyles.text}>
          {
            'Kindravel enforces strict community guidelines to provide a safe and friendly environment for you to get the emotional support you need.\n\nWe have a '
          }
          <AppText style={onboardingStyles.boldOnboard}>zero-tolerance</AppText>
          {' policy against harassment and inappropriate behavior.'}
        </AppText>
      </View>
    </OnboardingStepLayout>
  );
}

export default OnboardingReadyScreen;
