/*
 * Covers the room-details reducer in three ways. A table checks the state after each handled
 * action, a second table checks that showPopup keeps its value through a wider set of action
 * types, and the last case checks that sign-out leaves the slice as it was.
 */
import { actionTypes } from '@/state/actionTypes';
import { deepFreeze } from '@/test-utils/deepFreeze';
import {
  roomDetailsInitialState as initial,
  roomDetailsReducer,
  type RoomDetailsState,
} from './roomDetailsReducer';

const t = actionTypes.roomDetails;
const details = { id: 4, name: 'Exams', canJoin: true };
/**
 * A state with details, a refusal reason and a join all set, so the reset row can show that each
 * of them is cleared.
 */
const shown: RoomDetailsState = {
  ...initial,
  loading: false,
  details,
  cantJoinReason: 'Full',
  roomJoined: true,
};

describe('roomDetailsReducer', () => {
  it.each<[string, RoomDetailsState, { type: string; [field: string]: unknown }, RoomDetailsState]>(
    [
      ['loading', { ...initial, loading: false, error: true }, { type: t.loading }, initial],
      [
        'loaded',
        { ...initial, shouldUpdate: true },
        { type: t.loaded, details },
        { ...initial, details, loading: false },
      ],
      ['loadError', initial, { type: t.loadError }, { ...initial, loading: false, error: true }],
      [
        'reset empties the details and asks for a reload',
        shown,
        { type: t.reset },
        { ...initial, shouldUpdate: true },
      ],
      [
        'cantJoin',
        initial,
        { type: t.cantJoinRoom, reason: 'Full' },
        { ...initial, cantJoinReason: 'Full' },
      ],
      ['resetReason', shown, { type: t.resetReason }, { ...shown, cantJoinReason: '' }],
      ['roomJoined', initial, { type: t.roomJoined }, { ...initial, roomJoined: true }],
    ],
  )('%s', (_name, before, action, after) => {
    expect(roomDetailsReducer(deepFreeze(before), deepFreeze(action))).toEqual(after);
  });

  it.each([
    [t.loading],
    [t.loaded],
    [t.loadError],
    [t.reset],
    [t.cantJoinRoom],
    [t.resetReason],
    [t.roomJoined],
    [t.showRules],
    [t.hideRules],
  ])('keeps showPopup through %s', (type) => {
    // The actions here carry a type only, so the handlers must also cope with missing details or a
    // missing reason. Both values of showPopup are tried, because a handler that always wrote
    // false would pass the second check alone.
    const before = deepFreeze({ ...shown, showPopup: true });
    expect(roomDetailsReducer(before, { type }).showPopup).toBe(true);
    expect(roomDetailsReducer(deepFreeze(initial), { type }).showPopup).toBe(false);
  });

  it('survives sign-out', () => {
    const state = deepFreeze(shown);
    // toBe asks for the very same object, not an equal copy: an action the slice does not handle
    // must not produce a new state.
    expect(roomDetailsReducer(state, { type: actionTypes.appActions.tokenRemoved })).toBe(state);
  });
});
