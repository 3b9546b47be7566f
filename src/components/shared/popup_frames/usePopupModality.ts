/**
 * What makes a popup modal, for the view a popup is drawn in: screen readers take it as a
 * dialog of that name and read nothing behind it (`PageBehindPopups` hides the page while it
 * is open), and in the browser the focus moves into it as it opens and back as it closes.
 * `PopupLayer` gives it to every popup drawn through the frames; a popup with a layer of its
 * own spreads `viewProps` on that layer.
 *
 * A popup a screen draws among its own views is part of the page: the views around it are
 * hidden instead (`accessibilityViewIsModal` on iOS, `inert` in the browser; Android has no
 * such hiding of a view's neighbours).
 */
import { useContext, useLayoutEffect, useRef } from 'react';
import { Platform, type View, type ViewProps } from 'react-native';

import { InPageBehindPopups } from './PageBehindPopups';
import { focusedOutside, focusPopup, hideAround, returnFocus } from './popupInBrowser';
import { popupModality } from './popupModality';

export type PopupModalityOptions = {
  /** what screen readers call the popup: its title, or what it is for */
  label?: string;
  /** false while a popup that stays drawn is not shown (a Modal playing its closing animation) */
  shown?: boolean;
  /**
   * drawn in a React Native Modal: that is a window of its own on the phones and a dialog of
   * its own in the browser, which then takes the name
   */
  inModal?: boolean;
};

export type PopupModalityProps = {
  ref: React.RefObject<View | null>;
  viewProps: ViewProps;
  /** for the Modal a popup is drawn in */
  modalProps: { 'aria-label'?: string };
};

export function usePopupModality({
  label,
  shown = true,
  inModal = false,
}: PopupModalityOptions = {}): PopupModalityProps {
  const ref = useRef<View>(null);
  const inPage = useContext(InPageBehindPopups);
  const hidesPage = inModal || !inPage;
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const before = focusedOutside(ref.current);
    // Into the popup first: the page behind is hidden only once nothing there holds the focus.
    focusPopup(ref.current);
    if (hidesPage) {
      const close = popupModality.open(before);
      return () => returnFocus(close());
    }
    const showAround = hideAround(ref.current);
    return () => {
      showAround();
      returnFocus(before);
    };
  }, [shown, hidesPage]);
  const dialog: ViewProps = inModal
    ? {}
    : {
        role: 'dialog',
        'aria-modal': true,
        accessibilityViewIsModal: true,
        'aria-label': label,
      };
  return {
    ref,
    // Focusable by the app alone, so that the browser's focus can be put on the popup itself.
    viewProps: { ...dialog, ...(Platform.OS === 'web' ? { tabIndex: -1 } : null) },
    modalProps: inModal && label !== undefined ? { 'aria-label': label } : {},
  };
}
