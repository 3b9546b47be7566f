/** The popup host's table entries, and the popup tables that feature folders export. */
import type { ComponentType } from 'react';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import type { PopupId } from '@/state/popupIds';

/** What the host hands to a popup's `inputs`: the popup slot, read and checked. */
export type PopupHostContext = {
  popupId: number;
  dismissPopup: () => void;
  navigate: NavigateFn;
  currentRouteName: string;
  body: string;
  title: string;
  /** The follow-up action of the request, when it has one. */
  action: (() => void) | undefined;
  ok: (() => void) | undefined;
  /** The payload when it is a record, else an empty record. */
  payload: Record<string, unknown>;
  /** The payload as it was sent (a list of text pieces for the attributed popup). */
  pieces: unknown;
};

// Each popup takes its own inputs; the entry's `inputs` builds them for it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PopupComponent = ComponentType<any>;

export type PopupEntry = {
  /** The popup's own name, for readers of the table. */
  name: string;
  component: PopupComponent;
  /** The payload the popup cannot draw without: a record, or a list of text pieces. */
  payload?: 'record' | 'list';
  inputs?: (host: PopupHostContext) => Record<string, unknown>;
};

/** The popups one feature folder brings, by popup id. */
export type PopupTable = {
  readonly [Id in PopupId]?: PopupEntry;
};

/** Every popup id the host knows, with its entry. */
export type PopupRegistry = { readonly [Id in PopupId]: PopupEntry };
