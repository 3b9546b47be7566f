/** The intro's pieces that the sign-up steps after it reuse. */
export {
  CENTER,
  DEFAULT,
  OnboardingFooter,
  RIGHT,
  type FooterButton,
  type FooterButtonsPosition,
  type OnboardingFooterProps,
} from './OnboardingFooter';
export { OnboardingProgressDots, progressStepsFor } from './OnboardingProgressDots';
export { connectedOnboardingProgressDots } from './connectedOnboardingProgressDots';
export { OnboardingStepLayout } from './OnboardingStepLayout';
export { OnboardingText } from './OnboardingText';
export { ONBOARDING_GRADIENT, onboardingStyles } from './onboardingStyles';
