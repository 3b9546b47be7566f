/*
 * Builds one picture step of the intro from the props it is given. The picture, title and
 * description become the content, while the step name, buttons and swipes go to
 * OnboardingStepLayout. It keeps no state and knows no routes: the calling screen decides where
 * onNext and onBack lead.
 */
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { DEFAULT } from './OnboardingFooter';
import { OnboardingStepLayout } from './OnboardingStepLayout';
import { OnboardingText } from './OnboardingText';
import { onboardingStyles } from './onboardingStyles';

export type OnboardingIllustratedStepProps = {
  /**
   * The step's short name, such as "JoinRoom", not the route name "OnboardingJoinRoom".
   */
  screen: string;
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  title: string;
  description: string;
  onNext: () => void;
  onBack: () => void;
  testID: string;
};

/** Steps 2 to 4 of the intro: a picture over a title and a text, with Back and Next. */
export function OnboardingIllustratedStep({
  screen,
  picture,
  pictureStyle,
  title,
  description,
  onNext,
  onBack,
  testID,
}: OnboardingIllustratedStepProps) {
  // Next and a left swipe share onNext, Back and a right swipe share onBack, so a gesture cannot
  // lead anywhere its button does not.
  return (
    <OnboardingStepLayout
      screen={screen}
      buttons={[
        { title: 'Back', action: onBack },
        { title: 'Next', action: onNext },
      ]}
      buttonsPossition={DEFAULT}
      onSwipeLeft={onNext}
      onSwipeRight={onBack}
      testID={testID}
    >
      <View style={onboardingStyles.illustratedContainer}>
        <View style={onboardingStyles.avatarContainer}>
          <Image source={picture} style={pictureStyle} accessibilityIgnoresInvertColors />
        </View>
        <View style={onboardingStyles.textContainer}>
          <OnboardingText title={title} description={description} />
        </View>
      </View>
    </OnboardingStepLayout>
  );
}

export default OnboardingIllustratedStep;
