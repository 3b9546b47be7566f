import { View } from 'react-native';

/**
 * A screen that draws an empty view with the test id `stand-in-<routeName>`, for tests that
 * replace a real screen (one that would load data or route by itself as it mounts):
 *
 *   jest.mock('@/components/app_loader/connectedAppLoader', () => ({
 *     connectedAppLoader: jest.requireActual('@/test-utils/screenStandIn').screenStandIn('AppLoader'),
 *   }));
 */
export function screenStandIn(routeName: string) {
  function ScreenStandIn() {
    return <View testID={`stand-in-${routeName}`} />;
  }
  ScreenStandIn.displayName = `StandIn(${routeName})`;
  return ScreenStandIn;
}
