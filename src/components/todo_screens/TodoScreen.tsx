import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/shared/AppText';

/** A screen that only says it is still to come: one line of plain text. */
export function TodoScreen({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <AppText>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });

export default TodoScreen;
