/*
 * Fills the shared illustrated step with the support-room texts and picture and ties its two ways
 * out to fixed routes. It keeps no state of its own.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';

import { OnboardingIllustratedStep } from './OnboardingIllustratedStep';
import { onboardingImages } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingSupportRoomsScreenProps = {
  /**
   * The step needs navigate alone, so a plain object with that one function is enough to render
   * it.
   */
  navigation: Pick<NavigationProp<'OnboardingSupportRooms'>, 'navigate'>;
};

/**
 * Back navigates to a named route instead of calling goBack, so both route names here must match
 * keys in the screen table.
 */
export function OnboardingSupportRoomsScreen({ navigation }: OnboardingSupportRoomsScreenProps) {
  return (
    <OnboardingIllustratedStep
      screen="SupportRooms"
      picture={onboardingImages.screen_2}
      pictureStyle={onboardingStyles.supportRoomsImage}
      title="Give emotional support"
      description="Join a Support Room as a Peer and help a community member in need."
      onNext={() => navigation.navigate('OnboardingPrivateRoom')}
      onBack={() => navigation.navigate('OnboardingWelcome')}
      testID="onboarding-support-rooms"
    />
  );
}

export default OnboardingSupportRoomsScreen;
