/** Inside a room: kudos, muting its notifications, crisis information and its past messages. */
import { pathId, type ApiDispatch, type ApiGetState } from '../apiClient';
import type { CrisisInfoReply, TranscriptPage, UnreadReply } from '../apiTypes';
import { argumentRecord, callApi, type Id, type Info } from './endpointHelpers';

export function sendKudosAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; userId: Id; messageKey: string },
): Promise<UnreadReply> {
  return callApi('sendKudosAPI', info, getState, dispatch, () => {
    const { roomId, userId, messageKey } = argumentRecord(argument, 'sendKudosAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/manual_kudos`,
      body: { user_id: userId, message_key: messageKey },
    };
  });
}

export function muteNotificationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id },
): Promise<UnreadReply> {
  return callApi('muteNotificationsAPI', info, getState, dispatch, () => {
    const { roomId } = argumentRecord(argument, 'muteNotificationsAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/mutes`,
    };
  });
}

export function unmuteNotificationsAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id },
): Promise<UnreadReply> {
  return callApi('unmuteNotificationsAPI', info, getState, dispatch, () => {
    const { roomId } = argumentRecord(argument, 'unmuteNotificationsAPI');
    return {
      method: 'DELETE',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/mutes`,
    };
  });
}

export function getCrisisInfoAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  roomId: Id,
): Promise<CrisisInfoReply> {
  return callApi('getCrisisInfo', info, getState, dispatch, () => ({
    method: 'GET',
    path: `/my/rooms/${pathId(roomId, 'roomId')}/panic`,
  }));
}

/** A page of a past room's messages; the reply holds chat texts, so its body stays out of the log. */
export function getRoomMessagesAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id; page: number },
): Promise<TranscriptPage> {
  return callApi('getRoomMessagesAPI', info, getState, dispatch, () => {
    const { id, page } = argumentRecord(argument, 'getRoomMessagesAPI');
    return {
      method: 'GET',
      path: `/my/rooms/${pathId(id, 'id')}/messages`,
      query: [['page', page]],
      quietReply: true,
    };
  });
}
