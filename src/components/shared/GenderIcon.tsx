import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { roomImages } from '../../../resourses/roomImages';

const ICONS = {
  M: { source: roomImages.maleIc, width: 11, label: 'Male' },
  F: { source: roomImages.femaleIc, width: 11, label: 'Female' },
  // the other-gender mark is slightly wider
  O: { source: roomImages.otherGenderIc, width: 15, label: 'Other' },
} as const;

type GenderIconProps = {
  /** "M", "F" or "O"; any other value draws nothing */
  gender: unknown;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
};

/** The male, female or other-gender mark of a member's gender code. */
export function GenderIcon({ gender, tintColor, style }: GenderIconProps) {
  if (gender !== 'M' && gender !== 'F' && gender !== 'O') return null;
  const icon = ICONS[gender];
  return (
    <Image
      source={icon.source}
      accessibilityLabel={icon.label}
      testID={`gender-icon-${gender}`}
      resizeMode="contain"
      style={[{ width: icon.width, height: 15 }, tintColor ? { tintColor } : null, style]}
    />
  );
}

export default GenderIcon;
