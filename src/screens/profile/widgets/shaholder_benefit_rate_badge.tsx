// The shareholder's benefit badge above a room type's rates, shown while
// member prices apply and the guest holds a tier.
import { StyleSheet, Text, View } from 'react-native';

import { getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import {
  ShPaletteBlue,
  ShPaletteEclipse,
  ShPalettePink,
  type ShPalette,
} from '@/helpers/palettes/sh_palette';
import { sp, w } from '@/helpers/size';
import type { ShTierType } from '@/network/dto/profile/user';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';

const badges: Readonly<Record<Exclude<ShTierType, 'zero'>, [key: string, make: () => ShPalette]>> =
  {
    pre_blue: ['shareholder.blue_moon_benefits', () => new ShPaletteBlue()],
    blue: ['shareholder.blue_moon_benefits', () => new ShPaletteBlue()],
    pre_pink: ['shareholder.pink_moon_benefits', () => new ShPalettePink()],
    pink: ['shareholder.pink_moon_benefits', () => new ShPalettePink()],
    pre_eclipse: ['shareholder.eclipse_benefits', () => new ShPaletteEclipse()],
    eclipse: ['shareholder.eclipse_benefits', () => new ShPaletteEclipse()],
  };

export function ShaholderBenefitRateBadge() {
  const model = useHolder(LocationScreenModel);
  const tier = getUserRepo().shareHolderTier();
  if (!model.shouldTakeBenefitPrices() || tier === undefined || tier === 'zero') return null;
  const [key, make] = badges[tier];
  const palette = make();
  return (
    <View
      style={[styles.badge, { backgroundColor: palette.rateBadgeBgColor }]}
      testID="shareholder-benefit-badge"
    >
      <Text style={[styles.text, { color: palette.text }]}>{tr(key)}</Text>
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
