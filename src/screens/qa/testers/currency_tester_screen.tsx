// The price view in every option, for an amount in US dollars and one of
// three display currencies chosen on the page.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { CurrencyInfo } from '@/widgets/currency/currency_info';
import { PriceWidget } from '@/widgets/currency/price_widget';
import { openSheet, BottomSheetFrame } from '@/widgets/pickers/sheet_host';
import { StrikedThroughText } from '@/widgets/regular/decorations';
import { Pressable } from '@/widgets/regular/pressable';

export const TESTER_CURRENCIES = [
  new CurrencyInfo({ code: 'USD', rate: 1, symbol: '$', symbolFirst: true, space: true }),
  new CurrencyInfo({ code: 'CRC', rate: 535.91, symbol: 'CRC', symbolFirst: false, space: true }),
  new CurrencyInfo({ code: 'NIS', rate: 3.62, symbol: '₪', symbolFirst: false, space: false }),
] as const;

/** The amount a typed text gives, or the last one when the text is not a number. */
export function amountOf(text: string, last: number): number {
  const n = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(n) ? n : last;
}

function CurrencyChip({
  currency,
  onTap,
  wide = false,
}: {
  currency: CurrencyInfo;
  onTap: () => void;
  wide?: boolean;
}) {
  const palette = getPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={currency.code}
      style={[styles.chip, { borderColor: palette.outline }, wide && styles.wideChip]}
      onPress={onTap}
    >
      <Text>{currency.code}</Text>
    </Pressable>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.header}>{title}</Text>
      <View style={styles.previews}>{children}</View>
    </View>
  );
}

export function CurrencyTesterScreen() {
  const palette = getPalette();
  const [text, setText] = useState('100');
  const [amount, setAmount] = useState(100);
  const [currency, setCurrency] = useState<CurrencyInfo>(TESTER_CURRENCIES[0]);
  const base = { price: amount, currency, position: 'by_currency' as const };
  const chooseInSheet = () =>
    void openSheet<CurrencyInfo>((close) => (
      <BottomSheetFrame onDismiss={() => close()}>
        <View style={styles.sheet}>
          {TESTER_CURRENCIES.map((c) => (
            <CurrencyChip key={c.code} currency={c} wide onTap={() => close(c)} />
          ))}
        </View>
      </BottomSheetFrame>
    )).then((c) => c && setCurrency(c));
  const red = { color: 'red' };
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: palette.background }]}
      contentContainerStyle={styles.column}
      testID="currency-tester-screen"
    >
      <TextInput
        accessibilityLabel="USD price"
        placeholder="USD price"
        value={text}
        keyboardType="numeric"
        style={styles.field}
        onChangeText={(t) => {
          setText(t);
          setAmount((last) => amountOf(t, last));
        }}
      />
      <ScrollView horizontal style={styles.chips}>
        {TESTER_CURRENCIES.map((c) => (
          <CurrencyChip key={c.code} currency={c} onTap={() => setCurrency(c)} />
        ))}
      </ScrollView>
      <Section title="Simple">
        <PriceWidget {...base} testID="currency-tester-simple" />
      </Section>
      <Section title="Rounded if possible">
        <PriceWidget {...base} compactDecimals />
      </Section>
      <Section title="Not rounded UP">
        <PriceWidget {...base} />
      </Section>
      <Section title="Rounded UP">
        <PriceWidget {...base} ceiling />
      </Section>
      <Section title="Rounded UP & Rounded">
        <PriceWidget {...base} compactDecimals ceiling />
      </Section>
      <Section title="Striked Through">
        <StrikedThroughText type="leftTopRightBottom" color="red">
          <PriceWidget
            {...base}
            compactDecimals
            symbolStyle={[red, { fontSize: 13 }]}
            priceStyle={[red, { fontSize: 15 }]}
          />
        </StrikedThroughText>
        <StrikedThroughText type="rightTopLeftBottom" color="red">
          <PriceWidget
            {...base}
            compactDecimals
            symbolStyle={[red, { fontSize: 20 }]}
            priceStyle={[red, { fontSize: 20 }]}
          />
        </StrikedThroughText>
        <StrikedThroughText type="cross" color="blue">
          <PriceWidget
            {...base}
            compactDecimals
            symbolStyle={[red, { fontSize: 22 }]}
            priceStyle={[red, { fontSize: 25 }]}
          />
        </StrikedThroughText>
      </Section>
      <Section title="Clickable">
        <PriceWidget {...base} onTap={chooseInSheet} />
      </Section>
      <Section title="Without symbol">
        <PriceWidget
          {...base}
          useCode
          symbolStyle={{ fontSize: 16 }}
          priceStyle={{ fontSize: 20 }}
        />
      </Section>
      <Section title="Without symbol, override front & back">
        <PriceWidget
          {...base}
          useCode
          position="start"
          symbolStyle={{ fontSize: 12 }}
          priceStyle={{ fontSize: 20 }}
        />
        <PriceWidget
          {...base}
          useCode
          position="end"
          symbolStyle={{ fontSize: 12 }}
          priceStyle={{ fontSize: 20 }}
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 40, paddingBottom: 40 },
  field: {
    alignSelf: 'center',
    textAlign: 'center',
    minWidth: 160,
    borderBottomWidth: 1,
    fontSize: 18,
  },
  chips: { height: 50, flexGrow: 0, marginVertical: 10 },
  chip: {
    width: 100,
    height: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideChip: { width: '100%' },
  sheet: { padding: 16, gap: 8 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { fontWeight: '700', marginBottom: 4 },
  previews: { flexDirection: 'row', gap: 16, alignItems: 'center' },
});
