// The currency chip of the stay pages: with two offered currencies a tap
// switches to the other one, with more it opens a list to pick from.
import { Pressable, StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import {
  getUniversalBottomSelector,
  SelectionItem,
} from '@/widgets/pickers/universal_bottom_selector';

/** The currency a tap moves to at once: the next one when exactly two are offered. */
export function nextCurrency(current: string, offered: readonly string[] | undefined) {
  if (!offered || offered.length !== 2) return undefined;
  const at = offered.indexOf(current);
  return offered[(at + 1) % offered.length];
}

export function RoomCurrencyChanger({
  currency,
  currencies,
  onChanged,
}: {
  currency: string;
  currencies: readonly string[] | undefined;
  onChanged: (code: string) => void;
}) {
  const palette = getPalette();
  const onTap = async () => {
    if (!currencies || currencies.length === 0) return;
    const next = nextCurrency(currency, currencies);
    if (next !== undefined) {
      onChanged(next);
      return;
    }
    const picked = await getUniversalBottomSelector(
      currencies.map((c) => new SelectionItem(c, c)),
    );
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currency}
      testID="currency-chip"
      onPress={() => void onTap()}
      style={[styles.chip, { borderColor: palette.textColor }]}
    >
      <Text style={[styles.code, { color: palette.textColor }]}>{currency}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minWidth: w(40),
    height: w(40),
    borderRadius: w(20),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(4),
  },
  code: { fontSize: sp(11), fontWeight: '700' },
});
