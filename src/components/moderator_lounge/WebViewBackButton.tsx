import { useEffect, useRef } from 'react';
import { BackHandler, Image, TouchableOpacity } from 'react-native';

import { images } from '../../../resourses/images';
import type { NavigationProp } from '@/app/navigation/NavigationProp';
import type { RouteName } from '@/app/navigation/routeTree';
import { backButtonStyles } from '@/styles/backButtonStyles';

export type WebViewBackButtonProps = {
  navigation: Pick<NavigationProp, 'navigate' | 'goBack'>;
  /** Where the button leads once the page has nothing to go back to; one screen back if none. */
  route?: RouteName;
  backOnWebView?: () => void;
  webViewCanBack?: boolean;
};

function press(props: WebViewBackButtonProps) {
  if (props.webViewCanBack === true && props.backOnWebView) props.backOnWebView();
  else if (props.route) props.navigation.navigate(props.route);
  else props.navigation.goBack();
}

/** Back through the pages of a web view first, and only then out of the screen. */
export function WebViewBackButton(props: WebViewBackButtonProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // The Android back key does the same, and never reaches the app's own handling.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      press(latest.current);
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <TouchableOpacity
      style={backButtonStyles.touchArea}
      onPress={() => press(props)}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
    >
      <Image source={images.back} style={backButtonStyles.icon} />
    </TouchableOpacity>
  );
}

export default WebViewBackButton;
