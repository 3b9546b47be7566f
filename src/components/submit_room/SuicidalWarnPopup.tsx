import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { DetailsButton } from '@/components/room_details/DetailsButton';
import { AppText } from '@/components/shared/AppText';

import { submitRoomStyles as styles } from './submitRoomStyles';
import { WarningMark } from './WarningMark';

export const SELF_HARM_SHOWN_EVENT = 'self-harm popup dialog';
export const SELF_HARM_ANSWER_EVENT = 'self-harm dialog answer';

/** The server's texts of the question; any of them may be missing. */
export type WarningTexts = {
  header?: unknown;
  body?: unknown;
  question?: unknown;
  footer?: unknown;
};

export type SuicidalWarnPopupProps = {
  roomId: number | string | undefined;
  warning: WarningTexts | undefined;
  track: (event: string, properties: Record<string, unknown>) => void;
  /** "Yes": report the answer and show the help resources; the room is not submitted. */
  answerYes: () => void;
  /** "No": submit the room and close the popup. */
  answerNo: (roomId: number | string) => void;
  dismissPopup: () => void;
};

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The self-harm question the server asks before a flagged room is opened. */
export function SuicidalWarnPopup(props: SuicidalWarnPopupProps) {
  const { roomId, warning } = props;
  const latest = useRef(props);
  latest.current = props;
  const room = roomId === undefined ? {} : { 'room id': roomId };

  useEffect(() => {
    const current = latest.current;
    current.track(
      SELF_HARM_SHOWN_EVENT,
      current.roomId === undefined ? {} : { 'room id': current.roomId },
    );
  }, []);

  const onYes = () => {
    props.track(SELF_HARM_ANSWER_EVENT, { ...room, 'self harm answer': 'positive' });
    props.answerYes();
  };

  const onNo = () => {
    props.track(SELF_HARM_ANSWER_EVENT, { ...room, 'self harm answer': 'negative' });
    if (roomId !== undefined) props.answerNo(roomId);
    props.dismissPopup();
  };

  return (
    <View style={styles.layer} testID="suicidal-warn-popup">
      <View style={styles.box} accessibilityRole="alert">
        <WarningMark style={styles.popupMark} textStyle={styles.popupMarkText} />
        <AppText style={styles.popupTitle} accessibilityRole="header">
          {textOf(warning?.header)}
        </AppText>
        <AppText style={styles.popupBody}>{textOf(warning?.body)}</AppText>
        <AppText style={styles.popupQuestion}>{textOf(warning?.question)}</AppText>
        <View style={styles.popupButtons}>
          <DetailsButton
            text="Yes"
            style={styles.outlinedButton}
            textStyle={styles.outlinedLabel}
            onPress={onYes}
          />
          <DetailsButton
            text="No"
            style={styles.outlinedButton}
            textStyle={styles.outlinedLabel}
            onPress={onNo}
          />
        </View>
        <AppText style={styles.popupFooter}>{textOf(warning?.footer)}</AppText>
      </View>
    </View>
  );
}
