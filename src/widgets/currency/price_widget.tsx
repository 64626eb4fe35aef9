// A price converted into the display currency, with its symbol or code on
// the side the currency (or the caller) asks for.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { roundUpPrice } from '@/reps/currency_repo';

import type { CurrencyInfo, PriceCurrencySymbolPosition } from './currency_info';
import { autoDecimals, formatUngrouped, getPriceRounded } from '@/helpers/number_format';
import { Pressable } from '@/widgets/regular/pressable';

export interface PriceInput {
  /** The amount in US dollars. */
  readonly price: number;
  /** On: as few decimals as the amount needs; off: always two. */
  readonly compactDecimals?: boolean;
  /** Raise the converted amount to the next whole number. */
  readonly ceiling?: boolean;
  /** Off: digits without group separators (1235, not 1,235). On by default. */
  readonly grouping?: boolean;
  /** Show the code instead of the symbol. */
  readonly useCode?: boolean;
  readonly currency: CurrencyInfo;
  readonly position: PriceCurrencySymbolPosition;
}

export interface PriceSpan {
  readonly kind: 'currency' | 'number';
  readonly text: string;
}

/**
 * The converted amount; with a ceiling it is rounded to cents first, so
 * 10 × 3.7 gives 37, not 38. Without one it is left as it is: the number's
 * format decides the decimals from the unrounded amount.
 */
export function convertedAmount(price: number, rate: number, ceiling: boolean): number {
  const amount = price * rate;
  return ceiling ? roundUpPrice(amount) : amount;
}

/** The two spans of a price, in drawing order. */
export function priceSpans({
  price,
  compactDecimals = false,
  ceiling = false,
  grouping = true,
  useCode = false,
  currency,
  position,
}: PriceInput): readonly [PriceSpan, PriceSpan] {
  const amount = convertedAmount(price, currency.rate, ceiling);
  const number = grouping
    ? getPriceRounded(amount, currency.code, compactDecimals ? undefined : 2)
    : formatUngrouped(amount, compactDecimals ? autoDecimals(amount) : 2);
  const code = currency.symbol === '' || useCode;
  const sign = code ? currency.code : currency.symbol;
  const first = position === 'start' || (position === 'by_currency' && currency.symbolFirst);
  if (first) {
    return [
      { kind: 'currency', text: code ? `${sign} ` : sign },
      { kind: 'number', text: number },
    ];
  }
  return [
    { kind: 'number', text: code || currency.space ? `${number} ` : number },
    { kind: 'currency', text: sign },
  ];
}

export interface PriceWidgetProps extends PriceInput {
  readonly symbolStyle?: StyleProp<TextStyle>;
  readonly priceStyle?: StyleProp<TextStyle>;
  /** Makes the price a link. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

export function PriceWidget({
  symbolStyle,
  priceStyle,
  onTap,
  testID,
  ...input
}: PriceWidgetProps) {
  const palette = getPalette();
  const spans = priceSpans(input);
  const text = (
    <Text
      testID={testID}
      style={[
        { color: getPalette().textColor },
        onTap && {
          textDecorationLine: 'underline',
          textDecorationStyle: 'dashed',
          textDecorationColor: palette.info,
        },
      ]}
    >
      {spans.map((s, i) => (
        <Text key={i} style={s.kind === 'currency' ? symbolStyle : priceStyle}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
  if (!onTap) return text;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={spans.map((s) => s.text).join('')}
      onPress={onTap}
    >
      {text}
    </Pressable>
  );
}
