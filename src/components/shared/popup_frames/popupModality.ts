/**
 * The open popups, as what makes them modal needs them: while one is open the page behind
 * (`PageBehindPopups`) is hidden from screen readers and the keyboard, and when the last one
 * closes the focus goes back to what held it before the first opened.
 *
 * A popup that replaces another (one slot of the popup host, say) opens as the other closes,
 * when nothing holds the focus any more: it takes over the other's way back.
 */
type OpenPopup = { readonly returnFocusTo: unknown };

type Listener = () => void;

export type PopupModality = {
  /**
   * A popup opened. `returnFocusTo` is what held the focus before it (null: nothing). Returns
   * its close, which answers where the focus goes now when a popup below it stays open.
   */
  open: (returnFocusTo: unknown) => () => unknown;
  /** Whether the page behind the popups is hidden now. */
  pageHidden: () => boolean;
  subscribe: (listener: Listener) => () => void;
  /** Once the page behind shows again: what gets the focus back (null: nothing), taken once. */
  takeFocusReturn: () => unknown;
};

export function createPopupModality(): PopupModality {
  const open: OpenPopup[] = [];
  const listeners = new Set<Listener>();
  let focusReturn: unknown = null;
  const notify = () => listeners.forEach((listener) => listener());
  return {
    open(returnFocusTo) {
      const inherited = returnFocusTo ?? (open.length === 0 ? focusReturn : null);
      if (open.length === 0) focusReturn = null;
      const popup: OpenPopup = { returnFocusTo: inherited };
      open.push(popup);
      if (open.length === 1) notify();
      let closed = false;
      return () => {
        if (closed) return null;
        closed = true;
        const index = open.indexOf(popup);
        const wasTop = index === open.length - 1;
        open.splice(index, 1);
        if (open.length > 0) return wasTop ? popup.returnFocusTo : null;
        focusReturn = popup.returnFocusTo;
        notify();
        return null;
      };
    },
    pageHidden: () => open.length > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeFocusReturn() {
      const target = focusReturn;
      focusReturn = null;
      return target;
    },
  };
}

/** The app's one record of open popups. */
export const popupModality = createPopupModality();
