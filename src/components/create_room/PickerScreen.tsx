import { FlatList, Pressable, View } from 'react-native';

import type { NavigationProp } from '@/app/navigation/NavigationProp';
import { handedOver } from '@/app/navigation/routeHandOver';
import { AppText } from '@/components/shared/AppText';
import { connectedBackButton as ConnectedBackButton } from '@/components/shared/BackButton';
import { navigationStyle } from '@/styles/navigationStyle';

import { fieldPickerStyles as styles } from './fieldPickerStyles';

type Item = { key: string; value: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Only rows with a key are drawn; a link that opens the route brings no list at all. */
function itemsOf(data: unknown): Item[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { key, value } = entry as { key?: unknown; value?: unknown };
    const shownKey = text(key);
    return shownKey === '' ? [] : [{ key: shownKey, value: text(value) }];
  });
}

export type PickerScreenProps = { navigation: NavigationProp<'Picker'> };

/**
 * A plain list to pick from, with a green band on top; nothing marks the current row. The opener
 * hands the rows and the pick over under the plain `pickId` it passes (see routeHandOver).
 */
export function PickerScreen({ navigation }: PickerScreenProps) {
  const headerText = text(navigation.getParam('headerText', ''));
  const pick = handedOver('Picker', navigation.getParam('pickId'));
  const onPick: unknown = pick?.onPick;
  const items = itemsOf(pick?.data);
  return (
    <View style={styles.pickerScreen} testID="picker-screen">
      <View style={styles.band}>
        <AppText style={styles.bandText}>{headerText}</AppText>
      </View>
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        ItemSeparatorComponent={() => <View style={styles.listLine} />}
        renderItem={({ item }) => (
          <Pressable
            style={styles.listRow}
            onPress={() => (typeof onPick === 'function' ? onPick(item.key) : undefined)}
            accessibilityRole="button"
            accessibilityLabel={item.value}
          >
            <AppText style={styles.rowText}>{item.value}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

PickerScreen.navigationOptions = ({ navigation }: { navigation: NavigationProp<'Picker'> }) => ({
  ...navigationStyle,
  title: text(navigation.getParam('title', '')),
  headerLeft: () => <ConnectedBackButton navigation={navigation} />,
});

export default PickerScreen;
