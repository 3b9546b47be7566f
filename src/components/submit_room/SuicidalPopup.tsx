/*
 * Shows the help resources that came with the room and offers a single "OK" button. The texts are
 * typed as unknown, so they are checked here: anything that is not a string becomes empty text or,
 * among the options, is dropped. A missing `warningSuicidal` therefore still draws a popup that
 * can be closed.
 */
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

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
  // Keeps the order of the strings and skips the rest: ['First', 3, 'Second'] gives two rows, and
  // a value that is not an array gives none.
  const options = Array.isArray(warningSuicidal?.options)
    ? warningSuicidal.options.filter((option): option is string => typeof option === 'string')
    : [];
  return (
    <PopupFrame
      testID="suicidal-popup"
      place="centre"
      cardStyle={styles.box}
      cardRole="alert"
      scrollContent
      title={textOf(warningSuicidal?.header)}
      titleStyle={styles.popupTitle}
      titleIsHeading
      body={textOf(warningSuicidal?.body)}
      bodyStyle={styles.popupBody}
      buttons={[
        {
          label: 'OK',
          kind: 'primary',
          style: styles.okButton,
          labelStyle: styles.okLabel,
          // Continues first and closes afterwards; the tests hold this order.
          onPress: () => {
            onContinue();
            dismissPopup();
          },
        },
      ]}
    >
      {options.map((option, index) => (
        <View key={`${index}-${option}`} style={styles.optionRow}>
          <View style={styles.optionMark} />
          <AppText style={styles.optionText}>{option}</AppText>
        </View>
      ))}
      <AppText style={styles.resourceFooter}>{textOf(warningSuicidal?.footer)}</AppText>
    </PopupFrame>
  );
}
