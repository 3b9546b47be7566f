/**
 * What a modal popup needs done in the browser alone: the focus moved into it and back, and
 * for a popup a screen draws among its own views, the rest of the page hidden around it. On
 * the phones the system's screen reader moves its own focus into a modal view, and
 * `accessibilityViewIsModal` hides the views beside it.
 */

/** What holds the focus now, outside the popup's own view; null when nothing does. */
export function focusedOutside(_popupNode: unknown): unknown {
  return null;
}

/** Moves the focus onto a popup's own view (its host node), unless it is in the popup already. */
export function focusPopup(_popupNode: unknown): void {}

/** Gives the focus back to what held it before a popup opened, if it is still there. */
export function returnFocus(_target: unknown): void {}

/**
 * Hides from screen readers and the keyboard everything of the page around a popup drawn in
 * it; returns what shows it again.
 */
export function hideAround(_popupNode: unknown): () => void {
  return () => undefined;
}
