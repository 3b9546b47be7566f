/*
 * Shows a large centre-stage spinner in the shared loading style, as a component or through a
 * plain function call.
 */
import { ActivityIndicator, View } from 'react-native';

import { commonStyles } from '@/styles/commonStyles';

export function LoadingView() {
  return (
    <View style={commonStyles.loading} testID="loading-view">
      <ActivityIndicator size="large" color="#2bce8a" />
    </View>
  );
}

export function renderLoading() {
  return <LoadingView />;
}

export default LoadingView;
