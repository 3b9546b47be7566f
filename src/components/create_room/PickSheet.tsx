import { memo } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions } from 'react-native';

import { pickerImages } from '@/components/picker_popup/pickerImages';
import { AppText } from '@/components/shared/AppText';
import { BottomSheetFrame } from '@/components/shared/popup_frames/BottomSheetFrame';

import { fieldPickerStyles as styles } from './fieldPickerStyles';

export type PickRow = { key: string; label: string };

export type PickSheetProps = {
  title: string;
  rows: readonly PickRow[];
  /** The row whose key equals it (as text) carries the check mark. */
  selectedKey: string;
  onPick: (key: string) => void;
  onCancel: () => void;
  /** The sheet's share of the screen height; it fits its rows when not given. */
  heightShare?: number;
  /** A tap on the sheet outside the rows closes it too. */
  closeOnSheetTap?: boolean;
  testID: string;
};

const Row = memo(function Row({
  row,
  selected,
  onPick,
}: {
  row: PickRow;
  selected: boolean;
  onPick: (key: string) => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(row.key)}
      accessibilityRole="radio"
      accessibilityLabel={row.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
    >
      <AppText style={styles.rowText}>{row.label}</AppText>
      {/* Every row keeps the mark's place, so the labels line up. */}
      <Image
        source={pickerImages.check_option}
        style={[styles.check, { opacity: selected ? 1 : 0 }]}
        resizeMode="contain"
        testID={selected ? 'check-mark' : undefined}
      />
    </Pressable>
  );
});

/** A list to pick one row from, in a sheet at the bottom over a dim backdrop. */
export function PickSheet({
  title,
  rows,
  selectedKey,
  onPick,
  onCancel,
  heightShare,
  closeOnSheetTap = false,
  testID,
}: PickSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheetFrame
      testID={testID}
      onBackdropPress={onCancel}
      // With closeOnSheetTap the sheet lets taps through to the backdrop, except on its controls.
      sheetTaps={closeOnSheetTap ? 'passThrough' : 'keep'}
      sheetStyle={[
        styles.sheet,
        heightShare === undefined ? null : { height: height * heightShare },
      ]}
      headerStyle={styles.header}
      title={title}
      titleStyle={styles.title}
      leftButton={{ label: 'Cancel', onPress: onCancel }}
    >
      <ScrollView>
        {rows.map((row) => (
          <Row key={row.key} row={row} selected={row.key === selectedKey} onPick={onPick} />
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}
