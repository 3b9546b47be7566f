/*
 * Feeds the partners screen from the partnersReducer slice and gives it three functions. Two of
 * them dispatch actions, while openLink bypasses the store and calls openSystemLink directly.
 */
import { connect } from 'react-redux';

import { getPartners } from '@/services/actions/partnersActions';
import { trackMPEvent } from '@/services/analytics/mixpanelService';
import type { AppDispatch, RootState } from '@/state/store';
import { openSystemLink } from '@/utils/openSystemLink';

import { PartnersScreen } from './PartnersScreen';

function mapStateToProps(state: RootState) {
  const slice = state.partnersReducer;
  return {
    loading: slice.loading,
    error: slice.error,
    title: slice.title,
    content: slice.content,
    partners: slice.partners,
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // void drops each result, so the screen cannot wait on these calls; a load's outcome reaches it
  // through the props.
  return {
    getPartners: (clickSource?: string) => void dispatch(getPartners(clickSource)),
    trackMPEvent: (name: string, properties?: Record<string, unknown>) =>
      void dispatch(trackMPEvent(name, properties)),
    openLink: (url: string) => void openSystemLink(url),
  };
}

export const connectedPartners = connect(mapStateToProps, mapDispatchToProps)(PartnersScreen);

export default connectedPartners;
