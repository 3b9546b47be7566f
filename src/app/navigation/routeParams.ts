/**
 * The parameters of every route. Navigation merges the parameters it is given into the
 * route's own, so every field is optional; a screen reads them with `getParam(name, default)`.
 * A route name missing here, or a name here that is no route, fails the type check below.
 *
 * Parameters are plain values: the web build writes them into the address and React Navigation
 * keeps its state serialisable, so a record or an operation fails the type check. A screen finds
 * a record by its id (in the store), and an operation is handed over apart (routeHandOver.ts).
 */
import type { FeedbackHeaderParams } from '@/components/feedback/feedbackHeader';

import type { RouteName } from './routeTree';

/** What a route parameter may hold. */
export type PlainParam = string | number | boolean | null | undefined;

/** A table of routes' parameters that holds plain values only. */
export type PlainParamTable<T extends Record<string, Record<string, PlainParam>>> = T;

/** A route that takes no parameters: any parameter given to it fails the type check. */
export type NoParams = Partial<Record<string, never>>;

/** Where a screen was opened from, passed on to analytics ("push", "deep link", "banner", ...). */
type ClickSource = { clickSource?: string };

/** The push kind that led to a screen ("join_invite", "spot_missed", "chat", ...). */
type PushKind = { kind?: string };

/** The header title a screen writes into its own route once its data has loaded. */
type LoadedTitle = { name?: string; title?: string };

/** "SupporteeRoom" opens the member's own hosted room; any other value a room they support. */
export type RoomType = 'SupporteeRoom' | 'SupporterRoom';

type RoomScreenParams = PushKind & {
  id?: number;
  roomTitle?: string;
  /** The route the room's back button leads to. */
  route?: RouteName;
  historySession?: boolean;
  controlsDisabled?: boolean;
};

export type RouteParams = PlainParamTable<{
  // Root switch and the app stack.
  AppLoader: NoParams;
  AppStackNavigator: NoParams;
  LoginStackNavigator: NoParams;
  Onboarding: NoParams;
  Application: NoParams;
  // The intro carousel.
  OnboardingWelcome: NoParams;
  OnboardingSupportRooms: NoParams;
  OnboardingPrivateRoom: NoParams;
  OnboardingJoinRoom: NoParams;
  OnboardingReady: NoParams;
  // Sign-in, sign-up and the steps after it.
  SignIn: NoParams;
  SignUp: NoParams;
  Subscribe: NoParams;
  Options: NoParams;
  HostInfo: NoParams;
  WhatNextInfo: NoParams;
  CreateProfile: NoParams;
  // The main stack.
  BottomTabNavigation: NoParams;
  MyAccount: { route?: RouteName };
  PreviewProfile: NoParams;
  RoomDetails: ClickSource &
    PushKind &
    LoadedTitle & {
      roomId?: number;
      isHistory?: boolean;
      route?: RouteName;
      downloadOnDidMount?: boolean;
    };
  ParticipationsNavigation: RoomScreenParams;
  SupporteeRoom: RoomScreenParams & { onScreenTitle?: string };
  Feedback: { roomId?: number } & FeedbackHeaderParams;
  Transcript: { roomId?: number; roomTitle?: string };
  CreateRoom: NoParams;
  CreateRoomAboutMe: NoParams;
  SubmitRoom: NoParams;
  Picker: {
    title?: string;
    headerText?: string;
    /** names the rows and the pick its opener handed over (see routeHandOver) */
    pickId?: string;
  };
  SupporterRoom: RoomScreenParams;
  ClientDetails: {
    isOnline?: boolean;
    nickname?: string;
    age?: number;
    country?: string;
    title?: string;
  };
  History: NoParams;
  InviteFriend: NoParams;
  InviteFriends: ClickSource;
  // The address keeps the peer's id only, never their nickname.
  RemovePeer: { userId?: number; roomId?: number };
  RemovalDescription: {
    userId?: number;
    roomId?: number;
    /** the violation picked on the list, found there by this id */
    violationId?: number;
  };
  Tutorial: NoParams;
  HistoryRoomInfo: {
    /** Text when it comes straight from a room-closed push. */
    roomId?: number | string;
    supporteeName?: string;
    showRoomIsClosed?: boolean;
    partisipant?: boolean;
  };
  Help: NoParams;
  EditProfile: NoParams;
  Crisis: NoParams;
  ActiveRoom: RoomScreenParams & {
    roomType?: RoomType;
    onScreenTitle?: string;
    /** Right inset of the peer's header title, from the width of its button row. */
    titleRight?: number;
  };
  NavigationWebview: { url?: string; title?: string };
  ModeratorChat: { webViewCanBack?: boolean };
  Partners: ClickSource & { name?: string };
  OnboardingNavigation: NoParams;
  OpenRoom: NoParams;
  ReportProblem: { roomId?: number };
  MyRoomNavigation: NoParams;
  // The tabs and their root screens.
  SupportRoomsTab: NoParams;
  SupportRooms: { oneHour?: boolean };
  Sessions: NoParams;
  Participations: NoParams;
  MyRoom: NoParams;
  connectedMyRoom: ClickSource &
    PushKind & {
      roomId?: number;
      fromChat?: boolean;
      /** The tab opens the host's live room instead while this is set (see the tab bar). */
      hasActiveRoom?: boolean;
    };
  SettingsTab: NoParams;
  Settings: NoParams;
}>;

/** The parameters of one route. */
export type ParamsOf<R extends RouteName> = RouteParams[R];

// The map and the route tree must name the same routes.
type Missing = Exclude<RouteName, keyof RouteParams>;
type Unknown = Exclude<keyof RouteParams, RouteName>;
export const routeParamsMatchTree: [Missing, Unknown] extends [never, never] ? true : never = true;
