/**
 * The tracking pre-consent overlay, drawn by the app container above the popup and below the
 * toast. It draws nothing until the overlay's own screen and its server settings are in place.
 */
import { connect } from 'react-redux';

import type { RootState } from '@/state/store';

export type AttPopupProps = { ownId: number | undefined };

export function AttPopup(_props: AttPopupProps) {
  return null;
}

function mapStateToProps(state: RootState) {
  return { ownId: state.account.id };
}

export const connectedAttPopup = connect(mapStateToProps)(AttPopup);

export default connectedAttPopup;
