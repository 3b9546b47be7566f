/**
 * The screen of every route that shows one. A route whose screen is not built yet shows a
 * placeholder that names the route, so every navigation already lands somewhere; each
 * feature replaces its placeholders here with its real screens.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { connectedAppLoader } from '@/components/app_loader/connectedAppLoader';
import { HelpScreen } from '@/components/placeholder/HelpScreen';
import { HistoryScreen } from '@/components/placeholder/HistoryScreen';
import { placeholderScreen } from '@/components/placeholder/RoutePlaceholder';
import { TutorialScreen } from '@/components/placeholder/TutorialScreen';

import type { NavigationProp } from './NavigationProp';

/**
 * A screen takes the app's navigation object. Its header options may be computed from it
 * (`navigationOptions`, read again whenever the route's parameters change).
 */
export type AppScreen = ComponentType<{ navigation: NavigationProp }> & {
  navigationOptions?: (args: { navigation: NavigationProp }) => NativeStackNavigationOptions;
};

const placeholders = (...routeNames: string[]): Record<string, AppScreen> =>
  Object.fromEntries(routeNames.map((name) => [name, placeholderScreen(name)]));

export const screenRegistry: Readonly<Record<string, AppScreen>> = {
  AppLoader: connectedAppLoader,
  // The intro carousel.
  ...placeholders(
    'OnboardingWelcome',
    'OnboardingSupportRooms',
    'OnboardingPrivateRoom',
    'OnboardingJoinRoom',
    'OnboardingReady',
  ),
  // Sign-in, sign-up and the steps after it.
  ...placeholders(
    'SignIn',
    'SignUp',
    'Subscribe',
    'Options',
    'HostInfo',
    'WhatNextInfo',
    'CreateProfile',
  ),
  // The roots of the four tabs.
  ...placeholders('SupportRooms', 'Participations', 'connectedMyRoom', 'Settings'),
  // The main stack.
  ...placeholders(
    'MyAccount',
    'PreviewProfile',
    'RoomDetails',
    'SupporteeRoom',
    'Feedback',
    'Transcript',
    'CreateRoom',
    'CreateRoomAboutMe',
    'SubmitRoom',
    'Picker',
    'SupporterRoom',
    'ClientDetails',
    'InviteFriend',
    'InviteFriends',
    'RemovePeer',
    'RemovalDescription',
    'HistoryRoomInfo',
    'EditProfile',
    'Crisis',
    'ActiveRoom',
    'NavigationWebview',
    'ModeratorChat',
    'Partners',
    'OpenRoom',
    'ReportProblem',
  ),
  History: HistoryScreen,
  Tutorial: TutorialScreen,
  Help: HelpScreen,
};
