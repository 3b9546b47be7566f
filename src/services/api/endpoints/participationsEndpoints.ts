/** The rooms the member joined as a peer, now and in the past, and the peers met in them. */
import { pathId, type ApiDispatch, type ApiGetState } from '../apiClient';
import type {
  LiveRoomReply,
  ParticipationRoomDetailsReply,
  ParticipationsReply,
  PeerDetailsRecord,
  RoomHistoryPage,
} from '../apiTypes';
import { argumentRecord, callApi, type Id, type Info } from './endpointHelpers';

/**
 * Describes GET requests under `/my/participations` and hands each one to `callApi` as a callback
 * returning method, path and query. The bare path asks for one list, and the same path with `page`
 * and `history=true` for the other. A room id appended to it asks for one room, and `/peers/` with
 * a uid for one person in that room. Ids pass through `pathId` inside the callbacks, so a path is
 * put together only when the callback runs.
 */
export function loadParticipationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
): Promise<ParticipationsReply> {
  return callApi('loadParticipationsAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: '/my/participations',
  }));
}

export function loadHistoryParticipationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { page: number },
): Promise<RoomHistoryPage> {
  return callApi('loadHistoryParticipationsAPI', info, getState, dispatch, () => {
    const { page } = argumentRecord(argument, 'loadHistoryParticipationsAPI');
    // Only the query tells this request from the one `loadParticipationsAPI` sends, as method and
    // path are the same.
    return {
      method: 'GET',
      path: '/my/participations',
      query: [
        ['page', page],
        ['history', 'true'],
      ],
    };
  });
}

export function getRoomDetailsApi(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id },
): Promise<LiveRoomReply> {
  return callApi('getRoomDetailsApi', info, getState, dispatch, () => {
    const { id } = argumentRecord(argument, 'getRoomDetailsApi');
    return {
      method: 'GET',
      path: `/my/participations/${pathId(id, 'id')}`,
    };
  });
}

/**
 * Asks for the same address as `getRoomDetailsApi`, but takes the bare id and is typed for another
 * reply, so a change of path has to be made in both.
 */
export function loadMyPartisipationsRoomAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<ParticipationRoomDetailsReply> {
  return callApi('loadMyPartisipationsRoomAPI', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/participations/${pathId(roomId, 'roomId')}`,
  }));
}

export function getRoomPeerDetailsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; uid: Id },
): Promise<PeerDetailsRecord> {
  return callApi('getRoomPeerDetailsAPI', info, getState, dispatch, () => {
    const { roomId, uid } = argumentRecord(argument, 'getRoomPeerDetailsAPI');
    // The room comes first, then the peer. Both are of type `Id`, so swapping them would still
    // compile.
    return {
      method: 'GET',
      path: `/my/participations/${pathId(roomId, 'roomId')}/peers/${pathId(uid, 'uid')}`,
    };
  });
}
