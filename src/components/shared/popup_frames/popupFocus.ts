/**
 * Where the focus goes as a popup opens and closes. On the phones the system's screen reader
 * moves its own focus into a modal view; only the browser needs the app to move it.
 */

/** What holds the focus now, outside the popup's own view; null when nothing does. */
export function focusedOutside(_popupNode: unknown): unknown {
  return null;
}

/** Moves the focus onto a popup's own view (its host node), unless it is in the popup already. */
export function focusPopup(_popupNode: unknown): void {}

/** Gives the focus back to what held it before a popup opened, if it is still there. */
export function returnFocus(_target: unknown): void {}
