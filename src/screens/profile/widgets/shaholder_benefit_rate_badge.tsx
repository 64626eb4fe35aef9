// The shareholder's benefit badge above a room type's rates, shown while
// member prices apply and the guest holds a tier.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import {
  ShPaletteBlue,
  ShPaletteEclipse,
  ShPalettePink,
  type ShPalette,
} from '@/helpers/palettes/sh_palette';
import { sp, w } from '@/helpers/size';
import type { ShTierType } from '@/network/dto/profile/user';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';

/** A tier's text, its palette and its text colour (black on the Blue and Eclipse tags). */
type Badge = [key: string, make: () => ShPalette, text: (p: ShPalette) => string];
const blue: Badge = [
  'shareholder.blue_moon_benefits',
  () => new ShPaletteBlue(),
  () => getPalette().onLight,
];
const pink: Badge = ['shareholder.pink_moon_benefits', () => new ShPalettePink(), (p) => p.text];
const eclipse: Badge = [
  'shareholder.eclipse_benefits',
  () => new ShPaletteEclipse(),
  () => getPalette().onLight,
];
const badges: Readonly<Record<Exclude<ShTierType, 'zero'>, Badge>> = {
  pre_blue: blue,
  blue,
  pre_pink: pink,
  pink,
  pre_eclipse: eclipse,
  eclipse,
};

export function ShaholderBenefitRateBadge() {
  const model = useHolder(LocationScreenModel);
  const memberPrices = useSnapshot(model, (b) => b.shouldTakeBenefitPrices());
  const tier = getUserRepo().shareHolderTier();
  if (!memberPrices || tier === undefined || tier === 'zero') return null;
  const [key, make, textColor] = badges[tier];
  const palette = make();
  return (
    <View
      style={[styles.badge, { backgroundColor: palette.rateBadgeBgColor }]}
      testID="shareholder-benefit-badge"
    >
      <Text style={[styles.text, { color: textColor(palette) }]}>{tr(key)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    marginVertical: w(6),
  },
  text: { fontSize: sp(12), fontWeight: '500' },
});
