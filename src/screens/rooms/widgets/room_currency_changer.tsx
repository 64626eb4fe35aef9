// The display-currency chip of the rooms list's header: with two currencies
// on offer a tap switches to the other, otherwise it opens a wheel of the
// offered codes.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';
import { WheelPicker } from '@/widgets/pickers/wheel_picker';
import { Pressable } from '@/widgets/regular/pressable';

/** What a tap on the chip does: nothing, switch to a code, or open the wheel. */
export function currencyChipTap(
  currency: string,
  currencies: readonly string[] | undefined,
): { kind: 'none' } | { kind: 'switch'; code: string } | { kind: 'picker' } {
  if (currencies === undefined) return { kind: 'none' };
  if (currencies.length !== 2) return { kind: 'picker' };
  const at = currencies.indexOf(currency);
  // the last code, or one not on offer, goes round to the first
  const code = at === -1 || at === currencies.length - 1 ? currencies[0]! : currencies[at + 1]!;
  return { kind: 'switch', code };
}

export function RoomCurrencyChanger({
  currency,
  currencies,
}: {
  currency: string;
  currencies: readonly string[] | undefined;
}) {
  const palette = getPalette();
  const model = useHolder(LocationScreenModel);
  const tap = () => {
    const action = currencyChipTap(currency, currencies);
    if (action.kind === 'switch') model.updateCurrency(action.code);
    else if (action.kind === 'picker') void openCurrencyPicker(model, currency, currencies ?? []);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currency}
      onPress={tap}
      style={[
        styles.chip,
        {
          backgroundColor: palette.background,
          shadowColor: palette.softShadow,
          shadowOpacity: 0.3,
          shadowRadius: 5,
        },
      ]}
      testID="currency-chip"
    >
      <Text style={[styles.code, { color: palette.textColor }]}>{currency}</Text>
    </Pressable>
  );
}

function openCurrencyPicker(
  model: LocationScreenModel,
  currency: string,
  currencies: readonly string[],
): Promise<void> {
  return openSheet<void>((close) => (
    <BottomSheetFrame onDismiss={() => close()}>
      <CurrencyPicker
        currency={currency}
        currencies={currencies}
        onConfirm={(code) => {
          model.updateCurrency(code);
          close();
        }}
        onCancel={() => close()}
      />
    </BottomSheetFrame>
  )).then(() => undefined);
}

export function CurrencyPicker({
  currency,
  currencies,
  onConfirm,
  onCancel,
}: {
  currency: string;
  currencies: readonly string[];
  onConfirm: (code: string) => void;
  onCancel: () => void;
}) {
  // the selection stays the shown currency until the wheel turns, so
  // Confirm without turning changes nothing
  const palette = getPalette();
  const [selected, setSelected] = useState(currency);
  const start = Math.max(0, currencies.indexOf(currency));
  return (
    <View style={[styles.panel, { backgroundColor: palette.card }]} testID="currency-picker">
      <View style={[styles.bar, { borderBottomColor: palette.inactive }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
          <Text style={[styles.actionText, { color: palette.pickerAction }]}>
            {tr('general.cancel')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(selected)}
          style={styles.action}
          testID="currency-confirm"
        >
          <Text style={[styles.actionText, { color: palette.pickerAction }]}>
            {tr('transport.confirm')}
          </Text>
        </Pressable>
      </View>
      <WheelPicker
        items={currencies}
        initialIndex={start}
        onChanged={(i) => setSelected(currencies[i] ?? currency)}
        testID="currency-wheel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: w(34),
    height: w(34),
    borderRadius: w(17),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  code: { fontSize: sp(10), fontWeight: '700' },
  panel: { width: '100%', minHeight: w(250) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  action: { paddingHorizontal: w(16), paddingVertical: w(12) },
  actionText: { fontSize: sp(16) },
});
