// The options of one saved card in the wallet: its logo, brand and last
// digits, then "set as default" (when offered), "remove" and "cancel".
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { BottomSheetFrame, openSheet } from '@/widgets/pickers/sheet_host';

import { CardBrandLogo } from '@/widgets/regular/card_brand_logo';
import { Pressable } from '@/widgets/regular/pressable';

export type CardOption = 'default' | 'remove';

/** What the guest chose for the card; nothing when the sheet was cancelled or dismissed. */
export function openCardOptions(
  card: CreditCard,
  offerDefault: boolean,
): Promise<CardOption | undefined> {
  return openSheet<CardOption>((close) => (
    <CardOptionsSheet card={card} offerDefault={offerDefault} onClose={close} />
  ));
}

function CardOptionsSheet({
  card,
  offerDefault,
  onClose,
}: {
  card: CreditCard;
  offerDefault: boolean;
  onClose: (option?: CardOption) => void;
}) {
  const palette = getPalette();
  const info = card.creditCard;
  const option = (label: string, testID: string, value?: CardOption) => (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onClose(value)}
        style={styles.option}
      >
        <Text style={[styles.optionText, { color: palette.textColor }]}>{label}</Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: palette.grey }]} />
    </>
  );
  return (
    <BottomSheetFrame onDismiss={() => onClose()} backdrop="transparent" testID="card-options">
      <View style={[styles.panel, { backgroundColor: palette.shadedBg }]}>
        <View style={styles.head}>
          <CardBrandLogo logo={info?.getLogo() ?? ''} />
          <Text style={[styles.brand, { color: palette.textColor }]}>{info?.getBrand() ?? ''}</Text>
          <Text style={{ color: palette.textColor }}>{`**${info?.getLast4Digits() ?? ''}`}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.grey }]} />
        {offerDefault &&
          option(tr('profile.wallet.set_as_default'), 'card-option-default', 'default')}
        {option(tr('profile.wallet.remove_card'), 'card-option-remove', 'remove')}
        {option(tr('general.cancel'), 'card-option-cancel')}
        <View style={styles.end} />
      </View>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, marginBottom: 10 },
  brand: { fontSize: sp(14), fontWeight: '500', marginLeft: 14, marginRight: 5 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 30, opacity: 0.5 },
  option: { height: 46, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: sp(14), fontWeight: '500' },
  end: { height: 50 },
});
