/*
 * Connects the topic chooser to the store: the catalogue and its loading flag come from
 * availableExperiences, the current choice from createRoom, and the three callbacks dispatch
 * actions.
 */
import { connect } from 'react-redux';

import { loadSubCategories } from '@/services/actions/categoryActions';
import { updateField } from '@/services/actions/createRoomActions';
import { dismissPopup } from '@/state/popupActions';
import type { AppDispatch, RootState } from '@/state/store';

import { TopicFilterPopup } from './TopicFilterPopup';

/**
 * A subCategoryId that is not a number becomes null, so the chooser marks no row.
 */
function mapStateToProps(state: RootState) {
  const catalogue = state.availableExperiences;
  return {
    subCategories: catalogue.subCategories,
    leadingTopics: catalogue.leadingTopics,
    leadingTitle: catalogue.leadingTitle,
    allTopicsTitle: catalogue.allTopicsTitle,
    loading: catalogue.loading,
    roomTopic:
      typeof state.createRoom.subCategoryId === 'number' ? state.createRoom.subCategoryId : null,
  };
}

/**
 * Each callback discards what dispatch returns, which keeps to the void signatures the popup's
 * props declare.
 */
function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    loadSubCategories: () => void dispatch(loadSubCategories(true)),
    updateField: (property: string, value: unknown) => void dispatch(updateField(property, value)),
    dismissPopup: () => void dispatch(dismissPopup()),
  };
}

export const connectedTopicFilterPopup = connect(
  mapStateToProps,
  mapDispatchToProps,
)(TopicFilterPopup);
