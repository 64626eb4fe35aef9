// The few pieces every QA tool page is made of: an outlined button, and a
// dialog that offers a column of such buttons.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { showModal, useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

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
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { borderColor: palette.outline }, style]}
      onPress={onTap}
      onLongPress={onLongPress}
    >
      <Text style={[styles.label, { color: palette.textColor }]}>{label}</Text>
    </Pressable>
  );
}

function QaChoices({ labels }: { labels: readonly string[] }) {
  const palette = getPalette();
  const close = useModalClose();
  return (
    <View style={[styles.dialog, { backgroundColor: palette.card }]} testID="qa-choices">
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
  /** A grey card; its fill (the palette's shadedBg) is read where it is drawn. */
  card: { borderRadius: 10, padding: 10, marginVertical: 4 },
  bold: { fontWeight: '700' },
});

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
  dialog: { borderRadius: 12, padding: 20, gap: 10, minWidth: 240 },
});
