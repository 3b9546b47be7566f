import { ActivityIndicator, View } from 'react-native';

import { APP_GREEN, commonStyles } from '@/styles/commonStyles';

/**
 * The full-screen progress overlay: drawn last, above every other layer, while a request
 * runs. It takes every touch so nothing below can be pressed meanwhile.
 */
export function GlobalHud() {
  return (
    <View
      style={[commonStyles.globalHUD, { elevation: 100 }]}
      testID="global-hud"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={APP_GREEN} />
    </View>
  );
}

export default GlobalHud;
