/*
 * Holds the topic catalogue, the limit on subscribed topics and the state of the load that fetches
 * them. Loading clears the last error, and then either loadError or loaded ends the load. A failed
 * load leaves the earlier catalogue and limit in place.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

export type {
  CategoryPropType,
  SubCategoryPropType,
  SubCategoriesPropType,
} from '@/state/types/topicTypes';

export type TopicsState = {
  error: string | null;
  loading: boolean;
  subCategories: SubCategoryPropType[] | null;
  maxSubscribedSubcategories: number | null;
};

export const topicsInitialState: TopicsState = {
  error: null,
  loading: false,
  subCategories: [],
  maxSubscribedSubcategories: 5,
};

type ErrorAction = { type: string; error?: string | null };
type LoadedAction = {
  type: string;
  subCategories?: SubCategoryPropType[] | null;
  maxSubscribedSubcategories?: number | null;
};

function topicsLoading(state: TopicsState): TopicsState {
  return { ...state, loading: true, error: null };
}

function topicsLoadError(state: TopicsState, action: ErrorAction): TopicsState {
  return { ...state, loading: false, error: action.error ?? null };
}

/**
 * Replaces the catalogue and the limit together. A missing value becomes null and does not fall
 * back to the initial empty list or the limit of 5, so readers have to handle null.
 */
function topicsLoaded(state: TopicsState, action: LoadedAction): TopicsState {
  return {
    ...state,
    loading: false,
    subCategories: action.subCategories ?? null,
    maxSubscribedSubcategories: action.maxSubscribedSubcategories ?? null,
  };
}

export const topicsReducer = createReducer(topicsInitialState, {
  [actionTypes.topics.loading]: topicsLoading,
  [actionTypes.topics.loadError]: topicsLoadError,
  [actionTypes.topics.loaded]: topicsLoaded,
});
