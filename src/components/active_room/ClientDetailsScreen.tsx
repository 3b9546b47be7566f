/** The host's details as a screen of their own (the strip opens the host card instead). */
import { StyleSheet, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { UserAvatar } from '@/components/shared/UserAvatar';
import { navigationStyle } from '@/styles/navigationStyle';

type Props = { navigation: NavigationProp<'ClientDetails'> };

/**
 * Draws only what the route's params hold and reads no store, so whoever opens the screen must
 * pass the details along. Missing texts show as blank.
 */
export function ClientDetailsScreen({ navigation }: Props) {
  const nickname = navigation.getParam('nickname', '');
  // No default is given, so an unknown age stays undefined and is drawn as nothing instead of the
  // word "undefined"; the comma after the nickname remains.
  const age = navigation.getParam('age');
  const country = navigation.getParam('country', '');
  // Without the param the host counts as offline, giving the grey dot.
  const online = navigation.getParam('isOnline', false);
  return (
    <View style={styles.screen} testID="client-details-screen">
      <View>
        <UserAvatar name={nickname} size={180} color="#9454C9" />
        <View
          style={[styles.dot, { backgroundColor: online ? '#2bce8a' : '#c0c0c0' }]}
          accessibilityLabel={online ? 'Online' : 'Offline'}
        />
      </View>
      <AppText style={styles.line} numberOfLines={1}>
        {nickname}
        {', '}
        {age === undefined ? '' : String(age)} <AppText style={styles.country}>{country}</AppText>
      </AppText>
      <AppText style={styles.title}>{navigation.getParam('title', '')}</AppText>
    </View>
  );
}

// Static options run apart from the component, so the nickname is read from the params a second
// time for the title.
ClientDetailsScreen.navigationOptions = ({
  navigation,
}: {
  navigation: NavigationProp<'ClientDetails'>;
}) => ({
  ...navigationStyle,
  title: `About ${navigation.getParam('nickname', '')}`,
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
});

/**
 * Declared below the component, which works because styles is read only at render time, after the
 * module has loaded. The dot is placed against the View around the avatar, not the screen; its
 * 3-point white border leaves a coloured circle 24 wide out of 30.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dot: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: 'white',
  },
  line: { marginTop: 20, fontSize: 17, color: 'black' },
  country: { color: '#A3A3A3' },
  title: { marginTop: 12, fontSize: 15, color: '#2D2D2D', textAlign: 'center' },
});
