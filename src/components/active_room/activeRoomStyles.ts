import { StyleSheet } from 'react-native';

export const ROOM_GREEN = '#2BD49C';

/** The live room screens: the screen fills the window, its waiting view is white and centred. */
export const activeRoomStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { backgroundColor: 'white' },
  waiting: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  bandWaiting: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  impersonated: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
