import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';
import { APP_FONT_FAMILY } from '@/utils/fonts';

const titleStyle = {
  color: 'black',
  fontFamily: APP_FONT_FAMILY,
  fontSize: 17,
  fontWeight: '600',
} as const;

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: 'white',
    borderBottomColor: '#E8E8E8',
    borderBottomWidth: 0.8,
  },
  title: titleStyle,
});

function HeaderBackground() {
  return <View style={styles.background} />;
}

function HeaderTitle({ children }: { children: string }) {
  // The header's own title follows the system font size; the app's never does.
  return (
    <AppText style={styles.title} numberOfLines={1}>
      {children}
    </AppText>
  );
}

/** The common header of stack screens: white, a thin grey bottom line, a centred black title. */
export const navigationStyle: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: 'white' },
  headerShadowVisible: false,
  headerBackground: HeaderBackground,
  headerTitleAlign: 'center',
  headerTitleStyle: titleStyle,
  headerTitle: HeaderTitle,
};

export default navigationStyle;
