import { useRef } from 'react';

import { PLACEHOLDER } from '@/components/create_room/createRoomStyles';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { DONE_ACCESSORY_ID } from '@/state/actionTypes';

import { aboutMeStyles as styles } from './aboutMeStyles';

export const NICKNAME_PLACEHOLDER = 'Alias/nickname (for this room only)';

/**
 * The room's nickname. It reaches the form when editing ends; the browser has no end-of-editing
 * event of its own, so the field reports its text from its blur.
 */
export function RoomNicknameField({
  initialText,
  onEndEditing,
}: {
  initialText: string;
  onEndEditing: (text: string) => void;
}) {
  const typed = useRef(initialText);
  return (
    <AppTextInput
      style={styles.nickname}
      placeholder={NICKNAME_PLACEHOLDER}
      placeholderTextColor={PLACEHOLDER}
      accessibilityLabel="Room nickname"
      defaultValue={initialText}
      autoFocus
      autoCorrect={false}
      inputAccessoryViewID={DONE_ACCESSORY_ID}
      onChangeText={(text) => {
        typed.current = text;
      }}
      onBlur={() => onEndEditing(typed.current)}
    />
  );
}
