/*
 * Draws the header's cancel button of the room form and decides what a press means. The decision
 * itself is left to cancelOutcome, which gets the whole props object; this code only carries the
 * outcome out through the callbacks or the navigator.
 */
import { Pressable } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { cancelOutcome } from './createRoomRules';
import { createRoomStyles as styles } from './createRoomStyles';

export type CreateRoomCancelButtonProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  focusRoomTitle: boolean;
  popupId: number;
  subCategoryId: number | null;
  title: string;
  hidePickList: () => void;
  releaseNext: () => void;
  discardChanges: () => void;
};

/** "Cancel" of the first step: closes an open popup, asks before dropping typed text, or leaves. */
export function CreateRoomCancelButton(props: CreateRoomCancelButtonProps) {
  // While the description has the focus its text is not stored yet, so the title prop could still
  // look empty and the press would leave without asking.
  const disabled = props.focusRoomTitle;
  const onPress = () => {
    switch (cancelOutcome(props)) {
      // An open popup wins over typed text: with popupId 13 and the title "typed" only the popup
      // closes, and a second press is needed to get to the question.
      case 'closePopup':
        props.hidePickList();
        props.releaseNext();
        return;
      case 'askDiscard':
        props.discardChanges();
        return;
      case 'leave':
        props.navigation.navigate('connectedMyRoom', { clickSource: 'discard room' });
    }
  };
  return (
    <Pressable
      style={styles.headerButton}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <AppText style={[styles.headerButtonText, disabled && styles.headerButtonDisabled]}>
        Cancel
      </AppText>
    </Pressable>
  );
}
