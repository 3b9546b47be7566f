import { connect } from 'react-redux';

import { whenServicesIn } from '@/app/servicesPort';
import { loadApp } from '@/state/appActions';
import type { AppDispatch, RootState } from '@/state/store';

import { AppLoaderScreen } from './AppLoaderScreen';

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

// Only the reading of the stored values is part of the start: the loader's other actions come
// with the rest of the app and run as soon as it is in (for a new member, once the intro is
// shown; for a returning one, it is asked for at once).
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadApp: () => dispatch(loadApp()),
    loadAccount: () => dispatch(whenServicesIn((services) => services.loadAccountOnLaunch())),
    sendPushTokenToServer: (token: string) =>
      dispatch(whenServicesIn((services) => services.sendPushTokenToServer(token))),
    checkAppUpdate: () => dispatch(whenServicesIn((services) => services.checkAppUpdate())),
    configureMP: () => dispatch(whenServicesIn((services) => services.configureMP())),
    loadSettings: () => dispatch(whenServicesIn((services) => services.loadSettings())),
  };
}

export const connectedAppLoader = connect(mapStateToProps, mapDispatchToProps)(AppLoaderScreen);

export default connectedAppLoader;
