/**
 * Where the focus goes as a popup opens and closes, in the browser: into the popup before the
 * page behind it is hidden (an element that keeps the focus under aria-hidden is still read),
 * and back to what held it when the page shows again.
 */

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

export function focusedOutside(popupNode: unknown): unknown {
  const active = document.activeElement;
  if (!isElement(active) || active === document.body) return null;
  return isElement(popupNode) && popupNode.contains(active) ? null : active;
}

export function focusPopup(popupNode: unknown): void {
  // A field of the popup that took the focus as it was drawn keeps it.
  if (!isElement(popupNode) || popupNode.contains(document.activeElement)) return;
  popupNode.focus({ preventScroll: true });
}

export function returnFocus(target: unknown): void {
  // Gone with the screen it was on, or still behind another popup: the focus stays.
  if (!isElement(target) || !target.isConnected || target.closest('[inert]') !== null) return;
  target.focus({ preventScroll: true });
}
