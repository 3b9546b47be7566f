/*
 * Checks the about-me form after a tap and, once the host reports that it can be submitted, opens
 * the next screen. A tap waits briefly, then checks nickname, gender and age, and calls either
 * `formatAndUpdateRoom` or `showErrorAboutMe`. The outcome comes back through the `form` props,
 * where an effect shows the alert or navigates. After the first check that gets past the nickname,
 * another effect repeats the gender and age check whenever its inputs change. Delayed code reads
 * the props through a ref, so it sees the newest ones.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { createRoomStyles as styles } from '@/components/create_room/createRoomStyles';
import { AppText } from '@/components/shared/AppText';
import type { AlertButton } from '@/platform/alertTypes';
import { actionTypes } from '@/state/actionTypes';

import { aboutMeComplete, genderAgeProblem, nicknameProblem } from './aboutMeRules';

/** The check waits this long after the keyboard goes, so the nickname being typed is stored. */
export const ABOUT_ME_CHECK_DELAY_MS = 50;
export const ABOUT_ME_EVENT = 'room creation continue II';
export const ALERT_TITLE = 'Kindravel';

export type AboutMeForm = {
  nickname: string;
  age: number;
  gender: string;
  imageKind: string;
  error: boolean;
  errorMessage: string;
  canSubmit: boolean;
};

export type AboutMeContinueButtonProps = {
  navigation: Pick<NavigationProp, 'navigate'>;
  form: AboutMeForm;
  nicknameValidations: readonly string[];
  roomId: number | string | undefined;
  /** the host room state (`MyRoomState`) */
  roomState: string;
  /**
   * The account's age and gender are not read by the check itself; a change in them only makes the
   * live check run again.
   */
  accountAge: number;
  accountGender: string;
  track: (event: string, properties: Record<string, unknown>) => void;
  clearNicknameMessages: () => void;
  addNicknameMessage: (message: string) => void;
  clearGenderAgeMessages: () => void;
  addGenderAgeMessage: (message: string) => void;
  showErrorAboutMe: () => void;
  formatAndUpdateRoom: () => void;
  resetCanSubmit: () => void;
  resetErrors: () => void;
  showAlert: (title: string, message: string, buttons: AlertButton[]) => void;
};

/** "Continue" of the about-me step: checks it, writes the form to the room, opens the preview. */
export function AboutMeContinueButton(props: AboutMeContinueButtonProps) {
  const latest = useRef(props);
  // Renewed on every render, so the check that runs 50 ms after a tap sees the nickname stored in
  // the meantime and not the one from the tap's render.
  latest.current = props;
  const liveCheck = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the step cancels a pending check, which would otherwise write to the room or report
  // errors after the button is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const roomOf = () =>
    latest.current.roomId === undefined ? {} : { 'room id': latest.current.roomId };

  // Reports a problem but does not stop the caller: `submitStep` still runs and decides by
  // `aboutMeComplete`.
  const checkGenderAge = () => {
    const current = latest.current;
    const problem = genderAgeProblem(current.form.gender, current.form.age);
    if (problem === undefined) return;
    current.track(ABOUT_ME_EVENT, { ...roomOf(), 'form error': problem.formError });
    current.addGenderAgeMessage(problem.message);
  };

  const submitStep = () => {
    Keyboard.dismiss();
    const current = latest.current;
    if (aboutMeComplete(current.form, current.nicknameValidations)) current.formatAndUpdateRoom();
    else current.showErrorAboutMe();
  };

  const check = () => {
    const current = latest.current;
    const problem = nicknameProblem(current.form.nickname);
    if (problem !== undefined) {
      current.track(ABOUT_ME_EVENT, { ...roomOf(), 'form error': problem.formError });
      current.addNicknameMessage(problem.message);
      // A nickname problem ends the check here: gender and age are not looked at, nothing is
      // submitted, and the live check is not switched on by this tap.
      return;
    }
    checkGenderAge();
    // Set even when gender or age has just failed, so that correcting them updates the messages
    // without another tap. It is never set back while the button is mounted.
    liveCheck.current = true;
    submitStep();
  };

  const onPress = () => {
    props.clearNicknameMessages();
    Keyboard.dismiss();
    // A second tap within the delay replaces the first one's timer, so quick taps lead to one
    // check.
    clearTimeout(timer.current);
    timer.current = setTimeout(check, ABOUT_ME_CHECK_DELAY_MS);
  };

  const { form, nicknameValidations, roomId, roomState, accountAge, accountGender } = props;

  useEffect(() => {
    if (!liveCheck.current) return;
    // Old messages go first, so repeated runs do not pile them up and a corrected field ends with
    // none.
    latest.current.clearGenderAgeMessages();
    checkGenderAge();
    // The check reads the newest inputs through the ref; these are what it re-runs on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, nicknameValidations, roomId, roomState, accountAge, accountGender]);

  // Starts from the current value, so a form that already has an error on mount raises no alert.
  const hadError = useRef(form.error);
  useEffect(() => {
    const before = hadError.current;
    hadError.current = form.error;
    const current = latest.current;
    // Only the change from false to true alerts. The flags are then reset, so that the next
    // failure is such a change again.
    if (form.error && !before) {
      current.showAlert(ALERT_TITLE, current.form.errorMessage, [{ text: 'OK' }]);
      current.resetErrors();
      return;
    }
    if (form.canSubmit && roomState !== actionTypes.myRoom.active) {
      // Reset before navigating, so that `canSubmit` does not stay set and open the preview again
      // when this effect next runs.
      current.resetCanSubmit();
      current.navigation.navigate('SubmitRoom');
    }
  }, [form.error, form.canSubmit, roomState]);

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
