import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

type RoutePlaceholderProps = { routeName: string };

/** Stands in for a screen that is not built yet, so that navigating to its route works. */
export function RoutePlaceholder({ routeName }: RoutePlaceholderProps) {
  return (
    <View style={styles.container} testID={`placeholder-${routeName}`}>
      <AppText style={styles.text}>{routeName}</AppText>
    </View>
  );
}

/** A screen component for a route whose real screen is not built yet. */
export function placeholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return <RoutePlaceholder routeName={routeName} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 15, color: '#666666' },
});

export default RoutePlaceholder;
