/*
 * Binds the subscribe screen to the store: topics, account and save state go in as props, and its
 * callbacks dispatch actions.
 */
import { connect } from 'react-redux';
import { createSelector } from 'reselect';

import { reset, subscribeToTopics } from '@/services/actions/topicSubscriptionActions';
import type { AppDispatch, RootState } from '@/state/store';
import { showToast, type ToastPayload } from '@/state/toastActions';

import { SubscribeScreen } from './SubscribeScreen';

/**
 * Memoised on the catalogue, so the same array comes back until the catalogue changes. A new array
 * on every state change would render the screen again and recompute its chosen topics. A missing
 * catalogue gives an empty list, which the screen reads as not loaded.
 */
const selectCatalogueTopicIds = createSelector(
  [(state: RootState) => state.topics.subCategories],
  (topics): number[] =>
    (topics ?? []).map((topic) => topic.id).filter((id): id is number => id !== undefined),
);

function mapStateToProps(state: RootState) {
  return {
    subCategoryExperiences: state.account.subCategoryExperiences,
    catalogueTopicIds: selectCatalogueTopicIds(state),
    installationIntent: state.account.installationIntent ?? '',
    maxSubscribedSubcategories: state.topics.maxSubscribedSubcategories,
    topicsLoading: state.topics.loading,
    topicsSubscribed: state.experiences.subscribed,
    topicsSaveError: state.experiences.error,
  };
}

/**
 * void discards what dispatch returns, so these callbacks give the screen nothing to wait on.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    subscribeToTopics: (ids: number[]) => void dispatch(subscribeToTopics(ids)),
    reset: () => void dispatch(reset()),
    showToast: (id: number, payload: ToastPayload) => void dispatch(showToast(id, payload)),
  };
}

export const connectedSubscribe = connect(mapStateToProps, mapDispatchToProps)(SubscribeScreen);

export default connectedSubscribe;
