import { Pressable, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { DetailsButton } from './DetailsButton';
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
        <DetailsButton
          text={transparentText}
          style={styles.outlinedButton}
          textStyle={styles.outlinedLabel}
          onPress={onTransparentPress}
        />
        <DetailsButton
          text={grayText}
          // an unlisted reason can leave the text empty; the button still has a name
          label={grayText !== '' ? grayText : "Can't join"}
          disabled={greyDisabled}
          style={styles.greyButton}
          textStyle={styles.filledLabel}
          onPress={onGreyPress}
        />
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
