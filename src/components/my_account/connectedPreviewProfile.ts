/*
 * Feeds the preview from the same account slice the form starts from, so it shows the store's
 * current profile.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

import { PreviewProfileScreen } from './PreviewProfileScreen';

function mapStateToProps(state: RootState) {
  const { nickname, age, gender, imageUrl } = state.account;
  return { nickname, age, gender, imageUrl };
}

export const connectedPreviewProfile = connect(mapStateToProps)(PreviewProfileScreen);

export default connectedPreviewProfile;
