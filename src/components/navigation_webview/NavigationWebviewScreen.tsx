/*
 * Shows the web page named by the route's url parameter, with a spinner over it until the first
 * load ends, or a short notice when the address is not a web link. After mounting, an effect
 * copies the address into state and writes the title into the route parameters. The header is
 * built outside the component by navigationOptions and reads its title from those same parameters.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { WebPage } from '@/platform/WebPage';
import { navigationStyle } from '@/styles/navigationStyle';
import { isWebPageLink } from '@/utils/openSystemLink';

import { navigationWebviewStyles as styles } from './navigationWebviewStyles';

export type NavigationWebviewScreenProps = {
  navigation: NavigationProp<'NavigationWebview'>;
};

/**
 * Exported so that the tests can look up the same text.
 */
export const PAGE_NOT_AVAILABLE = 'This page is not available.';

/** A help or legal page inside the app, under the app's own header. */
export function NavigationWebviewScreen({ navigation }: NavigationWebviewScreenProps) {
  // Read once: a later change of the route's address does not reload the page.
  const [url, setUrl] = useState<string | null>(null);
  // Starts true and is only ever set to false, so the spinner does not come back for later loads
  // within the page.
  const [loading, setLoading] = useState(true);

  // The empty dependency list makes this run on mount only; setParams changes the route, and the
  // effect must not answer its own change.
  useEffect(() => {
    setUrl(navigation.getParam('url', ''));
    navigation.setParams({ title: navigation.getParam('title', '') });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address is null until the effect has run. Rendering an empty screen until then keeps the
  // notice from flashing before a good page.
  if (url === null) return <View style={styles.screen} testID="navigation-webview-screen" />;
  // A missing address, a javascript: one or the app's own kindravel: link ends here and never
  // reaches the web view.
  if (!isWebPageLink(url)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="navigation-webview-screen">
        <AppText style={styles.notAvailable}>{PAGE_NOT_AVAILABLE}</AppText>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="navigation-webview-screen">
      <WebPage uri={url} onFirstLoadEnd={() => setLoading(false)} testID="web-page" />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="#2BD49C" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

// A static function has no access to the component's state, which is why the title travels through
// the route parameters.
NavigationWebviewScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'NavigationWebview'>;
}) => ({
  ...navigationStyle,
  headerTitle: () => (
    <AutoFitTitle
      text={navigation.getParam('title', '')}
      fontSize={17}
      numberOfLines={1}
      style={navigationStyle.headerTitleStyle as never}
    />
  ),
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
  headerRight: () => <View />,
});

export default NavigationWebviewScreen;
