/** The one route of a live room: the host's own room or a peer's, by the route's `roomType`. */
import { View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { parseId } from '@/utils/ids';

import { activeRoomHeaderOptions } from './ActiveRoomHeader';
import { activeRoomStyles as styles } from './activeRoomStyles';
import { connectedSupporteeRoom as ConnectedSupporteeRoom } from './connectedSupporteeRoom';
import { connectedSupporterRoom as ConnectedSupporterRoom } from './connectedSupporterRoom';

export const IMPERSONATED_TEXT = "impersonated users can't access active rooms";

export type ActiveRoomScreenProps = {
  navigation: NavigationProp<'ActiveRoom'>;
  impersonated: boolean;
};

export function ActiveRoomScreen({ navigation, impersonated }: ActiveRoomScreenProps) {
  if (impersonated) {
    return (
      <View style={styles.impersonated} testID="active-room-screen">
        <AppText>{IMPERSONATED_TEXT}</AppText>
      </View>
    );
  }
  // One screen per room: another room's id (a push for another room) builds the room's screen
  // anew, with that room's loading, subscriptions and cleanup.
  const key = String(parseId(navigation.getParam('id')) ?? 'none');
  return (
    <View style={styles.screen} testID="active-room-screen">
      {navigation.getParam('roomType') === 'SupporteeRoom' ? (
        <ConnectedSupporteeRoom key={key} navigation={navigation} />
      ) : (
        <ConnectedSupporterRoom key={key} navigation={navigation} />
      )}
    </View>
  );
}

ActiveRoomScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'ActiveRoom'>;
}) => activeRoomHeaderOptions(navigation);
