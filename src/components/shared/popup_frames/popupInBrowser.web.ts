/**
 * What a modal popup needs done in the browser: the focus moved into the popup before the page
 * behind it is hidden (an element that keeps the focus under aria-hidden is still read), and
 * back to what held it when the page shows again; for a popup drawn among a screen's own views,
 * the views around it hidden.
 */
import { PAGE_BEHIND_POPUPS_ID } from './pageBehindPopupsId';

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

export function hideAround(popupNode: unknown): () => void {
  if (!isElement(popupNode) || popupNode.closest(`#${PAGE_BEHIND_POPUPS_ID}`) === null) {
    return () => undefined;
  }
  const hidden: { element: Element; ariaHidden: string | null }[] = [];
  // Every view beside the popup or beside one of the views it sits in, up to the page's own.
  for (let node: Element = popupNode; node.parentElement !== null; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      hidden.push({ element: sibling, ariaHidden: sibling.getAttribute('aria-hidden') });
      sibling.setAttribute('aria-hidden', 'true');
      sibling.setAttribute('inert', '');
    }
    if (node.parentElement.id === PAGE_BEHIND_POPUPS_ID) break;
  }
  return () => {
    for (const { element, ariaHidden } of hidden) {
      element.removeAttribute('inert');
      if (ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', ariaHidden);
    }
  };
}
