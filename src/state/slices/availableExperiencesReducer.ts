/*
 * Holds the catalogue of topics together with the progress of its loading. A load sets loading and
 * empties the main list, then ends in either an error or a reply that replaces all four catalogue
 * fields. Leading topics and titles stay in place during the load and after a failure, so they can
 * be older than the main list. Sign-out brings back the initial state.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { SubCategoryPropType } from '@/state/types/topicTypes';

export type {
  CategoryPropType,
  SubCategoryPropType,
  SubCategoriesPropType,
} from '@/state/types/topicTypes';

export type AvailableExperiencesState = {
  error: string | null;
  loading: boolean;
  /** null while a load is running */
  subCategories: SubCategoryPropType[] | null;
  /**
   * Keeps its earlier value while a load runs, unlike subCategories.
   */
  leadingTopics: SubCategoryPropType[] | null;
  leadingTitle: string | null;
  allTopicsTitle: string | null;
};

export const availableExperiencesInitialState: AvailableExperiencesState = {
  error: null,
  loading: false,
  subCategories: [],
  leadingTopics: [],
  leadingTitle: null,
  allTopicsTitle: null,
};

/**
 * The error is optional; a failure without one is stored as null.
 */
type ErrorAction = { type: string; error?: string | null };
type LoadedAction = {
  type: string;
  categories?: {
    subCategories?: SubCategoryPropType[] | null;
    leadingTopics?: SubCategoryPropType[] | null;
    leadingTitle?: string | null;
    allTopicsTitle?: string | null;
  } | null;
};

/**
 * null sets a running load apart from the initial empty list, so readers must handle null before
 * they go through the topics.
 */
function catalogueLoading(state: AvailableExperiencesState): AvailableExperiencesState {
  return { ...state, loading: true, error: null, subCategories: null };
}

/**
 * Does not bring the earlier topics back: subCategories stays null after a failed load, and
 * loading is what tells that from a running one.
 */
function catalogueLoadError(
  state: AvailableExperiencesState,
  action: ErrorAction,
): AvailableExperiencesState {
  return { ...state, loading: false, error: action.error ?? null };
}

function catalogueLoaded(
  state: AvailableExperiencesState,
  action: LoadedAction,
): AvailableExperiencesState {
  // A reply without categories is read as an empty object, so the four fields become null instead
  // of keeping values from an earlier load.
  const reply = action.categories ?? {};
  return {
    ...state,
    error: null,
    loading: false,
    subCategories: reply.subCategories ?? null,
    leadingTopics: reply.leadingTopics ?? null,
    leadingTitle: reply.leadingTitle ?? null,
    allTopicsTitle: reply.allTopicsTitle ?? null,
  };
}

function signedOut(): AvailableExperiencesState {
  return availableExperiencesInitialState;
}

export const availableExperiencesReducer = createReducer(availableExperiencesInitialState, {
  [actionTypes.subCategories.loading]: catalogueLoading,
  [actionTypes.subCategories.loadError]: catalogueLoadError,
  [actionTypes.subCategories.loaded]: catalogueLoaded,
  [actionTypes.appActions.tokenRemoved]: signedOut,
});
