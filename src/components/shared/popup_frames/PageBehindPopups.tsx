/**
 * The page behind the popups: the app's screens, hidden from screen readers (and in the
 * browser from the keyboard and the pointer) while a popup is open, so that a popup is all a
 * member using one meets. When the last popup closes, the focus goes back where it was.
 */
import { createContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { PAGE_BEHIND_POPUPS_ID } from './pageBehindPopupsId';
import { returnFocus } from './popupInBrowser';
import { popupModality } from './popupModality';

/**
 * True inside the page: a popup a screen draws among its own views (not in a Modal) cannot
 * hide the page it is part of, and hides what lies around it instead.
 */
export const InPageBehindPopups = createContext(false);

function hiddenProps(hidden: boolean): ViewProps {
  const props: ViewProps = {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
  // The browser's `inert` keeps the hidden page from the Tab key as well.
  return Platform.OS === 'web' ? ({ ...props, inert: hidden } as ViewProps) : props;
}

export function PageBehindPopups({ children }: { children: ReactNode }) {
  const hidden = useSyncExternalStore(popupModality.subscribe, popupModality.pageHidden);
  useLayoutEffect(() => {
    if (!hidden) returnFocus(popupModality.takeFocusReturn());
  }, [hidden]);
  return (
    <View
      style={styles.page}
      nativeID={PAGE_BEHIND_POPUPS_ID}
      testID="page-behind-popups"
      {...hiddenProps(hidden)}
    >
      <InPageBehindPopups.Provider value>{children}</InPageBehindPopups.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PageBehindPopups;
