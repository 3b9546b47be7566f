/*
 * Connects the two self-harm popups to the current room's texts and to the actions behind their
 * buttons. The question's "Yes" reports the host and swaps in the resources popup; its "No"
 * submits the room.
 */
import { connect } from 'react-redux';

import { trackMPEvent } from '@/services/analytics/mixpanelService';
import { myRoomIdOf } from '@/services/actions/createRoomActions';
import { markUserAsSuicidal } from '@/services/actions/myRoomActions';
import { submitRoom } from '@/services/actions/submitRoomActions';
import { dismissPopup, showPopup } from '@/state/popupActions';
import { SUICIDAL_POPUP } from '@/state/popupIds';
import type { AppDispatch, RootState } from '@/state/store';

import { SuicidalPopup, type WarningSuicidalTexts } from './SuicidalPopup';
import { SuicidalWarnPopup, type WarningTexts } from './SuicidalWarnPopup';

/**
 * Accepts only an object that is not an array. A missing room, a missing field, null, a string or
 * an array all give undefined, which both popups can draw. The null check is needed because
 * `typeof null` is 'object'. The fields inside are not checked here; the popups do that with
 * `textOf`.
 */
function roomField(state: RootState, name: 'warning' | 'warningSuicidal'): unknown {
  const room = state.myRoom.currentRoom as Record<string, unknown> | null;
  const value = room?.[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

export const connectedSuicidalWarnPopup = connect(
  (state: RootState) => ({
    roomId: myRoomIdOf(state),
    warning: roomField(state, 'warning') as WarningTexts | undefined,
  }),
  (dispatch: AppDispatch) => ({
    track: (event: string, properties: Record<string, unknown>) =>
      void dispatch(trackMPEvent(event, properties)),
    answerYes: () => {
      // The answer is reported without waiting: the resources show at once.
      void dispatch(markUserAsSuicidal());
      dispatch(showPopup(SUICIDAL_POPUP));
    },
    answerNo: (roomId: number | string) => void dispatch(submitRoom({ id: roomId })),
    dismissPopup: () => void dispatch(dismissPopup()),
  }),
)(SuicidalWarnPopup);

/**
 * `onContinue` is not mapped here, so it stays a prop that the renderer must supply; the popup
 * table does so.
 */
export const connectedSuicidalPopup = connect(
  (state: RootState) => ({
    warningSuicidal: roomField(state, 'warningSuicidal') as WarningSuicidalTexts | undefined,
  }),
  (dispatch: AppDispatch) => ({ dismissPopup: () => void dispatch(dismissPopup()) }),
)(SuicidalPopup);
