import { BlurView } from 'expo-blur';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { supportRoomsImages } from '../../../resourses/supportRoomsImages';
import { roomDetailsStyles as styles } from '@/components/room_details/roomDetailsStyles';
import { AppText } from '@/components/shared/AppText';
import { commonStyles } from '@/styles/commonStyles';

import { supportRoomsPopupStyles as own } from './supportRoomsPopupStyles';

export const RULES = [
  'You are about to support a person who places their trust in you. Listen, offer only non-judgemental advice, and treat everyone in the room, peer or host, with respect and kindness.',
  'Read the room’s description carefully, and join only if you believe you can support the host.',
  'Make sure you can dedicate the next 60 minutes to this room.',
  'Keep the focus on the host and their issue.',
];

export type RulesOfConductPopupProps = {
  onOk: () => void;
  onNo: () => void;
};

/** What a peer accepts before joining a room; the backdrop takes no taps. */
export function RulesOfConductPopup({ onOk, onNo }: RulesOfConductPopupProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID="rules-of-conduct-popup">
      {Platform.OS === 'ios' ? (
        <BlurView tint="dark" intensity={5} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.rulesBackdrop}>
        <View style={styles.rulesSheet}>
          <Image source={supportRoomsImages.rulesIc} style={own.rulesIcon} />
          <AppText style={styles.rulesTitle}>Before you continue...</AppText>
          {RULES.map((rule) => (
            <View key={rule} style={own.ruleRow}>
              <AppText style={styles.rulesBody}>•</AppText>
              <AppText style={[styles.rulesBody, own.ruleText]}>{rule}</AppText>
            </View>
          ))}
          <View style={styles.rulesButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              style={styles.rulesCancel}
              onPress={onNo}
            >
              <AppText style={commonStyles.labelButtonCancel}>Cancel</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="I accept"
              style={styles.rulesAccept}
              onPress={onOk}
            >
              <AppText style={commonStyles.labelButtonOK}>I accept</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

export default RulesOfConductPopup;
