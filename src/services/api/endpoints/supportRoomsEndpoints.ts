/** The list of open support rooms, the member's availability to join, and joining one. */
import { Dimensions } from 'react-native';

import { pathId, type ApiDispatch, type ApiGetState } from '../apiClient';
import type { LiveRoomReply, RoomDetailsReply, SupportRoomsPage } from '../apiTypes';
import {
  argumentRecord,
  callApi,
  sendEarly,
  type Id,
  type Info,
  type Route,
} from './endpointHelpers';

// ---- Screen width for `sb` ---------------------------------------------------------------------

let screenWidth: number = Dimensions.get('window').width;

/** Whole widths without a decimal point, fractions in their shortest exact form. */
export function screenWidthText(width: number = screenWidth): string | undefined {
  // NaN, an infinite width, zero and negative widths give undefined. A width of 390 gives "390"
  // and 411.5 gives "411.5".
  return Number.isFinite(width) && width > 0 ? String(width) : undefined;
}

/**
 * Replaces the module-wide width, which is otherwise read once when the module loads. The new
 * value stays for later calls until it is set again.
 */
export function setScreenWidthForTests(width: number): void {
  screenWidth = width;
}

export function loadSupportRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<SupportRoomsPage> {
  return callApi('loadSupportRoomsAPI', info, getState, dispatch, () =>
    supportRoomsRoute(argument),
  );
}

/**
 * Both `loadSupportRoomsAPI` and `loadSupportRoomsEarly` build their route here, so the two
 * requests cannot drift apart in path or query.
 */
function supportRoomsRoute(argument: { page: number }): Route {
  const { page } = argumentRecord(argument, 'loadSupportRoomsAPI');
  return {
    method: 'GET',
    path: '/support_rooms',
    query: [
      ['page', page],
      ['sb', screenWidthText()],
    ],
  };
}

/** A page of the list asked for ahead of `loadSupportRoomsAPI` with the same argument. */
export function loadSupportRoomsEarly(getState: ApiGetState, argument: { page: number }): void {
  // Sent under the name `loadSupportRoomsAPI`, not its own. Nothing is returned, so the caller
  // gets neither the reply nor a promise to wait for.
  sendEarly('loadSupportRoomsAPI', getState, () => supportRoomsRoute(argument));
}

/**
 * Availability is one address with two methods: POST here, DELETE in `unavailableAPI`. Both send
 * the screen width, as the list request does, and are typed to answer with a page of rooms.
 */
export function availableAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<SupportRoomsPage> {
  return callApi('availableAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/availability',
    query: [['sb', screenWidthText()]],
  }));
}

export function unavailableAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<SupportRoomsPage> {
  return callApi('unavailableAPI', info, getState, dispatch, () => ({
    method: 'DELETE',
    path: '/my/availability',
    query: [['sb', screenWidthText()]],
  }));
}

export function joinRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<LiveRoomReply> {
  // Joining creates a participation below the room, so the id goes into the path and no body is
  // sent.
  return callApi('joinRoomAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: `/support_rooms/${pathId(roomId, 'roomId')}/participations`,
  }));
}

export function loadRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
  fromPush?: boolean,
): Promise<RoomDetailsReply> {
  // Only an exact `true` gives `from_pn` a value; false and a left-out argument both leave it
  // undefined.
  return callApi('loadRoomDetailsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/support_rooms/${pathId(roomId, 'roomId')}`,
    query: [['from_pn', fromPush === true ? 'true' : undefined]],
  }));
}
