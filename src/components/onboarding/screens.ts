/*
 * Lists the intro's routes with the component shown for each. OnboardingReady comes in its
 * connected form because it needs passOnboarding from the store.
 */
import type { ScreenTable } from '@/app/navigation/screenTypes';

import { connectedOnboardingReady } from './connectedOnboardingReady';
import { OnboardingJoinRoomScreen } from './OnboardingJoinRoomScreen';
import { OnboardingPrivateRoomScreen } from './OnboardingPrivateRoomScreen';
import { OnboardingSupportRoomsScreen } from './OnboardingSupportRoomsScreen';
import { OnboardingWelcomeScreen } from './OnboardingWelcomeScreen';

/**
 * The keys are the names the steps pass to navigate. Using satisfies checks the table while
 * keeping its exact keys in the type.
 */
export const screens = {
  OnboardingWelcome: OnboardingWelcomeScreen,
  OnboardingSupportRooms: OnboardingSupportRoomsScreen,
  OnboardingPrivateRoom: OnboardingPrivateRoomScreen,
  OnboardingJoinRoom: OnboardingJoinRoomScreen,
  OnboardingReady: connectedOnboardingReady,
} satisfies ScreenTable;
