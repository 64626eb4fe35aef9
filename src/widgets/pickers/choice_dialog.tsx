// A single-choice dialog: a title and one row per choice; the tapped
// choice's key comes back, nothing when the dialog is dismissed.
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { Pressable } from '@/widgets/regular/pressable';

export interface Choice {
  readonly key: string;
  readonly label: string;
}

export type ChoicePicker = (options: {
  title: string;
  choices: readonly Choice[];
  selectedKey?: string;
}) => Promise<string | undefined>;

export const showChoiceDialog: ChoicePicker = ({ title, choices, selectedKey }) =>
  openSheet<string>((close) => (
    <BottomSheetFrame onDismiss={() => close()}>
      <View style={styles.dialog}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {choices.map((c, i) => (
          <Pressable
            key={`${i}-${c.key}`}
            accessibilityRole="radio"
            accessibilityLabel={c.label}
            accessibilityState={{ checked: c.key === selectedKey }}
            onPress={() => close(c.key)}
            style={styles.row}
          >
            <Text style={c.key === selectedKey ? styles.selected : undefined}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheetFrame>
  ));

const styles = StyleSheet.create({
  dialog: { paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  selected: { fontWeight: '700' },
});
