// A tick and the text beside it, where the text may hold links (the terms
// rows). The tick alone is the checkbox: a checkbox holding a link would be
// one control inside another, which a screen reader reads as one and a
// keyboard cannot reach apart. A tap on the text still ticks, as the whole
// row always did; its links keep their own taps.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '@/widgets/regular/pressable';
import { TapArea } from '@/widgets/regular/tap_area';

export interface TickRowProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** The checkbox's name: the text beside it, without its link marks. */
  readonly label: string;
  /** The tick as drawn. */
  readonly mark: ReactNode;
  /** The text beside it. */
  readonly children: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<ViewStyle>;
  /** On the checkbox, which tests tap and read. */
  readonly testID?: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function TickRow({
  checked,
  onToggle,
  label,
  mark,
  children,
  style,
  textStyle,
  testID,
}: TickRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        testID={testID}
        hitSlop={SLOP}
        onPress={onToggle}
      >
        {mark}
      </Pressable>
      {/* the checkbox says what the text says: the text is only a larger tap area for it */}
      <TapArea onPress={onToggle} style={[styles.text, textStyle]}>
        {children}
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
