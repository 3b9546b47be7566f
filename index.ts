// The browser asks for its first screen's chunk before the rest of the bundle runs.
import './src/app/startChunk';
// Gesture support (phones only) must load before anything that draws.
import './src/app/gestureHandler';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRegistry } from 'react-native';

import App, { AppManifest } from './src/app/App';
import { setBackgroundMessageHandler } from './src/platform/pushMessaging';
import { log } from './src/services/appLog';

// The loader hides the launch screen once it is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Push messages that arrive while the app is in the background: logged, nothing else. */
export async function backgroundMessageHandler(message: unknown): Promise<void> {
  log('PN', 'Message handled in the background!', message);
}

// registerRootComponent registers App with the platform's app registry under the name the
// native projects start ("main"), and mounts it on the web. The manifest name is what the
// native projects of a bare build register, so it is registered under that name as well.
registerRootComponent(App);
AppRegistry.registerComponent(AppManifest.name, () => App);

setBackgroundMessageHandler(backgroundMessageHandler);
