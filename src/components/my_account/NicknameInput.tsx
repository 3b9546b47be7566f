import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { AppTextInput } from '@/components/shared/AppTextInput';
import { DONE_ACCESSORY_ID, MAX_NICKNAME_LENGTH } from '@/state/actionTypes';

import { myAccountStyles as styles, PLACEHOLDER_GREY } from './myAccountStyles';

/** What the end of editing reports: the field's whole text. */
export type EndEditingEvent = { nativeEvent: { text: string } };

export type NicknameInputProps = {
  placeholderText?: string;
  /** The text the field starts with; what is typed afterwards stays in the field. */
  value?: string;
  /** The return key; it does not end editing. */
  onSubmitEditing?: () => void;
  /** The field lost the focus (the keyboard closed), with its whole text. */
  onEndEditing?: (event: EndEditingEvent) => void;
  onFocus?: () => void;
  /** Called with the field when it is built and with nothing when it goes. */
  refProp?: (input: TextInput | null) => void;
};

/**
 * The nickname field: at most MAX_NICKNAME_LENGTH characters, typed or pasted. Editing ends
 * when the field loses the focus; the browser has no end-of-editing event of its own, so the
 * field reports its last text from its blur on every platform.
 */
export function NicknameInput({
  placeholderText = '',
  value = '',
  onSubmitEditing,
  onEndEditing,
  onFocus,
  refProp,
}: NicknameInputProps) {
  const text = useRef(value);
  return (
    <AppTextInput
      ref={refProp}
      style={[styles.field, styles.fieldText]}
      placeholder={placeholderText}
      placeholderTextColor={PLACEHOLDER_GREY}
      accessibilityLabel={placeholderText}
      defaultValue={value}
      onChangeText={(typed) => {
        text.current = typed;
      }}
      onSubmitEditing={onSubmitEditing}
      onBlur={() => onEndEditing?.({ nativeEvent: { text: text.current } })}
      onFocus={onFocus}
      blurOnSubmit={false}
      returnKeyType="done"
      keyboardType="default"
      autoCorrect={false}
      autoCapitalize="none"
      maxLength={MAX_NICKNAME_LENGTH}
      inputAccessoryViewID={DONE_ACCESSORY_ID}
    />
  );
}

export default NicknameInput;
