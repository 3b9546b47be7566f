/*
 * Chooses a tab's image and draws it tinted, with the tab's badge when there is one. The caller
 * passes the image into the drawing function along with the name, which is used there only to find
 * the badge. Both lookups go by tab key, so a route name such as SettingsTab would get the default
 * image and no badge.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { tabIcons } from '../../../resourses/tabIcons';
import { connectedMyRoomTabBadge } from '@/components/tab_badges/MyRoomTabBadge';
import { connectedSessionsTabBadge } from '@/components/tab_badges/SessionsTabBadge';
import { connectedSupportRoomsTabBadge } from '@/components/tab_badges/SupportRoomsTabBadge';

import type { TabKey } from './tabLabels';

/**
 * SupportRooms has no case of its own: it shares the default with any unknown name.
 */
export function getTabIcon(routeName: string): ImageSourcePropType {
  switch (routeName) {
    case 'Sessions':
      return tabIcons.icMenuSession;
    case 'MyRoom':
      return tabIcons.icMenuAccount;
    case 'Settings':
      return tabIcons.gearIc;
    default:
      return tabIcons.icMenuSupport;
  }
}

const tabBadges: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  SupportRooms: connectedSupportRoomsTabBadge,
  Sessions: connectedSessionsTabBadge,
  MyRoom: connectedMyRoomTabBadge,
};

export const tabIconStyles = StyleSheet.create({
  tabIconContainer: {
    zIndex: 0,
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
});

/**
 * The height adds up as 21 + 5 + 2 = 28, so a change to one of the three has to be taken from
 * another.
 */
const styles = StyleSheet.create({
  // The tab bar gives its icon 28 points of height, margins included.
  icon: { width: 24, height: 21, marginTop: 5, marginBottom: 2 },
});

/**
 * The tab's icon in its current tint, with the tab's badge over it (none for Settings), unless
 * `withBadge` is false.
 */
export function renderTabIcon(
  icon: ImageSourcePropType,
  tintColor: string,
  routeName: string,
  withBadge = true,
) {
  // The cast checks nothing at run time; a name missing from the table gives undefined, and no
  // badge is drawn.
  const Badge = withBadge ? tabBadges[routeName as TabKey] : undefined;
  return (
    <View style={tabIconStyles.tabIconContainer}>
      <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor }]} />
      {Badge ? <Badge /> : null}
    </View>
  );
}
