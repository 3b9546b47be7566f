import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HorizontalSwipeView } from '@/components/shared/HorizontalSwipeView';

import {
  OnboardingFooter,
  type FooterButton,
  type FooterButtonsPosition,
} from './OnboardingFooter';
import { ONBOARDING_GRADIENT, onboardingStyles } from './onboardingStyles';

export type OnboardingStepLayoutProps = {
  /** The step's name among the progress dots. */
  screen: string;
  buttons: readonly FooterButton[];
  buttonsPossition: FooterButtonsPosition;
  /** What a swipe to the left does (the step's Next); none when absent. */
  onSwipeLeft?: () => void;
  /** What a swipe to the right does (the step's Back); none when absent. */
  onSwipeRight?: () => void;
  testID: string;
  children: ReactNode;
};

/** One intro step: the gradient, swipeable all over, its content above the footer. */
export function OnboardingStepLayout({
  screen,
  buttons,
  buttonsPossition,
  onSwipeLeft,
  onSwipeRight,
  testID,
  children,
}: OnboardingStepLayoutProps) {
  return (
    <HorizontalSwipeView
      style={onboardingStyles.gradientContainer}
      onSwipeLeft={onSwipeLeft}
      onSwipeRight={onSwipeRight}
      testID={testID}
    >
      <LinearGradient colors={ONBOARDING_GRADIENT} style={onboardingStyles.gradientContainer}>
        <SafeAreaView edges={['top', 'left', 'right']} style={onboardingStyles.onboardingSafeArea}>
          {children}
        </SafeAreaView>
        <OnboardingFooter screen={screen} buttons={buttons} buttonsPossition={buttonsPossition} />
      </LinearGradient>
    </HorizontalSwipeView>
  );
}

export default OnboardingStepLayout;
