/*
 * Asks the host the self-harm question and reports both its showing and its answer. "Yes" hands
 * over to the help resources without submitting, while "No" submits the room and closes the popup.
 * The wording comes from the room's `warning`, and each missing text is drawn empty.
 */
import { useEffect, useRef } from 'react';

import { AppText } from '@/components/shared/AppText';
import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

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

/**
 * Turns an unchecked server value into something that can be drawn: a string passes through, and
 * undefined, null, a number or an object becomes empty text. The resources popup uses it too.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The self-harm question the server asks before a flagged room is opened. */
export function SuicidalWarnPopup(props: SuicidalWarnPopupProps) {
  const { roomId, warning } = props;
  const latest = useRef(props);
  latest.current = props;
  // Without a room id the answer events leave the property out instead of sending it as undefined.
  const room = roomId === undefined ? {} : { 'room id': roomId };

  // Reports the showing once per mount; later renders with new texts or another room id do not
  // report it again.
  useEffect(() => {
    const current = latest.current;
    current.track(
      SELF_HARM_SHOWN_EVENT,
      current.roomId === undefined ? {} : { 'room id': current.roomId },
    );
  }, []);

  // Does not call `dismissPopup`: `answerYes` puts the resources popup in this one's place, and a
  // dismissal after that would close the resources.
  const onYes = () => {
    props.track(SELF_HARM_ANSWER_EVENT, { ...room, 'self harm answer': 'positive' });
    props.answerYes();
  };

  // Without a room id only the submission is skipped; the answer is still reported and the popup
  // still closes. The closing happens here, as the connected `answerNo` does nothing but submit.
  const onNo = () => {
    props.track(SELF_HARM_ANSWER_EVENT, { ...room, 'self harm answer': 'negative' });
    if (roomId !== undefined) props.answerNo(roomId);
    props.dismissPopup();
  };

  return (
    <PopupFrame
      testID="suicidal-warn-popup"
      place="centre"
      cardStyle={styles.box}
      cardRole="alert"
      aboveTitle={<WarningMark style={styles.popupMark} textStyle={styles.popupMarkText} />}
      title={textOf(warning?.header)}
      titleStyle={styles.popupTitle}
      titleIsHeading
      body={textOf(warning?.body)}
      bodyStyle={styles.popupBody}
      buttons={[
        { label: 'Yes', kind: 'secondary', onPress: onYes },
        { label: 'No', kind: 'secondary', onPress: onNo },
      ]}
      buttonRowStyle={styles.popupButtons}
      buttonStyle={styles.outlinedButton}
      buttonLabelStyle={styles.outlinedLabel}
      belowButtons={<AppText style={styles.popupFooter}>{textOf(warning?.footer)}</AppText>}
    >
      <AppText style={styles.popupQuestion}>{textOf(warning?.question)}</AppText>
    </PopupFrame>
  );
}
