/*
 * Replays short sequences of popup requests through a store and compares the popup fields left in
 * the `app` slice. The rows pin down which fields a request overwrites, which it empties and which
 * it leaves from the request before it, so the order of requests within a row matters. Both halves
 * are covered together: what the action creators send and what the slice does with it.
 */
import { buildStore } from './store';
import { dismissPopup, showPopup, showPopupWithAction, showPopupWithData } from './popupActions';
import {
  AVAILABILITY_POPUP,
  GENERAL_INFO_POPUP,
  GENERAL_POPUP,
  OVERLAY_POPUP,
  ROOM_CLOSED_POPUP,
  WAITING_LIST_POPUP,
} from './popupIds';

/**
 * Functions are compared by reference, so a row passes only if the slot holds this very callback
 * and not one that behaves alike.
 */
const act1 = () => 'first';
const ok1 = () => 'ok';
const payload = { roomId: 3, name: 'Ann' };

type Request = { type: string };

/**
 * Builds a new store on every call, so no row sees the popup of another row, then dispatches the
 * requests in the order given and reads the slot once at the end.
 */
function slotAfter(...requests: Request[]) {
  const store = buildStore({ actionLogger: null });
  for (const request of requests) store.dispatch(request as never);
  // Picks just the seven popup fields, so other fields of the `app` slice cannot affect the
  // comparison.
  const {
    popupId,
    generalPopupTitle,
    generalPopupBody,
    popupType,
    popupAction,
    popupPayload,
    onPressOk,
  } = store.getState().app;
  return {
    popupId,
    generalPopupTitle,
    generalPopupBody,
    popupType,
    popupAction,
    popupPayload,
    onPressOk,
  };
}

/**
 * Shared by the rows that expect no callback and no payload to be left in the slot.
 */
const empty = { popupAction: undefined, popupPayload: undefined, onPressOk: undefined };

describe('the popup slot', () => {
  // In the third row, for example, the second request carries no body or type, so 'Body' and
  // 'approve_pn_home' stay from the first, while its title is sent as undefined and so replaces
  // 'Title'.
  it.each([
    [
      'showPopup fills its four fields',
      [showPopup(GENERAL_POPUP, 'Body', 'kind', 'Title')],
      {
        popupId: GENERAL_POPUP,
        generalPopupBody: 'Body',
        popupType: 'kind',
        generalPopupTitle: 'Title',
        ...empty,
      },
    ],
    [
      'a left-out argument is sent empty',
      [showPopup(GENERAL_POPUP, 'Body', 'kind', 'Title'), showPopup(GENERAL_POPUP, 'Other')],
      {
        popupId: GENERAL_POPUP,
        generalPopupBody: 'Other',
        popupType: undefined,
        generalPopupTitle: undefined,
        ...empty,
      },
    ],
    [
      'showPopupWithData keeps the body and type of an earlier request',
      [
        showPopup(AVAILABILITY_POPUP, 'Body', 'approve_pn_home', 'Title'),
        showPopupWithData(ROOM_CLOSED_POPUP, payload, undefined, ok1),
      ],
      {
        popupId: ROOM_CLOSED_POPUP,
        generalPopupBody: 'Body',
        popupType: 'approve_pn_home',
        generalPopupTitle: undefined,
        popupAction: undefined,
        popupPayload: payload,
        onPressOk: ok1,
      },
    ],
    [
      'showPopupWithAction sets the title empty and keeps the payload',
      [
        showPopupWithData(ROOM_CLOSED_POPUP, payload, 'Title'),
        showPopupWithAction(WAITING_LIST_POPUP, 'Wait', act1),
      ],
      {
        popupId: WAITING_LIST_POPUP,
        generalPopupBody: 'Wait',
        popupType: '',
        generalPopupTitle: undefined,
        popupAction: act1,
        popupPayload: payload,
        onPressOk: undefined,
      },
    ],
    [
      'a showPopup after an action does not keep the earlier action',
      [
        showPopupWithAction(WAITING_LIST_POPUP, 'Wait', act1),
        showPopup(GENERAL_INFO_POPUP, 'Info'),
      ],
      {
        popupId: GENERAL_INFO_POPUP,
        generalPopupBody: 'Info',
        popupType: undefined,
        generalPopupTitle: undefined,
        ...empty,
      },
    ],
    [
      'a showPopupWithData after an action does not keep the earlier action',
      [
        showPopupWithAction(WAITING_LIST_POPUP, 'Wait', act1),
        showPopupWithData(ROOM_CLOSED_POPUP, payload),
      ],
      {
        popupId: ROOM_CLOSED_POPUP,
        generalPopupBody: 'Wait',
        popupType: '',
        generalPopupTitle: undefined,
        popupAction: undefined,
        popupPayload: payload,
        onPressOk: undefined,
      },
    ],
    [
      'dismissPopup empties all but the title and type',
      [showPopup(OVERLAY_POPUP, 'Muted', 'kind', 'Title'), dismissPopup()],
      { popupId: 0, generalPopupBody: '', popupType: 'kind', generalPopupTitle: 'Title', ...empty },
    ],
    [
      'a request while another popup shows replaces it at once',
      [
        showPopup(AVAILABILITY_POPUP, undefined, 'approve_pn_home'),
        showPopup(AVAILABILITY_POPUP, undefined, 'approve_pn_create_room'),
      ],
      {
        popupId: AVAILABILITY_POPUP,
        generalPopupBody: undefined,
        popupType: 'approve_pn_create_room',
        generalPopupTitle: undefined,
        ...empty,
      },
    ],
  ])('%s', (_label, requests, expected) => {
    // toEqual treats a field holding undefined like a missing one, so a row expecting undefined
    // does not tell the two apart.
    expect(slotAfter(...requests)).toEqual(expected);
  });
});
