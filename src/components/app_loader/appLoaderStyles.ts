/*
 * Lays out the loading screen: a centred 171 by 242 logo and a spinner 55 units further down.
 */
import { StyleSheet } from 'react-native';

export const appLoaderStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoImage: { alignSelf: 'center', width: 171, height: 242, resizeMode: 'contain' },
  activityIndicator: { marginTop: 55 },
});
