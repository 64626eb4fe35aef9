// A bottom sheet with a plain list of labelled items; the tapped item's value
// comes back, nothing when the sheet is dismissed.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openSheet } from '@/widgets/pickers/sheet_host';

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
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      {/* Opens at half the screen height. */}
      <View style={styles.sheet}>
        <ScrollView bounces style={styles.list}>
          {items.map((item, i) => (
            <SelectionItemWidget key={i} label={item.label} onPress={() => onPick(item.value)} />
          ))}
        </ScrollView>
      </View>
    </View>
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
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  list: { backgroundColor: '#FFFFFF' },
  row: { width: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
});
