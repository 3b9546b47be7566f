/** The host's own rooms: creating, editing and submitting one, its waiting list, its history. */
import { log } from '@/services/appLog';

import {
  apiHeaders,
  buildUrl,
  pathId,
  sendApiRequest,
  type ApiDispatch,
  type ApiGetState,
} from '../apiClient';
import type {
  MyRoomReply,
  MyRoomsReply,
  RoomAvatarsReply,
  RoomDetailsWithTotals,
  RoomHistoryPage,
  UnreadReply,
} from '../apiTypes';
import {
  argumentRecord,
  callApi,
  sendEarly,
  type Id,
  type Info,
  type Route,
} from './endpointHelpers';

export function createRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<MyRoomReply> {
  return callApi('createRoomAPI', info, getState, dispatch, () => ({
    method: 'POST',
    path: '/my/rooms',
    body: {},
  }));
}

export function getMyRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { fromCTA?: boolean } = {},
): Promise<MyRoomsReply> {
  return callApi('getMyRoomsAPI', info, getState, dispatch, () => myRoomsRoute(argument));
}

function myRoomsRoute(argument: { fromCTA?: boolean }): Route {
  const { fromCTA } = argumentRecord(argument, 'getMyRoomsAPI');
  return {
    method: 'GET',
    path: '/my/rooms',
    query: [['from_cta', fromCTA ? 'true' : undefined]],
  };
}

/** The host's rooms asked for ahead of `getMyRoomsAPI` with the same argument. */
export function getMyRoomsEarly(getState: ApiGetState, argument: { fromCTA?: boolean } = {}): void {
  sendEarly('getMyRoomsAPI', getState, () => myRoomsRoute(argument));
}

export function getHistoryRoomsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<RoomHistoryPage> {
  return callApi('getHistoryRoomsAPI', info, getState, dispatch, () => {
    const { page } = argumentRecord(argument, 'getHistoryRoomsAPI');
    return {
      method: 'GET',
      path: '/my/history_rooms',
      query: [
        ['page', page],
        ['history', 'true'],
      ],
    };
  });
}

export function loadMyRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('loadMyRoomDetailsAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'loadMyRoomDetailsAPI');
    return {
      method: 'GET',
      path: `/my/rooms/${pathId(id, 'id')}`,
    };
  });
}

export function updateRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { room: Record<string, unknown>; id: Id },
): Promise<MyRoomReply> {
  return callApi('updateRoomAPI', info, getState, dispatch, () => {
    const { room, id } = argumentRecord(argument, 'updateRoomAPI');
    return {
      method: 'PUT',
      path: `/my/rooms/${pathId(id, 'id')}`,
      body: { room },
    };
  });
}

export function submitRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('submitRoomAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'submitRoomAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/submit`,
    };
  });
}

export function removeFromWaitingListApi(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('removeFromWaitingListApi', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'removeFromWaitingListApi');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/cancel_waiting`,
    };
  });
}

export function completeMyRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<MyRoomReply> {
  return callApi('completeMyRoomAPI', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'completeMyRoomAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/completions`,
    };
  });
}

/** Marks the host of the current own room as possibly at risk. */
export function suicidalRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<UnreadReply> {
  return callApi('suicidalRoomAPI', info, getState, dispatch, () => {
    const room = getState().myRoom?.currentRoom;
    const id =
      typeof room === 'object' && room !== null ? (room as { id?: unknown }).id : undefined;
    return { method: 'POST', path: `/my/rooms/${pathId(id, 'current room id')}/suicidal` };
  });
}

export function loadMyHistoryRoomDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<RoomDetailsWithTotals> {
  return callApi('loadMyHistoryRoomDetailsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/history_rooms/${pathId(roomId, 'roomId')}`,
  }));
}

/** No query at all, and the shared headers as they stand (no fresh auth header). */
export function getRoomAvatarsAPI(info: Info, dispatch: ApiDispatch): Promise<RoomAvatarsReply> {
  log('API', 'getRoomAvatarsAPI');
  return sendApiRequest<RoomAvatarsReply>(info, dispatch, buildUrl('/avatars'), {
    method: 'GET',
    headers: apiHeaders,
  });
}
