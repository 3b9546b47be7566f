/*
 * Chooses between two layouts that lead to the same `onStartPress`. With past rooms it shows the
 * history list and passes the collapsible panel in as its header; without them it shows a full
 * page with the text already open and its own button. It keeps no state, so a first past room
 * arriving swaps the layout on the next render.
 */
import { ScrollView, View } from 'react-native';

import type { NavigateFn } from '@/app/navigation/NavigationProp';
import { getStartedAutoResizeStyle as pageStyles } from '@/components/my_room_shared/myRoomStyles';
import { HEAD_TEXT, INFO_AND_PRIVACY_TEXT } from '@/components/my_room_shared/myRoomTexts';
import { AppText } from '@/components/shared/AppText';
import type { RoomPropTypesShape } from '@/state/types/roomTypes';

import { CollapsibleGetStarted } from './CollapsibleGetStarted';
import { connectedMyRoomHistoryList as ConnectedMyRoomHistoryList } from './connectedMyRoomHistoryList';
import { GetStartedButton } from './GetStartedButton';

export type MyRoomGetStartedProps = {
  onStartPress: () => void;
  navigation: { navigate: NavigateFn };
  history: readonly RoomPropTypesShape[];
};

/** A host without a live or waiting room: the way to a new room, and the past rooms if any. */
export function MyRoomGetStarted({ onStartPress, navigation, history }: MyRoomGetStartedProps) {
  // `history` decides the layout and is not handed on: the connected list gets just the navigation
  // and the header. An empty or non-array value falls through to the full page.
  if (Array.isArray(history) && history.length > 0) {
    return (
      <ConnectedMyRoomHistoryList
        navigation={navigation}
        renderHeader={() => <CollapsibleGetStarted onStartPress={onStartPress} />}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={pageStyles.page} testID="my-room-get-started">
      <View>
        <AppText style={pageStyles.title} accessibilityRole="header">
          {HEAD_TEXT}
        </AppText>
        <AppText style={pageStyles.info}>{INFO_AND_PRIVACY_TEXT}</AppText>
        <GetStartedButton onPress={onStartPress} />
      </View>
    </ScrollView>
  );
}

export default MyRoomGetStarted;
