import { ScrollView, View } from 'react-native';

import { DetailsButton } from '@/components/room_details/DetailsButton';
import { AppText } from '@/components/shared/AppText';

import { submitRoomStyles as styles } from './submitRoomStyles';
import { textOf } from './SuicidalWarnPopup';

export type WarningSuicidalTexts = {
  header?: unknown;
  body?: unknown;
  options?: unknown;
  footer?: unknown;
};

export type SuicidalPopupProps = {
  warningSuicidal: WarningSuicidalTexts | undefined;
  onContinue: () => void;
  dismissPopup: () => void;
};

/** The server's help resources, shown after the host answered the self-harm question "Yes". */
export function SuicidalPopup({ warningSuicidal, onContinue, dismissPopup }: SuicidalPopupProps) {
  const options = Array.isArray(warningSuicidal?.options)
    ? warningSuicidal.options.filter((option): option is string => typeof option === 'string')
    : [];
  return (
    <View style={styles.layer} testID="suicidal-popup">
      <View style={styles.box} accessibilityRole="alert">
        <ScrollView>
          <AppText style={styles.popupTitle} accessibilityRole="header">
            {textOf(warningSuicidal?.header)}
          </AppText>
          <AppText style={styles.popupBody}>{textOf(warningSuicidal?.body)}</AppText>
          {options.map((option, index) => (
            <View key={`${index}-${option}`} style={styles.optionRow}>
              <View style={styles.optionMark} />
              <AppText style={styles.optionText}>{option}</AppText>
            </View>
          ))}
          <AppText style={styles.resourceFooter}>{textOf(warningSuicidal?.footer)}</AppText>
        </ScrollView>
        <DetailsButton
          text="OK"
          style={styles.okButton}
          textStyle={styles.okLabel}
          onPress={() => {
            onContinue();
            dismissPopup();
          }}
        />
      </View>
    </View>
  );
}
