import { connect } from 'react-redux';

import { loadAccountOnLaunch } from '@/services/actions/accountActions';
import { checkAppUpdate } from '@/services/actions/appEventActions';
import { sendPushTokenToServer } from '@/services/actions/pushTokenActions';
import { configureMP } from '@/services/analytics/mixpanelService';
import { loadApp } from '@/state/appActions';
import type { AppDispatch, RootState } from '@/state/store';

import { AppLoaderScreen } from './AppLoaderScreen';
import { loadSettings } from './loadSettings';

function mapStateToProps(state: RootState) {
  return {
    state: state.asyncStorage.state,
    loaded: state.asyncStorage.loaded,
    userId: state.account.id,
    loadError: state.account.loadError,
    logedInNavigationScreen: state.account.navigationScreen,
    navigationParams: state.account.navigationParams,
    pnToken: state.deviceId.pnToken,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadApp: () => dispatch(loadApp()),
    loadAccount: () => dispatch(loadAccountOnLaunch()),
    sendPushTokenToServer: (token: string) => dispatch(sendPushTokenToServer(token)),
    checkAppUpdate: () => dispatch(checkAppUpdate()),
    configureMP: () => dispatch(configureMP()),
    loadSettings: () => dispatch(loadSettings()),
  };
}

export const connectedAppLoader = connect(mapStateToProps, mapDispatchToProps)(AppLoaderScreen);

export default connectedAppLoader;
