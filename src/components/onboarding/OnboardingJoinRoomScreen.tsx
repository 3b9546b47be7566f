/*
 * Fills the illustrated step with the intro's fourth step, on earning Kudos for a room of one's
 * own. Next leads to OnboardingReady and Back to OnboardingPrivateRoom, both by route name.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';

import { OnboardingIllustratedStep } from './OnboardingIllustratedStep';
import { onboardingImages } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingJoinRoomScreenProps = {
  /**
   * Asking for navigate alone lets a caller pass any object that has that method.
   */
  navigation: Pick<NavigationProp<'OnboardingJoinRoom'>, 'navigate'>;
};

export function OnboardingJoinRoomScreen({ navigation }: OnboardingJoinRoomScreenProps) {
  return (
    <OnboardingIllustratedStep
      screen="JoinRoom"
      picture={onboardingImages.screen_4}
      pictureStyle={onboardingStyles.joinRoomImage}
      title="It's free"
      description={'Support others and earn\nKudos to create your very\nown room.'}
      onNext={() => navigation.navigate('OnboardingReady')}
      onBack={() => navigation.navigate('OnboardingPrivateRoom')}
      testID="onboarding-join-room"
    />
  );
}

export default OnboardingJoinRoomScreen;
