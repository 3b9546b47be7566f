import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { ONBOARDING_GRADIENT, onboardingStyles } from '@/components/onboarding';
import { AppText } from '@/components/shared/AppText';

import { INSTALL_INTENT_CHOICES, type InstallIntentChoice } from './installIntents';

export type OnboardingOptionsScreenProps = {
  navigation: Pick<NavigationProp<'Options'>, 'navigate'>;
  /** Sets the intent on the device at once and sends it to the server. */
  updateAccountInstallData: (fields: { installation_intent: string }) => void;
};

/**
 * The question after sign-up: why the member came. A choice sets the intent before moving on,
 * so the next step's progress dots already follow it; the server's answer is not awaited.
 */
export function OnboardingOptionsScreen({
  navigation,
  updateAccountInstallData,
}: OnboardingOptionsScreenProps) {
  const choose = ({ intent, next }: InstallIntentChoice) => {
    updateAccountInstallData({ installation_intent: intent });
    navigation.navigate(next);
  };
  return (
    <LinearGradient
      colors={ONBOARDING_GRADIENT}
      style={onboardingStyles.optionsGradientContainer}
      testID="options-screen"
    >
      <SafeAreaView style={onboardingStyles.onboardingSafeArea}>
        <View style={onboardingStyles.onboardingOptionsContainer}>
          <AppText style={onboardingStyles.onboardingBottomText} accessibilityRole="header">
            Which of the following best describes your situation?
          </AppText>
          {INSTALL_INTENT_CHOICES.map((choice) => (
            <Pressable
              key={choice.intent}
              style={onboardingStyles.opionButton}
              onPress={() => choose(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice.title}
            >
              <AppText style={onboardingStyles.optionTitle}>{choice.title}</AppText>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </LinearGradient>
  );
}

export default OnboardingOptionsScreen;
