import { Component, createRef } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver, handOver } from '@/app/navigation/routeHandOver';
import { AutoFitTitle } from '@/components/shared/AutoFitTitle';
import { originOf } from '@/platform/browser';
import { WebPage, type PageMessage, type WebPageHandle } from '@/platform/WebPage';
import { navigationStyle } from '@/styles/navigationStyle';

import { startLoungeLogin, type LoungeLogin } from './loungeLogin';
import { NAVIGATION_CHANGED } from './loungeLoginScript';
import { moderatorLoungeStyles as styles } from './moderatorLoungeStyles';
import { WebViewBackButton } from './WebViewBackButton';

type Navigation = Pick<
  NavigationProp<'ModeratorChat'>,
  'state' | 'getParam' | 'setParams' | 'navigate' | 'goBack'
>;

export type ModeratorChatScreenProps = {
  navigation: Navigation;
  rocketChatToken: string | undefined;
  moderatorLoungeUrl: string | undefined;
  moderatorChannelUrl: string | undefined;
  receiveRocketChatToken: () => void;
};

type ModeratorChatState = { showHUD: boolean; scriptInjected: boolean };

/** The moderators' own chat community, in a web view that logs the moderator in. */
export class ModeratorChatScreen extends Component<ModeratorChatScreenProps, ModeratorChatState> {
  static navigationOptions = ({ navigation }: { navigation: NavigationProp<'ModeratorChat'> }) => ({
    ...navigationStyle,
    headerTitle: () => (
      <AutoFitTitle
        text="Moderators Lounge"
        fontSize={17}
        numberOfLines={1}
        style={navigationStyle.headerTitleStyle as never}
      />
    ),
    headerLeft: () => (
      <WebViewBackButton
        navigation={navigation}
        route="Participations"
        backOnWebView={() => handedOver('ModeratorChat', navigation.state.key)?.backOnWebView()}
        webViewCanBack={navigation.getParam('webViewCanBack', false)}
      />
    ),
    headerRight: () => <View />,
  });

  state: ModeratorChatState = { showHUD: false, scriptInjected: false };

  private page = createRef<WebPageHandle>();
  private login: LoungeLogin | undefined;
  private injected = false;
  private releaseBack = () => {};

  componentDidMount() {
    if (!this.props.rocketChatToken) {
      this.setState({ showHUD: true });
      this.props.receiveRocketChatToken();
    }
    // The header's back button steps the page back through this, found by the route's key.
    this.releaseBack = handOver('ModeratorChat', this.props.navigation.state.key, {
      backOnWebView: this.backOnWebView,
    });
    this.props.navigation.setParams({ webViewCanBack: false });
  }

  componentWillUnmount() {
    this.login?.stop();
    this.releaseBack();
  }

  backOnWebView = () => this.page.current?.goBack();

  onLoadStart = () => this.setState({ showHUD: true });

  onLoadEnd = (url: string) => {
    this.setState({ showHUD: false });
    // Read from the instance: two load ends may come before the state has caught up.
    if (this.injected) return;
    // One try per visit: a first load that failed or left the lounge uses it up.
    this.injected = true;
    this.setState({ scriptInjected: true });
    const { rocketChatToken, moderatorLoungeUrl } = this.props;
    const page = this.page.current;
    if (page === null || moderatorLoungeUrl === undefined) return;
    // The token goes only to a page of the lounge itself.
    if (originOf(url) !== moderatorLoungeUrl) return;
    this.login = startLoungeLogin(page, rocketChatToken, moderatorLoungeUrl);
  };

  onNavigationStateChange = (canGoBack: boolean) => {
    this.props.navigation.setParams({ webViewCanBack: canGoBack });
  };

  onMessage = ({ data, origin, canGoBack }: PageMessage) => {
    if (this.login?.answer(origin, data) === true) return;
    if (data === NAVIGATION_CHANGED) this.props.navigation.setParams({ webViewCanBack: canGoBack });
  };

  render() {
    const { moderatorChannelUrl, moderatorLoungeUrl } = this.props;
    return (
      <View style={styles.screen} testID="moderator-chat-screen">
        {moderatorChannelUrl ? (
          <WebPage
            handle={this.page}
            uri={moderatorChannelUrl}
            allowedOrigin={moderatorLoungeUrl ?? ''}
            incognito
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            onNavigationStateChange={this.onNavigationStateChange}
            onMessage={this.onMessage}
            testID="moderator-lounge-page"
          />
        ) : null}
        {this.state.showHUD ? (
          <View style={styles.hud} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    );
  }
}

export default ModeratorChatScreen;
