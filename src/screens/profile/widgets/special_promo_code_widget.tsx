// A member's ready-made promotion code as a card with a radio mark, checked
// while the code is in the field.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

export enum SpecialPromoBannerType {
  connector = 'connector',
  quenbry = 'quenbry',
}

export interface SpecialPromoInfo {
  readonly type: SpecialPromoBannerType;
  readonly code: string;
}

export function SpecialPromoCodeWidget({
  promo,
  applied,
  onTap,
}: {
  promo: SpecialPromoInfo;
  applied: boolean;
  onTap: () => void;
}) {
  const palette = getPalette();
  const text =
    promo.type === SpecialPromoBannerType.quenbry
      ? tr('acc_booking_flow.quenbry_gets_xx_off', {
          0: String(getUserRepo().quenbryProfile()?.discountPercent ?? ''),
        })
      : tr('acc_booking_flow.connectors_promo_button');
  return (
    <Pressable
      style={[styles.card, { borderColor: palette.divider }]}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: applied }}
      accessibilityLabel={text}
      testID="special-promo"
    >
      <View
        style={[
          styles.radio,
          { borderColor: palette.radioMark },
          applied && { backgroundColor: palette.radioMark },
        ]}
      />
      <Text style={[styles.text, { color: palette.textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    margin: w(16),
    padding: w(12),
    borderRadius: w(10),
    borderWidth: 1,
  },
  radio: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    borderWidth: 2,
  },
  text: { flex: 1, fontSize: sp(14) },
});
