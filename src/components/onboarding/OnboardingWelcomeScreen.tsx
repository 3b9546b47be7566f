/*
 * Draws the door picture and the greeting inside the shared step layout, and gives that layout a
 * single way on, to OnboardingSupportRooms. It keeps no state.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { RIGHT } from './OnboardingFooter';
import { onboardingImages } from './onboardingImages';
import { OnboardingStepLayout } from './OnboardingStepLayout';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingWelcomeScreenProps = {
  navigation: Pick<NavigationProp<'OnboardingWelcome'>, 'navigate'>;
};

/** The intro's first step. It has no way back: a right swipe does nothing. */
export function OnboardingWelcomeScreen({ navigation }: OnboardingWelcomeScreenProps) {
  // One callback serves both the Next button and the left swipe, so the two can't come to lead to
  // different routes.
  const onNext = () => navigation.navigate('OnboardingSupportRooms');
  // The coloured part of the name is nested in the title's own AppText, with no space before it,
  // so the heading still reads as one text. The line below it is a string expression because \n in
  // plain JSX text would be drawn as characters.
  return (
    <OnboardingStepLayout
      screen="Welcome"
      buttons={[{ title: 'Next', action: onNext }]}
      buttonsPossition={RIGHT}
      onSwipeLeft={onNext}
      testID="onboarding-welcome"
    >
      <StatusBar style="light" />
      <View style={onboardingStyles.onboardingContainer}>
        <Image
          source={onboardingImages.door_ic}
          style={onboardingStyles.door_icon}
          accessibilityIgnoresInvertColors
        />
        {/* The product name in two colours: "Kindr" white like the rest, "avel" mint. */}
        <AppText style={onboardingStyles.titleText} accessibilityRole="header">
          Welcome to Kindr<AppText style={onboardingStyles.peerText}>avel</AppText>
        </AppText>
        <AppText style={onboardingStyles.text}>
          {'A private support team to\nalleviate your emotional pain.'}
        </AppText>
      </View>
    </OnboardingStepLayout>
  );
}

export default OnboardingWelcomeScreen;
