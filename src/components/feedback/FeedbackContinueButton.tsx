/*
 * Draws the Continue button and decides from the current step whether it shows, whether it can be
 * pressed and what a press does. The feeling step comes first and ignores the other flags.
 * Otherwise a press either submits or moves to the next card, and moving on locks the button for a
 * short time.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { AppText } from '@/components/shared/AppText';

import { feedbackStyles as styles } from './feedbackStyles';

/** How long Continue stays locked after stepping to the next card. */
export const CONTINUE_LOCK_MS = 500;

export type FeedbackContinueButtonProps = {
  scrollNextFeedback?: () => void;
  onSubmit?: () => void;
  submitMode?: boolean;
  canSubmit?: boolean;
  canGoNext?: boolean;
  /** the feeling step is on screen */
  hostFeedback?: boolean;
  /** a feeling was picked */
  hostFeedbackVisible?: boolean;
  onHostFeedbackSubmit?: () => void;
};

/** The feedback screen's one header button. */
export function FeedbackContinueButton(props: FeedbackContinueButtonProps) {
  const [transitionDisable, setTransitionDisable] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending unlock from setting state after the button is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const { hostFeedback = false, hostFeedbackVisible = false, submitMode = false } = props;
  if (hostFeedback) {
    // Returning here is fine because the hooks above have already run.
    if (!hostFeedbackVisible) return null;
    return <ContinueView enabled onPress={() => props.onHostFeedbackSubmit?.()} />;
  }

  // Only the flag of the current mode counts, and one left out counts as false.
  const enabled =
    !transitionDisable && (submitMode ? props.canSubmit === true : props.canGoNext === true);
  const onPress = () => {
    Keyboard.dismiss();
    if (submitMode) {
      props.onSubmit?.();
      return;
    }
    // Locked before scrolling, so a quick second tap cannot skip a card: after a press at 0 ms,
    // one at 300 ms does nothing.
    setTransitionDisable(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setTransitionDisable(false), CONTINUE_LOCK_MS);
    props.scrollNextFeedback?.();
  };
  return <ContinueView enabled={enabled} onPress={onPress} />;
}

function ContinueView({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.continueButton}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel="Continue"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      hitSlop={8}
    >
      <AppText
        style={[styles.continueText, enabled ? styles.continueEnabled : styles.continueDisabled]}
      >
        Continue
      </AppText>
    </Pressable>
  );
}

export default FeedbackContinueButton;
