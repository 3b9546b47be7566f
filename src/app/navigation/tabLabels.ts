/** The tabs' keys and labels, which the stacks over the tabs name as well. */
/** The four tabs as the app names them (their root screens' names, `Sessions` and `MyRoom`). */
export type TabKey = 'SupportRooms' | 'Sessions' | 'MyRoom' | 'Settings';

const tabKeys: Readonly<Record<string, TabKey>> = {
  SupportRoomsTab: 'SupportRooms',
  Sessions: 'Sessions',
  MyRoom: 'MyRoom',
  SettingsTab: 'Settings',
};

/** The tab of a tab route; the first tab for any other name. */
export function tabKeyOf(tabRouteName: string | undefined): TabKey {
  return (tabRouteName !== undefined ? tabKeys[tabRouteName] : undefined) ?? 'SupportRooms';
}

const tabLabels: Readonly<Record<TabKey, string>> = {
  SupportRooms: 'Support Rooms',
  Sessions: 'Sessions',
  MyRoom: 'My Room',
  Settings: 'Settings',
};

/** The label of a tab route (the first tab's when none is named yet). */
export function tabLabelOf(tabRouteName: string | undefined): string {
  return tabLabels[tabKeyOf(tabRouteName)];
}
