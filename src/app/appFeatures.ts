/**
 * The rest of the app: every screen past the loader and every popup, gathered from the feature
 * folders' own tables. It is a chunk of its own on the web, loaded through `featureLoader.ts`
 * (whose first try may be the entry's early request, `startChunk.web.ts`; nothing else imports
 * it). Adding a screen or popup touches its feature's table and the
 * line here that spreads it.
 */
import { screens as aboutMeScreens } from '@/components/about_me/screens';
import { screens as activeRoomScreens } from '@/components/active_room/screens';
import { screens as createProfileScreens } from '@/components/create_profile/screens';
import { screens as createRoomScreens } from '@/components/create_room/screens';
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
import { screens as submitRoomScreens } from '@/components/submit_room/screens';
import { screens as subscribeScreens } from '@/components/subscribe/screens';
import { screens as supportRoomsScreens } from '@/components/support_rooms/screens';
import { screens as todoScreens } from '@/components/todo_screens/screens';
import { screens as transcriptScreens } from '@/components/transcript/screens';
import { screens as waitingListScreens } from '@/components/waiting_list/screens';

import { popups as availabilityPopups } from '@/components/availability_popup/popups';
import { popups as createRoomPopups } from '@/components/create_room/popups';
import { popups as editProfilePopups } from '@/components/edit_profile/popups';
import { popups as emailInputPopups } from '@/components/email_input_popup/popups';
import { popups as generalPopups } from '@/components/general_popup/popups';
import { popups as inviteFriendsPopups } from '@/components/invite_friends/popups';
import { popups as moderatorLoungePopups } from '@/components/moderator_lounge/popups';
import { popups as myRoomPopups } from '@/components/my_room/popups';
import { popups as partnersFeedbackPopups } from '@/components/partners_popup_feedback/popups';
import { popups as roomPopups } from '@/components/room_popups/popups';
import { popups as settingsPopups } from '@/components/settings/popups';
import { popups as submitRoomPopups } from '@/components/submit_room/popups';
import { popups as supportRoomsPopups } from '@/components/support_rooms/popups';
import { popups as topicFilterPopups } from '@/components/topic_filter_popup/popups';
import { popups as waitingListPopups } from '@/components/waiting_list/popups';

export { services } from './appServices';
import { startScreens } from './navigation/screenRegistry';
import type { ScreenRegistry } from './navigation/screenTypes';
import type { PopupRegistry } from './popups/popupTypes';

/**
 * Spreads copy entries in order, so if two folders' tables share a route name, the lower one
 * replaces the earlier without a type error. Likewise `startScreens` goes in first below, so a
 * feature screen under one of its names would win. With no annotation here, the type is inferred
 * from the tables and compared with `ScreenRegistry` only on `screens`, once the start screens are
 * added; a route that only `startScreens` supplies is not expected in this object.
 * `onboardingScreens` is the table `introFeatures.ts` exports too, so an intro step has the same
 * screen whichever chunk brings it.
 */
const featureScreens = {
  ...aboutMeScreens,
  ...activeRoomScreens,
  ...createProfileScreens,
  ...createRoomScreens,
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
  ...submitRoomScreens,
  ...subscribeScreens,
  ...supportRoomsScreens,
  ...todoScreens,
  ...transcriptScreens,
  ...waitingListScreens,
};

// Every screen route must have its screen: a route missing here fails the type check.
export const screens: ScreenRegistry = { ...startScreens, ...featureScreens };

/**
 * The entries are copied once, when this module first runs, so a popup added to a folder's table
 * afterwards would not reach the host. On a shared id the table further down wins: an id in both
 * `generalPopups` and `roomPopups` would give the one from `roomPopups`, with no type error from
 * the spread. Several folders, such as `my_room` and `settings`, keep a popup table beside their
 * screen table, and each of the two needs its own import and spread here. `LateContainer` hands
 * the finished registry to the container as its `popups` prop once the chunk is in.
 */
const featurePopups = {
  ...generalPopups,
  ...emailInputPopups,
  ...availabilityPopups,
  ...supportRoomsPopups,
  ...settingsPopups,
  ...partnersFeedbackPopups,
  ...inviteFriendsPopups,
  ...editProfilePopups,
  ...moderatorLoungePopups,
  ...myRoomPopups,
  ...createRoomPopups,
  ...submitRoomPopups,
  ...waitingListPopups,
  ...topicFilterPopups,
  ...roomPopups,
};

/** Every popup id the host knows, gathered from the feature folders' own tables. */
export const popups: PopupRegistry = featurePopups;
