/**
 * The page behind the popups: the app's screens, hidden from screen readers (and in the
 * browser from the keyboard and the pointer) while a popup is open, so that a popup is all a
 * member using one meets. When the last popup closes, the focus goes back where it was.
 */
import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { returnFocus } from './popupFocus';
import { popupModality } from './popupModality';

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
    <View style={styles.page} testID="page-behind-popups" {...hiddenProps(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default PageBehindPopups;
