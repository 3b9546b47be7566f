/**
 * The browser window's title on each screen, the first thing a screen reader says of a page:
 * the app's name and what the screen is, in words ("Kindravel – Sign up"), never a route's name.
 * A screen missing from the table fails the type check.
 */
import type { ScreenRouteName } from './routeTree';

export const APP_TITLE = 'Kindravel';

/** What each screen is; null where the app's name alone says it (the loader). */
const SCREEN_TITLES: Readonly<Record<ScreenRouteName, string | null>> = {
  AppLoader: null,
  OnboardingWelcome: 'Welcome',
  OnboardingSupportRooms: 'Give emotional support',
  OnboardingPrivateRoom: 'Get emotional support',
  OnboardingJoinRoom: 'It’s free',
  OnboardingReady: 'Join the community',
  SignIn: 'Sign in',
  SignUp: 'Sign up',
  Subscribe: 'Choose your topics',
  Options: 'Why you are here',
  HostInfo: 'The first step',
  WhatNextInfo: 'Let’s get started',
  CreateProfile: 'Create your profile',
  MyAccount: 'My profile',
  PreviewProfile: 'My profile',
  RoomDetails: 'Room details',
  SupporteeRoom: 'My room',
  Feedback: 'Feedback',
  Transcript: 'Transcript',
  CreateRoom: 'Create a support room',
  CreateRoomAboutMe: 'Create a support room: about me',
  SubmitRoom: 'Preview your room',
  Picker: 'Make a choice',
  SupporterRoom: 'Support room',
  ClientDetails: 'Host details',
  History: 'History',
  InviteFriend: 'Invite a friend',
  InviteFriends: 'Invite a friend',
  RemovePeer: 'Remove a peer',
  RemovalDescription: 'Remove a peer: what happened',
  Tutorial: 'Tutorial',
  HistoryRoomInfo: 'Session details',
  Help: 'Help',
  EditProfile: 'Edit profile',
  Crisis: 'Crisis situation',
  ActiveRoom: 'Support room',
  NavigationWebview: 'Information',
  ModeratorChat: 'The moderators’ lounge',
  Partners: 'Our partners',
  OpenRoom: 'Open a room',
  ReportProblem: 'Report a problem',
  SupportRooms: 'Support rooms',
  Participations: 'Sessions',
  connectedMyRoom: 'My room',
  Settings: 'Settings',
};

/**
 * The window's title for the route shown. A route that holds a navigator stands there only
 * until that navigator draws its first screen: the app's name alone meanwhile.
 */
export function documentTitleOf(routeName: string | undefined): string {
  const title =
    routeName !== undefined && Object.hasOwn(SCREEN_TITLES, routeName)
      ? SCREEN_TITLES[routeName as ScreenRouteName]
      : null;
  return title === null ? APP_TITLE : `${APP_TITLE} – ${title}`;
}
