/**
 * Read by the type check only (`tsc --noEmit`), never run or bundled: every line marked
 * `@ts-expect-error` must fail to type-check, so a route name or a parameter of the wrong type
 * cannot slip into a navigation.
 */
import type { NavigationProp } from './NavigationProp';
import { navigate } from './navigationService';
import type { PlainParamTable } from './routeParams';
import type { ScreenRegistry } from './screenTypes';

export function navigationTypeChecks(navigation: NavigationProp<'RoomDetails'>): number {
  navigate('RoomDetails', { roomId: 7, isHistory: true, clickSource: 'push' });
  navigate('Settings');
  // @ts-expect-error a route that does not exist
  navigate('RoomDetail');
  // @ts-expect-error a room id is a number
  navigate('RoomDetails', { roomId: '7' });
  // @ts-expect-error a parameter the route does not take
  navigate('RoomDetails', { roomID: 7 });
  // @ts-expect-error a route that takes no parameters
  navigate('Crisis', { roomId: 7 });

  navigation.navigate('ActiveRoom', { id: 3, roomType: 'SupporterRoom' });
  // @ts-expect-error a room type that is neither the host's nor a peer's
  navigation.navigate('ActiveRoom', { id: 3, roomType: 'Host' });
  // @ts-expect-error a route that does not exist
  navigation.navigate('Nowhere');

  const roomId: number = navigation.getParam('roomId', 0);
  // @ts-expect-error a default of the wrong type
  navigation.getParam('roomId', 'none');
  // @ts-expect-error a parameter of another route
  navigation.getParam('violationId', 0);
  navigation.setParams({ name: 'A room' });
  // @ts-expect-error a title is text
  navigation.setParams({ name: 7 });
  return roomId;
}

// @ts-expect-error every route that shows a screen needs one
export const incompleteRegistry: ScreenRegistry = { AppLoader: () => null };

// Route parameters are plain values: a route that took an operation or a record fails.
export type PlainRoute = PlainParamTable<{ Feedback: { roomId?: number; submitMode?: boolean } }>;
// @ts-expect-error an operation is handed over apart, never a route parameter
export type RouteWithAnOperation = PlainParamTable<{ Feedback: { onSubmit?: () => void } }>;
// @ts-expect-error a record is found by its id, never passed whole
export type RouteWithARecord = PlainParamTable<{
  RemovalDescription: { violation?: { id: number } };
}>;

export function plainParamChecks(navigation: NavigationProp<'RemovalDescription'>): void {
  navigation.navigate('RemovalDescription', { violationId: 3 });
  // @ts-expect-error the violation goes by its id
  navigation.navigate('RemovalDescription', { violation: { id: 3 } });
  // @ts-expect-error the peer goes by their id: the address must not name them
  navigation.navigate('RemovePeer', { userId: 4, userNickname: 'Rory' });
  // @ts-expect-error the peer goes by their id: the address must not name them
  navigation.navigate('RemovalDescription', { userId: 4, userNickname: 'Rory' });
  // @ts-expect-error the screen hands its operation over; the route does not hold it
  navigation.setParams({ changesMade: () => true });
}
