import { useEffect, useRef } from 'react';
import { Keyboard, Pressable } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';

import { continueProblem } from './createRoomRules';
import { createRoomStyles as styles } from './createRoomStyles';

/** The check waits this long after the keyboard goes, so the description's text is stored. */
export const CONTINUE_CHECK_DELAY_MS = 50;
export const CONTINUE_EVENT = 'room creation continue I';

export type CreateRoomContinueButtonProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  subCategoryId: number | null;
  title: string;
  minRoomDescriptionChars: number;
  roomId: number | string | undefined;
  track: (event: string, properties: Record<string, unknown>) => void;
  showError: () => void;
};

/** "Continue" of the first step: checks the step, topic first, then opens the about-me step. */
export function CreateRoomContinueButton(props: CreateRoomContinueButtonProps) {
  // The check runs after the press, on what the store holds by then.
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const check = () => {
    const current = latest.current;
    const problem = continueProblem(
      current.subCategoryId,
      current.title,
      current.minRoomDescriptionChars,
    );
    const room = current.roomId === undefined ? {} : { 'room id': current.roomId };
    if (problem) {
      current.track(CONTINUE_EVENT, { ...room, 'form error': problem });
      current.showError();
      return;
    }
    current.track(CONTINUE_EVENT, room);
    current.navigation.navigate('CreateRoomAboutMe');
  };

  const onPress = () => {
    Keyboard.dismiss();
    clearTimeout(timer.current);
    timer.current = setTimeout(check, CONTINUE_CHECK_DELAY_MS);
  };

  return (
    <Pressable
      style={styles.headerButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Continue"
    >
      <AppText style={styles.headerButtonText}>Continue</AppText>
    </Pressable>
  );
}
