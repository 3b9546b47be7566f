/*
 * Fills the illustrated step with the intro's third step, on hosting a private room. Next leads to
 * OnboardingJoinRoom and Back to OnboardingSupportRooms; a change in the order of steps also has
 * to be made in the neighbouring screens.
 */
import type { NavigationProp } from '@/app/navigation/NavigationProp';

import { OnboardingIllustratedStep } from './OnboardingIllustratedStep';
import { onboardingImages } from './onboardingImages';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingPrivateRoomScreenProps = {
  navigation: Pick<NavigationProp<'OnboardingPrivateRoom'>, 'navigate'>;
};

export function OnboardingPrivateRoomScreen({ navigation }: OnboardingPrivateRoomScreenProps) {
  // The progress dots list this step as "PrivateRoom", third of five, without the route's prefix.
  return (
    <OnboardingIllustratedStep
      screen="PrivateRoom"
      picture={onboardingImages.screen_3}
      pictureStyle={onboardingStyles.privateRoomImage}
      title="Get emotional support"
      description={
        'Host a private & anonymous\nSupport Room, with Peers\ndedicated to providing you\nwith emotional support.'
      }
      onNext={() => navigation.navigate('OnboardingJoinRoom')}
      onBack={() => navigation.navigate('OnboardingSupportRooms')}
      testID="onboarding-private-room"
    />
  );
}

export default OnboardingPrivateRoomScreen;
