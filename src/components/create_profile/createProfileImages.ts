import onboaedingDog from './img/onboaeding_dog.png';
import onboardingGender from './img/onboarding_gender.png';

/** The sample host's pictures, drawn for the app by scripts/drawProfileArt.mjs. */
export const createProfileImages = {
  onboaeding_dog: onboaedingDog,
  onboarding_gender: onboardingGender,
};
