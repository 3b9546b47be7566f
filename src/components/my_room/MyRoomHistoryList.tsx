/*
 * Renders a scrolling column of header, history bar and room cards, with a spinner at the bottom
 * while a further page loads. Scroll events carry the geometry to `nextHistoryPage`, which answers
 * with a page number or undefined, and a number goes out through `getHistoryRooms`. The result
 * comes back as new props, so the component holds no list or page state of its own.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { myRoomStyles as styles } from '@/components/my_room_shared/myRoomStyles';
import { AppText } from '@/components/shared/AppText';
import { JoinableRoomCard } from '@/components/support_room_card/JoinableRoomCard';
import { roomCardKey } from '@/components/support_room_card/roomCardKey';
import type { RoomPropTypesShape } from '@/state/types/roomTypes';
import { APP_GREEN } from '@/styles/commonStyles';

import { nextHistoryPage } from './myRoomTabRules';

export type MyRoomHistoryListProps = {
  navigation: { navigate: NavigateFn };
  renderHeader: () => ReactNode;
  historyRooms: readonly RoomPropTypesShape[];
  /**
   * Null is allowed here and in `lastPage`; both go unchanged to `nextHistoryPage`, which has to
   * handle them.
   */
  page: number | null;
  lastPage: boolean | null;
  paginationLoading: boolean;
  getHistoryRooms: (argument: { page: number }) => void;
};

/** The host's past rooms, newest first, under a header view; more pages load at the end. */
export function MyRoomHistoryList(props: MyRoomHistoryListProps) {
  const { navigation, renderHeader, historyRooms, paginationLoading } = props;

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // The three measures place the visible bottom in the content: offset 1300 plus a visible
    // height of 700 is 2000, the very end of content 2000 high.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const next = nextHistoryPage(
      {
        offsetY: contentOffset.y,
        contentHeight: contentSize.height,
        visibleHeight: layoutMeasurement.height,
      },
      { page: props.page, lastPage: props.lastPage, paginationLoading },
    );
    // The comparison is with undefined, not truthiness, so a page number of 0 would still be
    // requested.
    if (next !== undefined) props.getHistoryRooms({ page: next });
  }

  // A value that is not an array counts as no rooms, so the header and the history bar still
  // render.
  const rooms = Array.isArray(historyRooms) ? historyRooms : [];
  return (
    <ScrollView
      style={styles.screen}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="my-room-history"
    >
      {renderHeader()}
      <View style={styles.historyBar}>
        <AppText style={styles.historyLabel} accessibilityRole="header">
          History
        </AppText>
      </View>
      {rooms.map((room, index) => (
        <View key={roomCardKey(room, index)} style={styles.historyCard}>
          <JoinableRoomCard
            {...room}
            historyCard
            index={index}
            onRoomPress={(roomId) =>
              navigation.navigate('RoomDetails', { roomId, isHistory: true })
            }
          />
        </View>
      ))}
      {paginationLoading ? (
        <ActivityIndicator
          size="small"
          color={APP_GREEN}
          style={styles.pageSpinner}
          testID="history-page-spinner"
        />
      ) : null}
    </ScrollView>
  );
}

export default MyRoomHistoryList;
