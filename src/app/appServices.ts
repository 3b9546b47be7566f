/**
 * The machinery that comes with the rest of the app (`appFeatures.ts`): the container and what the
 * loader and the session need from the services. The start bundle names none of it, so that a
 * new member's intro does not wait for the signed-in app's code.
 */
import { loadSettings } from '@/components/app_loader/loadSettings';
import { loadAccountOnLaunch } from '@/services/actions/accountActions';
import { checkAppUpdate } from '@/services/actions/appEventActions';
import { sendPushTokenToServer } from '@/services/actions/pushTokenActions';
import { wireSessionHandlers } from '@/services/actions/sessionWiring';
import { configureMP } from '@/services/analytics/mixpanelService';

import { connectedAppContainer } from './AppContainer';
import type { AppServices } from './featureTypes';
import { createTabNavigator } from './navigation/TabNavigator';

let sessionStarted = false;

export const services: AppServices = {
  Container: connectedAppContainer,
  startSession() {
    if (sessionStarted) return;
    sessionStarted = true;
    wireSessionHandlers();
  },
  loadAccountOnLaunch,
  loadSettings,
  configureMP,
  checkAppUpdate,
  sendPushTokenToServer,
  createTabNavigator,
};
