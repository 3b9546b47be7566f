/**
 * The screen of every route that shows one, gathered from the feature folders' own tables.
 * Adding a screen touches its feature's `screens` table and the line here that spreads it.
 */
import { screens as activeRoomScreens } from '@/components/active_room/screens';
import { screens as appLoaderScreens } from '@/components/app_loader/screens';
import { screens as createProfileScreens } from '@/components/create_profile/screens';
import { screens as crisisScreens } from '@/components/crisis/screens';
import { screens as editProfileScreens } from '@/components/edit_profile/screens';
import { screens as feedbackScreens } from '@/components/feedback/screens';
import { screens as installIntentScreens } from '@/components/install_intent/screens';
import { screens as inviteFriendsScreens } from '@/components/invite_friends/screens';
import { screens as moderatorLoungeScreens } from '@/components/moderator_lounge/screens';
import { screens as myAccountScreens } from '@/components/my_account/screens';
import { screens as myRoomScreens } from '@/components/my_room/screens';
import { screens as navigationWebviewScreens } from '@/components/navigation_webview/screens';
import { screens as onboardingScreens } from '@/components/onboarding/screens';
import { screens as participationsScreens } from '@/components/participations/screens';
import { screens as partnersScreens } from '@/components/partners/screens';
import { screens as reportProblemScreens } from '@/components/report_problem/screens';
import { screens as removePeerScreens } from '@/components/remove_peer/screens';
import { screens as roomDetailsScreens } from '@/components/room_details/screens';
import { screens as settingsScreens } from '@/components/settings/screens';
import { screens as signInScreens } from '@/components/sign_in/screens';
import { screens as signUpScreens } from '@/components/sign_up/screens';
import { screens as subscribeScreens } from '@/components/subscribe/screens';
import { screens as supportRoomsScreens } from '@/components/support_rooms/screens';
import { screens as todoScreens } from '@/components/todo_screens/screens';
import { screens as transcriptScreens } from '@/components/transcript/screens';

import type { ScreenRegistry } from './screenTypes';

const builtScreens = {
  ...activeRoomScreens,
  ...appLoaderScreens,
  ...createProfileScreens,
  ...crisisScreens,
  ...editProfileScreens,
  ...feedbackScreens,
  ...installIntentScreens,
  ...inviteFriendsScreens,
  ...moderatorLoungeScreens,
  ...myAccountScreens,
  ...myRoomScreens,
  ...navigationWebviewScreens,
  ...onboardingScreens,
  ...participationsScreens,
  ...partnersScreens,
  ...reportProblemScreens,
  ...removePeerScreens,
  ...roomDetailsScreens,
  ...settingsScreens,
  ...signInScreens,
  ...signUpScreens,
  ...subscribeScreens,
  ...supportRoomsScreens,
  ...todoScreens,
  ...transcriptScreens,
};

// Every screen route must have its screen: a route missing here fails the type check.
export const screenRegistry: ScreenRegistry = builtScreens;
