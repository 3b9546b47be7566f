import { forwardRef, useRef } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { AppTextInput } from '@/components/shared/AppTextInput';
import { DONE_ACCESSORY_ID } from '@/state/actionTypes';

import { createRoomStyles as styles, PLACEHOLDER } from './createRoomStyles';

export const MAX_DESCRIPTION_LENGTH = 1000;
export const DESCRIPTION_PLACEHOLDER =
  "e.g. I'm feeling so lonely and depressed. My friends don't understand why I'm always like this and I feel like I don't have anyone to talk to.";
export const DESCRIPTION_MISSING = 'Please enter your room description';
export const descriptionTooShort = (min: number) =>
  `Room description is too short (it should be at least ${min} characters)`;

export type RoomDescriptionInputProps = {
  /** What the form holds when the field is built; the field keeps what is typed afterwards. */
  initialText: string;
  titleError: boolean;
  titleLengthError: boolean;
  minRoomDescriptionChars: number;
  onFocus: () => void;
  /** Editing ended (the field lost the focus), with the whole text. */
  onEndEditing: (text: string) => void;
};

/**
 * The room description. Its text reaches the form only when editing ends; the browser has no
 * end-of-editing event of its own, so the field reports its text from its blur.
 */
export const RoomDescriptionInput = forwardRef<TextInput, RoomDescriptionInputProps>(
  function RoomDescriptionInput(
    { initialText, titleError, titleLengthError, minRoomDescriptionChars, onFocus, onEndEditing },
    ref,
  ) {
    const typed = useRef(initialText);
    const failing = titleError || titleLengthError;
    return (
      <View style={[styles.section, failing && styles.sectionError]} testID="room-description">
        <AppText style={styles.heading} accessibilityRole="header">
          Room description
        </AppText>
        <AppTextInput
          ref={ref}
          style={styles.description}
          multiline
          scrollEnabled={false}
          maxLength={MAX_DESCRIPTION_LENGTH}
          placeholder={DESCRIPTION_PLACEHOLDER}
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel="Room description"
          defaultValue={initialText}
          inputAccessoryViewID={DONE_ACCESSORY_ID}
          onChangeText={(text) => {
            typed.current = text;
          }}
          onFocus={onFocus}
          onBlur={() => onEndEditing(typed.current)}
        />
        {failing ? (
          <AppText style={styles.errorText} accessibilityRole="alert">
            {titleError ? DESCRIPTION_MISSING : descriptionTooShort(minRoomDescriptionChars)}
          </AppText>
        ) : null}
      </View>
    );
  },
);
