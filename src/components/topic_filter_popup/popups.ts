/*
 * Maps the two topic popup ids to a name and a component, for the app's popup table.
 */
import type { PopupTable } from '@/app/popups/popupTypes';
import { SUGGEST_TOPIC_POPUP, TOPIC_FILTER_POPUP } from '@/state/popupIds';

import { connectedTopicFilterPopup } from './connectedTopicFilterPopup';
import { SuggestTopicPopup } from './SuggestTopicPopup';

export const popups = {
  [TOPIC_FILTER_POPUP]: { name: 'TopicFilterPopup', component: connectedTopicFilterPopup },
  [SUGGEST_TOPIC_POPUP]: {
    name: 'SuggestTopicPopup',
    component: SuggestTopicPopup,
    // Supplies the single prop SuggestTopicPopup takes, since that component is not connected to
    // the store.
    inputs: (h) => ({ dismissPopup: h.dismissPopup }),
  },
} satisfies PopupTable;
