/**
 * A closed room's screen gives way to the room's history page: the page opens and the room's
 * own route leaves the stack, so back does not return to a closed room.
 */
import { replaceRoute } from '@/app/navigation/navigationService';
import type { RouteParams } from '@/app/navigation/routeParams';
import type { RouteName } from '@/app/navigation/routeTree';

export function replaceRoomScreen<R extends RouteName>(
  ownKey: string,
  routeName: R,
  params: RouteParams[R],
): void {
  replaceRoute(ownKey, routeName, params);
}
