/** The crisis message a peer sends into a live room, and its analytics. */
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { sendMessage } from '@/services/firebase/chatActions';
import type { AppThunk } from '@/state/store';

export function trackCrisis(roomId: number, location: string | undefined): AppThunk {
  return (dispatch) => {
    dispatch(trackMPEvent('crisis situation message sent', { 'room id': roomId, location }));
  };
}

/**
 * Sends the text as the peer's own chat message and answers whether the database took it:
 * the message is meant for a person at risk, so the screen keeps it when it did not.
 */
export function sendCrisisMessage(
  roomId: number,
  uid: number,
  text: string,
): AppThunk<Promise<boolean>> {
  // The chat slice's sending error tells only how the last send ended, and a chat send may run
  // beside this one, so the answer is this message's own.
  return (dispatch) => dispatch(sendMessage(roomId, uid, text));
}
