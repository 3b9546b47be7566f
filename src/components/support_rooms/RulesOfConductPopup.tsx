/*
 * Draws a bottom sheet with the rules as a bulleted list and two buttons, one to cancel and one to
 * accept. It keeps no state and does not record the answer: each button calls its own callback,
 * and what follows, closing included, is up to the owner. The look comes from two style sheets,
 * the room details' one and the popups' own.
 */
import { Image, Platform, View } from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';
import { roomDetailsStyles as styles } from '@/components/room_details/roomDetailsStyles';
import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import { FRAME_DIM } from '@/components/shared/popup_frames/PopupLayer';
import { commonStyles } from '@/styles/commonStyles';

import { supportRoomsPopupStyles as own } from './supportRoomsPopupStyles';

/**
 * Shown in this order, one bullet for each entry. The text also serves as the React key of its
 * row, so no two rules may be worded the same.
 */
export const RULES = [
  'You are about to support a person who places their trust in you. Listen, offer only non-judgemental advice, and treat everyone in the room, peer or host, with respect and kindness.',
  'Read the room’s description carefully, and join only if you believe you can support the host.',
  'Make sure you can dedicate the next 60 minutes to this room.',
  'Keep the focus on the host and their issue.',
];

/**
 * Exactly one of the two is called per button press, and there is no separate callback for a plain
 * dismissal.
 */
export type RulesOfConductPopupProps = {
  onOk: () => void;
  onNo: () => void;
};

/** What a peer accepts before joining a room; the backdrop takes no taps. */
export function RulesOfConductPopup({ onOk, onNo }: RulesOfConductPopupProps) {
  // No backdrop handler is passed to the frame, so the member answers through one of the two
  // buttons.
  return (
    <PopupFrame
      testID="rules-of-conduct-popup"
      place="bottom"
      // iOS blurs the screen behind; Android dims it; the browser leaves it as it is.
      blur={Platform.OS === 'ios' ? { intensity: 5 } : undefined}
      dim={Platform.OS === 'android' ? FRAME_DIM : null}
      cardStyle={styles.rulesSheet}
      aboveTitle={<Image source={supportRoomsImages.rulesIc} style={own.rulesIcon} />}
      title="Before you continue..."
      titleStyle={styles.rulesTitle}
      buttons={[
        {
          label: 'Cancel',
          kind: 'secondary',
          onPress: onNo,
          labelStyle: commonStyles.labelButtonCancel,
        },
        {
          label: 'I accept',
          kind: 'primary',
          onPress: onOk,
          labelStyle: commonStyles.labelButtonOK,
        },
      ]}
      buttonRowStyle={styles.rulesButtons}
      buttonStyle={styles.rulesButton}
    >
      {RULES.map((rule) => (
        <View key={rule} style={own.ruleRow}>
          <AppText style={styles.rulesBody}>•</AppText>
          <AppText style={[styles.rulesBody, own.ruleText]}>{rule}</AppText>
        </View>
      ))}
    </PopupFrame>
  );
}

export default RulesOfConductPopup;
