import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

type CountBadgeProps = {
  count: number;
  /** false hides the badge while the count is 0 */
  showEmpty?: boolean;
};

/** A red count bubble laid over the top right of an icon (its parent places it). */
export function CountBadge({ count, showEmpty = true }: CountBadgeProps) {
  if (count === 0 && !showEmpty) return null;
  return (
    <View style={styles.badge} testID="count-badge">
      <AppText style={styles.count}>{String(count)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 14,
    left: '55%',
    minWidth: 18,
    height: 18,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF5454',
    borderWidth: 0.5,
    borderColor: 'white',
  },
  count: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});

export default CountBadge;
