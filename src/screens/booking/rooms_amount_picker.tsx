// How many rooms of one rate to keep: a wheel of "Remove" and 1 up to the
// rooms the rate may hold, with cancel and confirm above it.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { clampIndex, WheelPicker } from '@/widgets/pickers/wheel_picker';
import { Pressable } from '@/widgets/regular/pressable';

export interface RoomsAmountPickerProps {
  readonly maxAmount: number;
  readonly currentAmount: number;
  /** With the confirmed amount (0 = remove), or nothing when cancelled. */
  readonly onClose: (answer?: number) => void;
}

/** The wheel's rows: "Remove" for 0, then 1 up to `maxAmount` (none below 0). */
export function roomsAmountItems(maxAmount: number): string[] {
  const max = Number.isFinite(maxAmount) ? Math.max(0, Math.floor(maxAmount)) : 0;
  return ['Remove', ...Array.from({ length: max }, (_, i) => String(i + 1))];
}

export function RoomsAmountPicker({ maxAmount, currentAmount, onClose }: RoomsAmountPickerProps) {
  const palette = getPalette();
  const items = roomsAmountItems(maxAmount);
  // A current amount above what the rate may now hold opens on the highest one.
  const [selectedAmount, setSelectedAmount] = useState(() =>
    clampIndex(currentAmount, items.length),
  );
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <Text style={[styles.buttonText, { color: palette.pickerAction }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.sheet, { backgroundColor: palette.card }]} testID="rooms-amount">
      <View style={[styles.bar, { borderBottomColor: palette.border }]}>
        {button(tr('general.cancel'), () => onClose(undefined), 'rooms-amount-cancel')}
        {button(tr('transport.confirm'), () => onClose(selectedAmount), 'rooms-amount-confirm')}
      </View>
      <WheelPicker
        items={items}
        initialIndex={selectedAmount}
        onChanged={setSelectedAmount}
        testID="rooms-amount-wheel"
      />
    </View>
  );
}

/** Opens the wheel in a sheet; completes with the confirmed amount (0 = remove), or nothing. */
export function showRoomsAmountPicker(
  props: Omit<RoomsAmountPickerProps, 'onClose'>,
): Promise<number | undefined> {
  return openSheet<number>((close) => (
    <BottomSheetFrame onDismiss={() => close(undefined)}>
      <RoomsAmountPicker {...props} onClose={close} />
    </BottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingBottom: w(16) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: { paddingHorizontal: w(16), paddingVertical: w(12) },
  buttonText: { fontSize: sp(16) },
});
