// One saved card: brand logo, brand name, the last four digits and, among
// several cards, the default badge.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { CardBrandLogo } from '@/widgets/regular/card_brand_logo';
import { Pressable } from '@/widgets/regular/pressable';

export interface CreditCardRowProps {
  readonly card: CreditCard;
  /** The card's ref is the device's default card and the wallet holds more than one card. */
  readonly isDefault: boolean;
  readonly onPress?: () => void;
}

export function CreditCardRow({ card, isDefault, onPress }: CreditCardRowProps) {
  const palette = getPalette();
  const info = card.creditCard;
  const brand = info?.getBrand() ?? '';
  const last4 = info?.getLast4Digits() ?? '';
  return (
    <Pressable
      testID={`card-row-${last4}`}
      accessibilityRole="button"
      accessibilityLabel={`${brand} ** ${last4}`}
      onPress={onPress}
      style={[styles.row, getShadow(), { backgroundColor: palette.background }]}
    >
      <CardBrandLogo logo={info?.getLogo() ?? ''} />
      <View style={styles.texts}>
        <Text style={[styles.brand, { color: palette.textColor }]}>{brand}</Text>
        <Text style={[styles.digits, { color: palette.grey }]}>{`** ${last4}`}</Text>
      </View>
      <View style={styles.fill} />
      {isDefault && (
        <View style={[styles.badge, { backgroundColor: palette.grey }]}>
          <Text style={[styles.badgeText, { color: palette.onDark }]}>{tr('wallet.default')}</Text>
        </View>
      )}
      <Text style={[styles.arrow, { color: palette.textColor }]}>›</Text>
    </Pressable>
  );
}

/** A row centred with side margins, in a box a little taller than the row, with a gap below. */
export function CreditCardItemWidget(props: CreditCardRowProps) {
  return (
    <View style={styles.item}>
      <CreditCardRow {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: w(65),
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  // the number reads left to right in every language
  texts: { marginLeft: w(12), direction: 'ltr' },
  brand: { fontSize: sp(14), fontWeight: '600' },
  digits: { fontSize: sp(12), marginTop: 2 },
  fill: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginRight: w(8) },
  badgeText: { fontSize: sp(10) },
  arrow: { fontSize: sp(22) },
  item: { paddingHorizontal: w(20), paddingVertical: w(4), marginBottom: w(8) },
});
