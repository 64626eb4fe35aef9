// A bottom sheet with a plain list of labelled items; the tapped item's value
// comes back, nothing when the sheet is dismissed.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

export class SelectionItem<T = unknown> {
  constructor(
    readonly label: string,
    readonly value: T,
  ) {}
}

export function getUniversalBottomSelector<T>(
  items: readonly SelectionItem<T>[],
): Promise<T | undefined> {
  return openSheet<T>((close) => (
    <UniversalBottomSheetList items={items} onPick={(v) => close(v)} onDismiss={() => close()} />
  ));
}

export function UniversalBottomSheetList<T>({
  items,
  onPick,
  onDismiss,
}: {
  items: readonly SelectionItem<T>[];
  onPick: (value: T) => void;
  onDismiss: () => void;
}) {
  const palette = getPalette();
  return (
    // opens at half the screen height
    <BottomSheetFrame onDismiss={onDismiss} heightFraction={0.5}>
      <ScrollView bounces style={{ backgroundColor: palette.background }}>
        {items.map((item, i) => (
          <SelectionItemWidget key={i} label={item.label} onPress={() => onPick(item.value)} />
        ))}
      </ScrollView>
    </BottomSheetFrame>
  );
}

export function SelectionItemWidget({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
});
