/*
 * Describes the moderator lounge popup for the app's popup table and supplies its `openLounge`
 * action, which moves to the `ModeratorChat` route through whichever navigator is at hand.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { MODERATOR_LOUNGE_POPUP } from '@/state/popupIds';

import { connectedModeratorLoungePopup } from './connectedModeratorLoungePopup';

type Navigator = { navigate: (route: 'ModeratorChat') => void };

/**
 * The `null` test is needed because `typeof null` is also `'object'`, and reading `navigate` from
 * it would throw.
 */
function isNavigator(value: unknown): value is Navigator {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).navigate === 'function'
  );
}

export const popups = {
  [MODERATOR_LOUNGE_POPUP]: {
    name: 'ModeratorLoungePopup',
    component: connectedModeratorLoungePopup,
    payload: 'record',
    inputs: (h) => ({
      openLounge: () => {
        // A navigator carried in the payload goes first; without a usable one, the popup host's
        // own `navigate` opens the route.
        const navigation = h.payload.navigation;
        if (isNavigator(navigation)) navigation.navigate('ModeratorChat');
        else h.navigate('ModeratorChat');
      },
    }),
  },
} satisfies PopupTable;
