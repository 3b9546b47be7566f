/*
 * Gives the history list its rooms, its paging state and the callback that asks for a page.
 */
import { connect } from 'react-redux';

import { getHistoryRooms } from '@/services/actions/myRoomActions';
import type { AppDispatch, RootState } from '@/state/store';

import { MyRoomHistoryList } from './MyRoomHistoryList';

function mapStateToProps(state: RootState) {
  const { historyRooms, page, lastPage, paginationLoading } = state.myRoom;
  // `connect` compares these fields shallowly, so changes elsewhere in the slice do not re-render
  // the list.
  return { historyRooms, page, lastPage, paginationLoading };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    getHistoryRooms: (argument: { page: number }) => void dispatch(getHistoryRooms(argument)),
  };
}

export const connectedMyRoomHistoryList = connect(
  mapStateToProps,
  mapDispatchToProps,
)(MyRoomHistoryList);

export default connectedMyRoomHistoryList;
