import { AppText } from '@/components/shared/AppText';

import { attributedPopupStyles as styles } from './generalPopupStyles';
import { PopupCard } from './PopupCard';

/** One piece of an attributed paragraph; an absent `bold` counts as false. */
export type AttributedTextPropType = { text: string; bold?: boolean };

export type AttributedPopupProps = {
  onPressOk: () => void;
  payload: readonly AttributedTextPropType[];
  title?: string;
};

/** One centred paragraph made of the pieces in their order, some of them bold. */
export function AttributedPopup({ onPressOk, payload, title = '' }: AttributedPopupProps) {
  return (
    <PopupCard title={title} onPressOk={onPressOk} testID="attributed-popup">
      <AppText style={styles.paragraph} testID="attributed-paragraph">
        {payload.map((piece, index) => (
          <AppText key={index} style={piece.bold === true ? styles.boldPiece : styles.plainPiece}>
            {piece.text}
          </AppText>
        ))}
      </AppText>
    </PopupCard>
  );
}

export default AttributedPopup;
