/*
 * Holds the details of one peer and whether they are still loading. Loaded details are merged over
 * the present ones.
 */
import { actionTypes } from '@/state/actionTypes';
import { createReducer } from '@/state/createReducer';
import type { CategoryPropType } from '@/state/types/roomTypes';

export type PeerDetailsState = {
  id: number;
  nickname: string;
  kudos: number;
  imageUrl: string | null;
  location: string;
  gender: string;
  age: number;
  experiences: CategoryPropType[];
  subCategoryExperiences: CategoryPropType[];
  joinedAt: string;
  loading: boolean;
  /**
   * Lets a reply carry fields beyond those listed; the merge keeps them as they come.
   */
  [field: string]: unknown;
};

export const peerDetailsInitialState: PeerDetailsState = {
  id: 0,
  nickname: '',
  kudos: 0,
  imageUrl: null,
  location: '',
  gender: '',
  age: 0,
  experiences: [],
  subCategoryExperiences: [],
  joinedAt: '',
  loading: true,
};

type LoadedAction = { type: string; details?: Partial<PeerDetailsState> | null };

function peerLoaded(state: PeerDetailsState, action: LoadedAction): PeerDetailsState {
  // `loading` comes last so that a field of that name in the details cannot keep it on. Null or
  // missing details spread to nothing, so just the loading ends.
  return { ...state, ...action.details, loading: false };
}

function peerLoading(state: PeerDetailsState): PeerDetailsState {
  return { ...state, loading: true };
}

export const peerDetailsReducer = createReducer(peerDetailsInitialState, {
  [actionTypes.peerInfo.loaded]: peerLoaded,
  [actionTypes.peerInfo.loading]: peerLoading,
});
