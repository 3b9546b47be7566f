/** Feedback after a room: star ratings of its peers, and the host's feedback on the room. */
import { pathId, type ApiDispatch, type ApiGetState } from '../apiClient';
import type { RoomDetailsReply, UnreadReply } from '../apiTypes';
import { argumentRecord, callApi, type Id, type Info } from './endpointHelpers';

/** One rating as the server expects it: note `slotNumber` stays camelCase on the wire. */
export type RoomFeedbackItem = {
  supporter_id?: number;
  stars?: number;
  review?: string;
  slotNumber?: number;
};

export function sendRoomFeedbackAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { id: Id; feedbacks: RoomFeedbackItem[] },
): Promise<UnreadReply> {
  return callApi('sendRoomFeedbackAPI', info, getState, dispatch, () => {
    const { id, feedbacks } = argumentRecord(argument, 'sendRoomFeedbackAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(id, 'id')}/feedbacks`,
      body: { feedbacks },
    };
  });
}

export function sendHostFeedbackAPI(
  info: Info,
  getState: ApiGetState,
  dispatch: ApiDispatch,
  argument: { roomId: Id; body?: string; option?: unknown },
): Promise<RoomDetailsReply> {
  return callApi('sendHostFeedbackAPI', info, getState, dispatch, () => {
    const { roomId, body, option } = argumentRecord(argument, 'sendHostFeedbackAPI');
    return {
      method: 'POST',
      path: `/my/rooms/${pathId(roomId, 'roomId')}/host_feedbacks`,
      query: [['room_id', roomId]],
      body: { body, option },
    };
  });
}
