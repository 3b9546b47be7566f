import { PopupFrame } from '@/components/shared/popup_frames/PopupFrame';

import { fieldPickerStyles as styles } from './fieldPickerStyles';

export type PeerPreferencesInfoPopupProps = {
  body: string;
  dismiss: () => void;
};

/** What the peer preferences do; a tap anywhere, the text included, closes it. */
export function PeerPreferencesInfoPopup({ body, dismiss }: PeerPreferencesInfoPopupProps) {
  return (
    <PopupFrame
      testID="peer-preferences-info-popup"
      place="bottom"
      onBackdropPress={dismiss}
      cardTaps="close"
      cardLabel={body}
      cardStyle={styles.infoBox}
      body={body}
      bodyStyle={styles.infoText}
    />
  );
}
