/*
 * Ties the topic selector to the Redux store: the topic slice and the topic picked for a new room
 * come in as props, while catalogue loads and toasts go out as dispatches.
 */
import { connect } from 'react-redux';

import { loadTopics } from '@/services/actions/topicActions';
import type { AppDispatch, RootState } from '@/state/store';
import { showToast, type ToastPayload } from '@/state/toastActions';

import { TopicsSelector } from './TopicsSelector';

function mapStateToProps(state: RootState) {
  const { subCategories, maxSubscribedSubcategories, loading, error } = state.topics;
  return {
    subCategories,
    maxSubscribedSubcategories,
    loading,
    error,
    hasTopics: Array.isArray(subCategories) && subCategories.length > 0,
    roomTopic: state.createRoom.subCategoryId ?? null,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // Both handlers return undefined, so a caller learns how a load ended from `loading` and
  // `error`.
  return {
    loadTopics: () => void dispatch(loadTopics()),
    showToast: (id: number, payload: ToastPayload) => void dispatch(showToast(id, payload)),
  };
}

// The ref reaches the selector, so a parent can close its open list (`colapseList`).
export const connectedTopicsSelector = connect(mapStateToProps, mapDispatchToProps, null, {
  forwardRef: true,
})(TopicsSelector);

export default connectedTopicsSelector;
