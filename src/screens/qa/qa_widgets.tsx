// The few pieces every QA tool page is made of: an outlined button, and a
// dialog that offers a column of such buttons.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { showModal, useModalClose } from '@/widgets/regular/modal_host';

export function QaButton({
  label,
  onTap,
  onLongPress,
  style,
}: {
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, style]}
      onPress={onTap}
      onLongPress={onLongPress}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function QaChoices({ labels }: { labels: readonly string[] }) {
  const close = useModalClose();
  return (
    <View style={styles.dialog} testID="qa-choices">
      {labels.map((label, i) => (
        <QaButton key={label} label={label} onTap={() => close?.(i)} />
      ))}
    </View>
  );
}

/** A dialog of outlined buttons: the index of the one pressed, or undefined when dismissed. */
export function showQaChoices(labels: readonly string[]): Promise<number | undefined> {
  return showModal<number>(<QaChoices labels={labels} />);
}

export const qaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#F5F5F5', borderRadius: 10, padding: 10, marginVertical: 4 },
  bold: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, color: '#000000' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 10, minWidth: 240 },
});
