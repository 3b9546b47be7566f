import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { roomDetailsStyles as styles } from './roomDetailsStyles';

export const CANT_JOIN_LINK_TEXT = "Why can't I join this room?";

type CantJoinButtonRowProps = {
  transparentText: string;
  grayText: string;
  onTransparentPress: () => void;
  onGreyPress: () => void;
  onReason: () => void;
  /** draws the "Why can't I join this room?" link under the buttons */
  showLink: boolean;
  /** the grey button explains nothing: it is drawn, but takes no press */
  greyDisabled?: boolean;
};

/** The outlined button beside a grey one, for a room the member cannot join now. */
export function CantJoinButtonRow({
  transparentText,
  grayText,
  onTransparentPress,
  onGreyPress,
  onReason,
  showLink,
  greyDisabled = false,
}: CantJoinButtonRowProps) {
  return (
    <View>
      <View style={styles.buttonRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={transparentText}
          style={styles.outlinedButton}
          onPress={onTransparentPress}
        >
          <AppText style={styles.outlinedLabel}>{transparentText}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // an unlisted reason can leave the label empty; the button still has a name
          accessibilityLabel={grayText !== '' ? grayText : "Can't join"}
          aria-disabled={greyDisabled}
          disabled={greyDisabled}
          style={styles.greyButton}
          onPress={onGreyPress}
        >
          <AppText style={styles.filledLabel}>{grayText}</AppText>
        </Pressable>
      </View>
      {showLink ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={CANT_JOIN_LINK_TEXT}
          style={styles.reasonLink}
          onPress={onReason}
        >
          <AppText style={styles.reasonLinkText}>{CANT_JOIN_LINK_TEXT}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

export default CantJoinButtonRow;
