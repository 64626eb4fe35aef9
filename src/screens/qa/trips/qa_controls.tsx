// The plain controls of the fake-trip pages: an outlined text button and a
// choice that shows its pick in bold or in a colour of its own.
import { StyleSheet, Text } from 'react-native';
import { getPalette } from '@/helpers/get_it';
import { Pressable } from '@/widgets/regular/pressable';

export function Outlined({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.outlined, { borderColor: palette.outline }]}
      onPress={onTap}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

export function Choice({
  label,
  accessibilityLabel,
  chosen,
  chosenColor,
  onTap,
}: {
  label: string;
  accessibilityLabel?: string;
  chosen: boolean;
  /** Shown in this colour when chosen (black otherwise), instead of in bold. */
  chosenColor?: string;
  onTap: () => void;
}) {
  const palette = getPalette();
  const look = chosenColor
    ? { color: chosen ? chosenColor : palette.textColor }
    : { fontWeight: chosen ? ('700' as const) : ('400' as const) };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: chosen }}
      style={styles.choice}
      onPress={onTap}
    >
      <Text style={look}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: { paddingHorizontal: 6, paddingVertical: 4 },
  outlined: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 2,
  },
});
