import { useState } from 'react';
import { View } from 'react-native';

import { onboardingStyles } from './onboardingStyles';

const INTRO_STEPS = ['Welcome', 'SupportRooms', 'PrivateRoom', 'JoinRoom', 'Ready'] as const;

/** The steps still ahead of a new member, by why they installed the app. */
const STEPS_BY_INTENT: ReadonlyMap<string, readonly string[]> = new Map([
  ['host', ['HostInfo', 'Subscribe', 'CreateProfile']],
  ['peer', ['Subscribe', 'CreateProfile']],
  ['not sure', ['WhatNextInfo', 'Subscribe', 'CreateProfile']],
]);

/** The steps the dots stand for; any intent but the three known ones gives the intro's five. */
export function progressStepsFor(installationIntent: string | undefined): readonly string[] {
  return STEPS_BY_INTENT.get(installationIntent ?? '') ?? INTRO_STEPS;
}

export type OnboardingProgressDotsProps = {
  /** The step shown; its dot is the ring. A step outside the list leaves every dot plain. */
  screen: string;
  installationIntent: string;
};

/** One dot per step. The steps are picked when the dots are first drawn and then kept. */
export function OnboardingProgressDots({
  screen,
  installationIntent,
}: OnboardingProgressDotsProps) {
  const [flow] = useState(() => progressStepsFor(installationIntent));
  return (
    <View style={onboardingStyles.progressBarContainer} testID="onboarding-progress-dots">
      {flow.map((step) =>
        step === screen ? (
          <View key={step} style={onboardingStyles.activeDot} testID="progress-dot-active" />
        ) : (
          <View key={step} style={onboardingStyles.inactiveDot} testID="progress-dot" />
        ),
      )}
    </View>
  );
}

export default OnboardingProgressDots;
