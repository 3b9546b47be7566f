import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';
import {
  questionCardButtons,
  questionCardStyles as question,
} from '@/components/shared/questionCardStyles';

export type DiscardEditProfilePopupProps = {
  /** What "Yes" does before the popup closes; a request without one only closes it. */
  onOk?: () => void;
  onNo: () => void;
};

/**
 * "Unsaved Changes": "Yes" drops the edits, "No" stays. The card lets taps through, so a tap
 * anywhere but on the two buttons lands on the backdrop and means "No".
 */
export function DiscardEditProfilePopup({ onOk, onNo }: DiscardEditProfilePopupProps) {
  const onOkPress = () => {
    onOk?.();
    onNo();
  };
  return (
    <PopupFrame
      testID="discard-edit-profile-popup"
      place="centre"
      onBackdropPress={onNo}
      cardTaps="passThrough"
      cardStyle={question.card}
      title="Unsaved Changes"
      titleStyle={question.title}
      titleIsHeading
      body="You have made some changes. Are you sure you want to leave?"
      bodyStyle={question.body}
      buttons={[
        { label: 'No', kind: 'primary', onPress: onNo },
        { label: 'Yes', kind: 'secondary', onPress: onOkPress },
      ]}
      {...questionCardButtons}
    />
  );
}

export default DiscardEditProfilePopup;
