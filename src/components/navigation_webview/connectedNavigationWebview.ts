import { connect } from 'react-redux';

import { NavigationWebviewScreen } from './NavigationWebviewScreen';

// It reads nothing of the store and calls no action; connected like every screen.
export const connectedNavigationWebview = connect()(NavigationWebviewScreen);

export default connectedNavigationWebview;
