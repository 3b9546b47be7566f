/**
 * The popup host: draws over the navigator the one popup whose id stands in the popup slot
 * of the `app` slice, with the inputs its table entry takes from the slot. The entries come
 * from the feature folders' `popups` tables, which arrive with the rest of the app
 * (`appFeatures.ts`) and are handed in: a popup asked for before then stays in its slot and is
 * drawn once they are in.
 */
import { useEffect } from 'react';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { navigate as navigateRoot, getCurrentRouteName } from '@/app/navigation/navigationService';
import { log } from '@/services/appLog';
import type { PopupId } from '@/state/popupIds';
import type { PopupCallback } from '@/state/slices/appReducer';

import type { PopupHostContext, PopupRegistry } from './popups/popupTypes';

/** What the host reads: the popup slot, and the container's dismissal and navigation. */
export type PopupHostProps = {
  /** The popup tables; undefined until the rest of the app is in. */
  popups: PopupRegistry | undefined;
  popupId: number;
  generalPopupBody?: string;
  generalPopupTitle?: string;
  popupAction?: PopupCallback;
  popupPayload?: unknown;
  onPressOk?: PopupCallback;
  dismissPopup: () => void;
  /** Navigates the root navigator (the container's `routeToScreen`); the navigation service by default. */
  navigate?: NavigateFn;
  /** The deepest active route; read from the navigation service by default. */
  currentRouteName?: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of text pieces; one entry that is no piece would break the whole paragraph. */
const isPieceList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((piece) => isRecord(piece) && typeof piece.text === 'string');

type PopupOutcome =
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'drawn'; element: React.ReactElement }
  | { kind: 'missingPayload' };

function resolvePopup(props: PopupHostProps, table: PopupRegistry | undefined): PopupOutcome {
  if (!table) return props.popupId === 0 ? { kind: 'none' } : { kind: 'waiting' };
  const entry = (table as Partial<Record<number, PopupRegistry[PopupId]>>)[props.popupId];
  if (!entry) return { kind: 'none' }; // 0, ATT_POPUP and unknown ids
  const payloadOk =
    entry.payload === undefined ||
    (entry.payload === 'list' ? isPieceList(props.popupPayload) : isRecord(props.popupPayload));
  if (!payloadOk) return { kind: 'missingPayload' };
  const { popupAction, onPressOk } = props;
  const host: PopupHostContext = {
    popupId: props.popupId,
    dismissPopup: props.dismissPopup,
    navigate: props.navigate ?? ((routeName, params) => void navigateRoot(routeName, params)),
    currentRouteName: props.currentRouteName ?? getCurrentRouteName(),
    body: props.generalPopupBody ?? '',
    title: props.generalPopupTitle ?? '',
    action: popupAction ? () => void (popupAction as () => unknown)() : undefined,
    ok: onPressOk ? () => void (onPressOk as () => unknown)() : undefined,
    payload: isRecord(props.popupPayload) ? props.popupPayload : {},
    pieces: props.popupPayload,
  };
  const Popup = entry.component;
  // Keyed by id: another popup replaces this one; a new request of the same id updates it.
  return {
    kind: 'drawn',
    element: <Popup key={props.popupId} {...(entry.inputs?.(host) ?? {})} />,
  };
}

/**
 * Draws the popup of the slot and writes one log line per popup shown (not one per store
 * update while it stays open).
 */
export function PopupHost(props: PopupHostProps) {
  const outcome = resolvePopup(props, props.popups);
  const { popupId, generalPopupBody, generalPopupTitle, popupPayload } = props;
  const kind = outcome.kind;
  useEffect(() => {
    if (kind === 'drawn') log('UI', 'Render Popup', popupId);
    else if (kind === 'missingPayload') log('UI', 'Popup without its payload not drawn', popupId);
  }, [kind, popupId, generalPopupBody, generalPopupTitle, popupPayload]);
  return outcome.kind === 'drawn' ? outcome.element : null;
}

/** The popup layer of the app container. */
export function renderPopup(props: PopupHostProps) {
  return <PopupHost {...props} />;
}

export default renderPopup;
