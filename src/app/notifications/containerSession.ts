/**
 * The values the container's handlers share for the life of the process. They live outside the
 * component because a push, a link or a navigation change may be handled while the container
 * re-renders; each handler reads them as they stand when it runs.
 */
import type { DeepLinkTarget } from './deepLinkTypes';
import type { PushNotice } from './pushNotice';

type ContainerSession = {
  currentRouteName: string;
  pendingRoomClosedNotification: PushNotice | undefined;
  /** A tap made before the realtime user id was known; replayed once it is. */
  savedNotification: PushNotice | undefined;
  installDataPending: boolean;
  /** A deep link that arrived before it was known whether a member is signed in. */
  pendingDeepLink: DeepLinkTarget | undefined;
};

function freshSession(): ContainerSession {
  return {
    currentRouteName: '',
    pendingRoomClosedNotification: undefined,
    savedNotification: undefined,
    installDataPending: true,
    pendingDeepLink: undefined,
  };
}

export const containerSession: ContainerSession = freshSession();

/** Tests: a fresh process. */
export function resetContainerSessionForTesting(): void {
  Object.assign(containerSession, freshSession());
}
